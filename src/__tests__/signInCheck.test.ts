/*
 * Runs the start-up sign-in check over storage that an earlier start of the app has filled, then
 * looks at the store, the bearer header and the stored flag. Each table case signs in a first app,
 * stores the token and flag of the case, and calls the check on a second app. A readable token
 * together with the flag is the one combination expected to count as signed in. Both starts read
 * the same mocked storage, which is why it is wiped before every test.
 */
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { setIsAuthenticated } from '@/features/auth/slice';
import { setProfile } from '@/features/profile/slice';
import { getToken, setToken } from '@/features/auth/tokenStorage';
import { startTestServer } from '../../jest/testServer';
import { __setKeychainReadFailure, __wipeKeychain } from '../../jest/mocks/keychain';
import { wipeMMKV } from '../../jest/mocks/mmkv';
import { saved, startApp } from '../../jest/restart';

beforeEach(() => {
  wipeMMKV();
  __wipeKeychain();
  // The failure switch would outlive a case that fails before its own reset, and the next test
  // could not read its token.
  __setKeychainReadFailure(false);
});

type Case = {
  name: string;
  token: string | null;
  flag: string | null;
  keychainFails?: boolean;
  signedIn: boolean;
};

const cases: Case[] = [
  { name: 'token and flag', token: 'tok', flag: 'true', signedIn: true },
  { name: 'a token but no flag', token: 'tok', flag: null, signedIn: false },
  { name: 'the flag but no token', token: null, flag: 'true', signedIn: false },
  { name: 'neither', token: null, flag: null, signedIn: false },
  { name: 'an empty flag', token: 'tok', flag: '', signedIn: false },
  {
    name: 'a keychain that cannot be read',
    token: 'tok',
    flag: 'true',
    keychainFails: true,
    signedIn: false,
  },
];

describe('the start-up sign-in check', () => {
  it.each(cases)('$name', async ({ token, flag, keychainFails, signedIn }) => {
    // The previous run left a signed-in user with a profile behind.
    const previous = await startApp();
    previous.store.store.dispatch(setIsAuthenticated(true));
    previous.store.store.dispatch(
      setProfile({ first_name: 'Иван', last_name: 'Петров', phone: '79990000001', balance: 10 }),
    );
    await saved(previous);
    if (token !== null) await setToken(token);
    // Compared with null rather than by truthiness, so that the empty flag is really written for
    // its case.
    if (flag !== null) await previous.store.appStorage.setItem(IS_AUTHENTICATED_KEY, flag);
    // Switched on after the token is stored, so this case differs from a missing token only in
    // that the read fails.
    __setKeychainReadFailure(Boolean(keychainFails));

    const app = await startApp();
    await app.signInCheck.signInCheck();

    const state = app.store.store.getState();
    expect(state.auth.isAuthenticated).toBe(signedIn);
    expect(app.api.getAuthHeader()).toBe(signedIn ? `Bearer ${token}` : undefined);
    const storedFlag = await app.store.appStorage.getItem(IS_AUTHENTICATED_KEY);
    if (signedIn) {
      expect(storedFlag).toBe(flag);
      expect(state.profile.profile?.first_name).toBe('Иван');
    } else {
      // A signed-out result also clears what the previous run left: with a flag of 'true' and no
      // token, both the flag and the profile must be gone.
      expect(storedFlag).toBeUndefined();
      expect(state.profile.profile).toBeUndefined();
    }
    // The check never deletes the stored token.
    __setKeychainReadFailure(false);
    expect(await getToken()).toBe(token);
  });

  it('sends the bearer header with the first request of a signed-in start', async () => {
    const server = await startTestServer();
    try {
      await setToken('stored-token');
      const previous = await startApp();
      await previous.store.appStorage.setItem(IS_AUTHENTICATED_KEY, 'true');

      const app = await startApp();
      await app.signInCheck.signInCheck();
      app.api.apiClient.defaults.baseURL = `${server.url}/api/`;
      await app.api.apiClient.get('account/profile');
      // The first request seen must already carry the token, so a header set only after some
      // request had gone out would fail here.
      expect(server.seen[0].headers.authorization).toBe('Bearer stored-token');
    } finally {
      await server.close();
    }
  });
});
