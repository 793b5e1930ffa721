/*
 * Runs the auth thunks against a development back end and checks what they leave behind in the
 * store, the keychain, the MMKV storage, the request header and the query cache. Tests steer the
 * server through its control channel, which can delay or refuse a chosen path, and read its
 * request log to see what was really sent. The store is shared by the whole file, so the setup
 * before each test must bring the server, the storages and the session back to a known start. The
 * later groups build on signIn, which goes through the same thunks as the first group.
 */
import { NativeModules, Platform } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { apiClient, getAuthHeader, resetAuthToken, setForcedSignOut } from '@/api';
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { addSearchHistory } from '@/features/map/slice';
import { appStorage, store, type AppThunk } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { mmkv } from '@/store/storage';
import { getToken } from '../tokenStorage';
import {
  WELCOME_TITLE,
  confirmSmsCodeThunk,
  logoutThunk,
  receiveEmailConfirmCodeThunk,
  registrationThunk,
  reseiveSmsCodeThunk,
} from '../thunks';
import type { AuthOperation } from '../slice';
import { devBackendForFile } from '../../../../jest/devBackendForFile';
import { __wipeKeychain } from '../../../../jest/mocks/keychain';
import { wipeMMKV } from '../../../../jest/mocks/mmkv';
import { clearResults, shownResults } from '../../../../jest/results';

const KNOWN_PHONE = '79990000001';
const NEW_PHONE = '79995550011';

let queryClient: QueryClient;

type LoggedRequest = {
  method: string;
  path: string;
  hasAuth: boolean;
  authToken?: string;
  body?: unknown;
};

/**
 * These helpers use backend before its declaration below; that works because they run only after
 * the whole module has been evaluated.
 */
const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');
const lastCode = async (phone: string) =>
  (await backend.control<{ code: string }>('GET', `sms?phone=${phone}`)).code;

const backend = devBackendForFile({ apiUrl: true });

beforeEach(async () => {
  await backend.control('POST', 'reset');
  wipeMMKV();
  __wipeKeychain();
  resetAuthToken();
  store.dispatch(destroySession());
  clearResults();
  queryClient = new QueryClient();
  // Drops the handler a previous test may have registered; otherwise a rejected request here could
  // start that test's sign-out.
  setForcedSignOut(undefined);
});

afterEach(() => queryClient.clear());

const auth = () => store.getState().auth;

/**
 * Polls up to 100 times with 10 ms between checks, so it gives up after roughly one second and
 * names what it was waiting for.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A guest signs in with the code that the back end sent. */
async function signIn(phone = KNOWN_PHONE) {
  await store.dispatch(reseiveSmsCodeThunk(phone));
  await store.dispatch(confirmSmsCodeThunk({ phone, code: await lastCode(phone) }));
  // Waits for the flag itself, so the tests that follow don't depend on the thunk's promise
  // covering the whole sign-in.
  await until(() => auth().isAuthenticated, 'the sign-in');
}

describe('signing in', () => {
  it('asks for a code and records the success', async () => {
    await store.dispatch(reseiveSmsCodeThunk(KNOWN_PHONE));
    expect(auth().successes.RECEIVE_SMS_CODE).toBe(true);
    expect(auth().loadings.RECEIVE_SMS_CODE).toBe(false);
  });

  it('shows the error result when the code request fails', async () => {
    // The number is too short to be a full phone, and the refusal must reach the user as a result
    // view.
    await store.dispatch(reseiveSmsCodeThunk('7123'));
    expect(auth().successes.RECEIVE_SMS_CODE).toBeUndefined();
    expect(shownResults()).toMatchObject([{ type: 'error', title: 'Ошибка' }]);
  });

  it('signs a registered user in: token, flag, header, profile', async () => {
    await signIn();
    expect(await getToken()).toBeTruthy();
    expect(getAuthHeader()).toBe(`Bearer ${await getToken()}`);
    expect(mmkv.getString(IS_AUTHENTICATED_KEY)).toBe('true');
    const { profile } = store.getState().profile;
    expect(profile).toMatchObject({ first_name: 'Иван', phone: KNOWN_PHONE });
    // The token arrives in the same answer as the profile fields but must stay out of the store;
    // it belongs in the keychain.
    expect(profile).not.toHaveProperty('drv_access_token');
    expect(auth().loadings.CONFIRM_SMS_CODE).toBe(false);

    // No header is passed here, so a 200 shows that the sign-in left the client able to make
    // authorised requests.
    const answer = await apiClient.get('account/profile');
    expect(answer.status).toBe(200);
  });

  it('keeps the error text of a wrong code for the screen, with no result view', async () => {
    await store.dispatch(reseiveSmsCodeThunk(KNOWN_PHONE));
    await store.dispatch(confirmSmsCodeThunk({ phone: KNOWN_PHONE, code: '0000x' }));
    expect(String(auth().errors.CONFIRM_SMS_CODE)).toContain('Confirmation code is wrong');
    expect(auth().isAuthenticated).toBe(false);
    // A wrong code is reported through the auth errors alone, unlike a failed code request, which
    // shows a result view.
    expect(shownResults()).toEqual([]);
  });

  it('ignores a confirmation answered with a status other than 200', async () => {
    await store.dispatch(reseiveSmsCodeThunk(KNOWN_PHONE));
    // The body carries a name and a token, so the status 201 is what must stop the sign-in.
    await backend.control('POST', 'fail', {
      path: 'auth/sms/code',
      mode: 'status',
      status: 201,
      body: { first_name: 'Иван', drv_access_token: 'x' },
    });
    await store.dispatch(confirmSmsCodeThunk({ phone: KNOWN_PHONE, code: '1234' }));
    // There is no event to wait for when nothing should happen; the 50 ms give a late sign-in time
    // to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(auth().isAuthenticated).toBe(false);
    expect(auth().successes.CONFIRM_SMS_CODE).toBeUndefined();
    expect(await getToken()).toBeNull();
  });
});

describe('loading flags', () => {
  // Each operation is wrapped in a function, because the table is built while the tests are being
  // collected, before beforeEach has created queryClient.
  it.each<[AuthOperation, string, () => AppThunk]>([
    ['RECEIVE_SMS_CODE', 'auth/sms', () => reseiveSmsCodeThunk(KNOWN_PHONE)],
    [
      'CONFIRM_SMS_CODE',
      'auth/sms/code',
      () => confirmSmsCodeThunk({ phone: KNOWN_PHONE, code: '1234' }),
    ],
    [
      'REGISTRATION',
      'account/profile',
      () => registrationThunk({ body: { first_name: 'Мария', last_name: 'К' }, token: 'x' }),
    ],
    [
      'RECEIVE_EMAIL_CONFIRM_CODE',
      'account/email/change',
      () => receiveEmailConfirmCodeThunk({ email: 'ivan@example.com' }),
    ],
    ['LOGOUT', 'auth/logout', () => logoutThunk(queryClient, jest.fn())],
  ])('%s is on while its request runs', async (key, path, operation) => {
    // The one-second delay keeps the request open long enough to read the flag while it is still
    // running.
    await backend.control('POST', 'fail', { path, mode: 'delay', delayMs: 1000, times: 1 });
    // Deliberately not awaited yet: the flag has to be seen on before the operation ends.
    const running = store.dispatch(operation());
    const arrived = async () => (await requests()).some((r) => r.path === path);
    // Waits until the server has logged the request, so the flag is read during the request and
    // not merely before it is sent.
    for (let i = 0; i < 100 && !(await arrived()); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await arrived()).toBe(true);
    expect(auth().loadings[key]).toBe(true);
    await running;
    // The outcome of the operation isn't checked; the flag must go off whether the server accepted
    // the request or refused it.
    expect(auth().loadings[key]).toBe(false);
  });
});

describe('registering a new phone', () => {
  it('hands the one-time token to the screen, then signs in with a lasting one', async () => {
    await store.dispatch(reseiveSmsCodeThunk(NEW_PHONE));
    await store.dispatch(
      confirmSmsCodeThunk({ phone: NEW_PHONE, code: await lastCode(NEW_PHONE) }),
    );
    // For an unregistered phone this success value is the token string, which registration needs
    // next. The user stays signed out, and the keychain stays empty until registration succeeds.
    const oneTime = auth().successes.CONFIRM_SMS_CODE as string;
    expect(typeof oneTime).toBe('string');
    expect(auth().isAuthenticated).toBe(false);
    expect(await getToken()).toBeNull();

    await store.dispatch(
      registrationThunk({ body: { first_name: 'Мария ', last_name: 'Кузнецова' }, token: oneTime }),
    );
    expect(shownResults()).toMatchObject([{ type: 'success', title: WELCOME_TITLE }]);
    await until(() => auth().isAuthenticated, 'the sign-in after registration');

    const lasting = await getToken();
    expect(lasting).toBeTruthy();
    expect(lasting).not.toBe(oneTime);
    // The trailing space typed in the name comes back in the profile, so the value is not trimmed
    // on the way.
    expect(store.getState().profile.profile).toMatchObject({ first_name: 'Мария ' });
    const registration = (await requests()).find(
      (r) => r.method === 'POST' && r.path === 'account/profile',
    );
    // The registration request must carry the one-time token although nothing is stored yet, which
    // is why the thunk receives it as an argument.
    expect(registration?.authToken).toBe(oneTime);
  });

  it('shows the server text when the registration is refused', async () => {
    await store.dispatch(
      registrationThunk({ body: { first_name: 'Мария', last_name: 'К' }, token: 'expired' }),
    );
    expect(shownResults()).toMatchObject([{ type: 'error', title: 'Ошибка' }]);
    expect(auth().isAuthenticated).toBe(false);
    expect(auth().loadings.REGISTRATION).toBe(false);
  });
});

describe('signing out', () => {
  it('clears everything in order, then calls the completion once', async () => {
    await signIn();
    // Without this entry the history would be empty from the start, and "state reset" would be
    // recorded at the first store change.
    store.dispatch(addSearchHistory({ id: 1, type: 'simple', address: 'Улица', price: 40 }));
    // Gives the cache something to lose; with an empty cache the count of zero below would prove
    // nothing.
    queryClient.setQueryData(['parkings'], ['cached']);
    const seen: string[] = [];
    // The store calls this listener synchronously after a dispatch, so it sees the storage and the
    // header as they are at that very step. The includes checks record each stage once, however
    // many dispatches follow.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!state.auth.isAuthenticated && !seen.includes('signed out')) {
        seen.push('signed out');
        // The flag went first.
        expect(mmkv.getString(IS_AUTHENTICATED_KEY)).toBeUndefined();
      }
      if (state.parking.searchHistory.length === 0 && !seen.includes('state reset')) {
        seen.push('state reset');
        // The bearer header was dropped before the state was thrown away.
        expect(getAuthHeader()).toBeUndefined();
      }
    });
    let cachedAtDone: number | undefined;
    const onDone = jest.fn(() => {
      seen.push('done');
      // Counted inside the callback to show that the cache was already empty when the completion
      // ran, not just some time later.
      cachedAtDone = queryClient.getQueryCache().getAll().length;
    });

    await store.dispatch(logoutThunk(queryClient, onDone));
    unsubscribe();

    // A check that failed inside the callbacks above would have ended the sign-out in its catch,
    // which shows the error result.
    expect(shownResults()).toEqual([]);
    expect(seen).toEqual(['signed out', 'state reset', 'done']);
    expect(cachedAtDone).toBe(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeNull();
    expect(store.getState().profile.profile).toBeUndefined();
    const logout = (await requests()).filter((r) => r.path === 'auth/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].body).toMatchObject({ fcm_token: '' });
    // The request must still carry the access token, so the token has to be read before the
    // keychain is cleared.
    expect((logout[0].body as { access_token: string }).access_token).toBeTruthy();
  });

  it('changes nothing local when the back end refuses the sign-out', async () => {
    await signIn();
    await backend.control('POST', 'fail', { path: 'auth/logout', mode: '401' });
    const forced = jest.fn(async () => undefined);
    // A 401 normally leads to the forced sign-out; registering a handler here shows that the
    // sign-out request itself doesn't trigger it.
    setForcedSignOut(forced);
    const onDone = jest.fn();

    await store.dispatch(logoutThunk(queryClient, onDone));

    expect(shownResults()).toMatchObject([{ type: 'error', title: 'Ошибка' }]);
    expect(shownResults()).toHaveLength(1);
    expect(forced).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(auth().isAuthenticated).toBe(true);
    expect(await getToken()).toBeTruthy();
    // One logged request means the refused sign-out was not repeated.
    expect((await requests()).filter((r) => r.path === 'auth/logout')).toHaveLength(1);
  });
});

describe('the Android widget', () => {
  const widget = { updateAuthState: jest.fn(async () => undefined) };

  // The outer setup runs before this one, so its session reset happens before the bridge is
  // installed and isn't counted as a call.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    NativeModules.ParkingCurrentSessionsWidgetBridgeModule = widget;
    widget.updateAuthState.mockClear();
  });

  afterEach(() => {
    delete NativeModules.ParkingCurrentSessionsWidgetBridgeModule;
  });

  it('hears that the user signed in, and then that he signed out', async () => {
    await signIn();
    // Comparing the whole call list also catches a repeated notification.
    expect(widget.updateAuthState.mock.calls).toEqual([[true]]);

    await store.dispatch(logoutThunk(queryClient, jest.fn()));
    expect(auth().isAuthenticated).toBe(false);
    expect(widget.updateAuthState.mock.calls).toEqual([[true], [false]]);
  });
});

describe('forced sign-out', () => {
  // Registers the sign-out thunk in its forced mode as the handler for rejected sessions, and
  // returns the completion mock so a test can wait for it and count its calls.
  function registerForced() {
    const onDone = jest.fn();
    setForcedSignOut(() => store.dispatch(logoutThunk(queryClient, onDone, { forced: true })));
    return onDone;
  }

  async function expectSignedOut(onDone: jest.Mock) {
    // The rejected request doesn't wait for the sign-out on the caller's behalf as far as these
    // tests assume, so the completion is polled for first.
    await until(() => onDone.mock.calls.length > 0, 'the forced sign-out');
    expect(auth().isAuthenticated).toBe(false);
    expect(await getToken()).toBeNull();
    expect(getAuthHeader()).toBeUndefined();
    expect(await appStorage.getItem(IS_AUTHENTICATED_KEY)).toBeUndefined();
  }

  // The rejections are functions so that they take effect after signIn; the session must exist
  // before it can be refused.
  it.each([
    ['a 401 of a revoked token', async () => backend.control('POST', 'token/revoke', {})],
    [
      'a 500 with the authorisation text',
      async () => backend.control('POST', 'fail', { path: 'account/profile', mode: 'auth500' }),
    ],
  ])(
    'ends signed out after %s, though the sign-out request is refused too',
    async (_case, reject) => {
      await signIn();
      const onDone = registerForced();
      await reject();
      // The server refuses the sign-out as well. An ordinary sign-out stops there and keeps the
      // local session, while the forced one must still clear it.
      await backend.control('POST', 'fail', { path: 'auth/logout', mode: '401' });

      // The caller still gets the failure of its own request, even though the sign-out is handled
      // elsewhere.
      await expect(apiClient.get('account/profile')).rejects.toBeTruthy();

      await expectSignedOut(onDone);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('runs once for several requests rejected together', async () => {
    await signIn();
    const onDone = registerForced();
    await backend.control('POST', 'token/revoke', {});

    // allSettled waits for the three rejections; Promise.all would throw at the first one and end
    // the test early.
    await Promise.allSettled([
      apiClient.get('account/profile'),
      apiClient.get('account/vehicle'),
      apiClient.get('account/profile'),
    ]);

    await expectSignedOut(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Three rejected requests must share one sign-out, both in the completion count and in what
    // reaches the server.
    expect((await requests()).filter((r) => r.path === 'auth/logout')).toHaveLength(1);
  });
});
