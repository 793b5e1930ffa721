/*
 * Feeds the profile and card top-up thunks malformed answers and checks that none of them gets
 * through. The tests run against a development back end that is told to spoil one coming answer; a
 * thunk is then dispatched at the app's real store, and the store and the shown results are
 * compared with what was there before. Back end, store, results and token are shared, so the setup
 * resets them before each test.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { clearNoInternetLatch, resetAuthToken, setAuthToken } from '@/api';
import { setIsAuthenticated } from '@/features/auth/slice';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { setProfile } from '../slice';
import { getUserDataThunk, refillByCardThunk } from '../thunks';
import { devBackendForFile } from '../../../../jest/devBackendForFile';
import { clearResults, shownResults } from '../../../../jest/results';
import { spoilings } from '../../../../jest/spoiledAnswers';

let token: string;

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const STORED = { first_name: 'Иван', last_name: 'Петров', phone: '79990000001', balance: 1500 };

const backend = devBackendForFile();

// The signed-in flag and the stored profile are dispatched after the session is destroyed, so each
// test starts from exactly STORED.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  clearResults();
  clearNoInternetLatch();
  ({ token } = await backend.control<{ token: string }>('POST', 'token', {}));
  setAuthToken(token);
  store.dispatch(setIsAuthenticated(true));
  store.dispatch(setProfile(STORED));
});
afterEach(() => resetAuthToken());

/**
 * Uses plain axios instead of the app's client, so the sample to be spoiled is the body as served,
 * not yet run through the app's own schema check.
 */
async function goodProfile(): Promise<unknown> {
  const answer = await axios.get(`${backend.apiRoot}account/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.data;
}

const spoil = (rule: Record<string, unknown>, path: string, method: string) =>
  backend.control('POST', 'fail', { path, method, times: 1, ...rule });

describe('a spoiled profile answer', () => {
  it('is refused in every mode: the stored profile and balance stay, and nothing is shown', async () => {
    // Both wrong types carry a believable value, 1500 as text and a phone as a number, so a check
    // that quietly converted types would let them pass.
    const cases = [
      ...spoilings(await goodProfile(), { field: 'balance', wrongType: '1500', number: 'balance' }),
      ...spoilings(await goodProfile(), { field: 'phone', wrongType: 79990000001 }),
    ];
    for (const { name, rule } of cases) {
      await spoil(rule, 'account/profile', 'GET');
      await store.dispatch(getUserDataThunk());
      // The case name is compared along with the value, so a failure tells which spoiling caused
      // it.
      expect([name, store.getState().profile.profile]).toEqual([name, STORED]);
      expect([name, shownResults()]).toEqual([name, []]);
    }
    // The next good answer is stored again.
    await store.dispatch(getUserDataThunk());
    // STORED has the same balance but no id, so the id is what proves that the served profile
    // replaced it.
    expect(store.getState().profile.profile).toMatchObject({
      balance: 1500,
      id: expect.anything(),
    });
  });

  it('keeps the names that may come empty or null, and further fields', async () => {
    const good = (await goodProfile()) as Record<string, unknown>;
    // The schema turns a null first name into '', leaves a null email as it is, and keeps fields
    // it doesn't know.
    await spoil(
      { mode: 'replace', body: { ...good, first_name: null, email: null, extra: 'есть' } },
      'account/profile',
      'GET',
    );
    await store.dispatch(getUserDataThunk());
    expect(store.getState().profile.profile).toMatchObject({
      first_name: '',
      email: null,
      extra: 'есть',
      balance: 1500,
    });
  });
});

describe('a spoiled card top-up answer', () => {
  it('shows "Ошибка" and opens no payment page', async () => {
    const good = { paymentUrl: `${backend.url}/pay/1` };
    for (const { name, rule, noAnswer } of spoilings(good, { field: 'paymentUrl', wrongType: 7 })) {
      // Results are cleared per case because the first one is read below; otherwise later cases
      // would see the first case's error.
      clearResults();
      await spoil(rule, 'account/refill/by-card', 'PUT');
      await store.dispatch(refillByCardThunk(100));
      const [result] = shownResults();
      expect([name, result?.type, result?.title]).toEqual([name, 'error', 'Ошибка']);
      if (!noAnswer) expect([name, typeof result?.description]).toEqual([name, 'string']);
      // A good answer would leave the page's address here, so undefined means there is nothing to
      // open.
      expect([name, store.getState().profile.successes.REFILL_BY_CARD]).toEqual([name, undefined]);
    }
  });
});
