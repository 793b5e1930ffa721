/*
 * Feeds damaged server answers to the sign-in and e-mail change thunks and checks that none of
 * them is taken for a success. A correct answer is fetched first and serves as the pattern for the
 * damaged ones. The back end is then told to spoil the next matching request, the real thunk is
 * dispatched, and the shared store is inspected. Because that store outlives a test, the session
 * is destroyed before each test and again before each sign-in case.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { apiClient, clearNoInternetLatch, getAuthHeader, resetAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { confirmSmsCodeThunk, receiveEmailConfirmCodeThunk } from '../thunks';
import { devBackendForFile } from '../../../../jest/devBackendForFile';
import { __wipeKeychain } from '../../../../jest/mocks/keychain';
import { wipeMMKV } from '../../../../jest/mocks/mmkv';
import { clearResults, shownResults } from '../../../../jest/results';
import { spoilings } from '../../../../jest/spoiledAnswers';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const PHONE = '79990000001';

const backend = devBackendForFile();
beforeEach(async () => {
  await backend.control('POST', 'reset');
  wipeMMKV();
  __wipeKeychain();
  resetAuthToken();
  clearNoInternetLatch();
  clearResults();
  store.dispatch(destroySession());
});

/**
 * Asks for the code with plain axios, past the app's client and thunks, so preparing a case leaves
 * no trace in the auth state. The code itself is read back through the control channel.
 */
async function newCode(): Promise<string> {
  await axios.post(`${backend.apiRoot}auth/sms`, { phone: PHONE });
  return (await backend.control<{ code: string }>('GET', `sms?phone=${PHONE}`)).code;
}

describe('a spoiled sign-in answer', () => {
  it('signs nobody in and stores no profile; the code screen gets a text', async () => {
    // This sign-in also bypasses the thunks: it yields a valid body to damage without signing the
    // store in.
    const good = (
      await axios.post(`${backend.apiRoot}auth/sms/code`, {
        fcm_token: '',
        os: 'android',
        phone: PHONE,
        code: await newCode(),
      })
    ).data;
    // The damage covers the token and two profile fields, so a valid token beside a broken profile
    // must not sign the user in either.
    const cases = [
      ...spoilings(good, { field: 'drv_access_token', wrongType: 42 }),
      ...spoilings(good, { field: 'balance', wrongType: '1500', number: 'balance' }),
      ...spoilings(good, { field: 'phone', wrongType: 79990000001 }),
    ];
    for (const { name, rule } of cases) {
      store.dispatch(destroySession());
      // The code is obtained before the failure rule is set, and the rule is limited to one use,
      // so it is spent on the confirmation below.
      const code = await newCode();
      await backend.control('POST', 'fail', { path: 'auth/sms/code', times: 1, ...rule });
      await store.dispatch(confirmSmsCodeThunk({ phone: PHONE, code }));
      const { auth, profile } = store.getState();
      // The case name stands on both sides of the comparison, so a failure in this loop prints
      // which damage got through.
      expect([name, auth.isAuthenticated, profile.profile, getAuthHeader()]).toEqual([
        name,
        false,
        undefined,
        undefined,
      ]);
      expect([name, typeof auth.errors.CONFIRM_SMS_CODE]).toEqual([name, 'string']);
      expect([name, auth.successes.CONFIRM_SMS_CODE]).toEqual([name, undefined]);
    }
  });
});

describe('a spoiled e-mail change answer', () => {
  it('shows "Ошибка" for a body that is not a record', async () => {
    const { token } = await backend.control<{ token: string }>('POST', 'token', {});
    // The header is set by hand because this test needs an authorised request but no sign-in flow.
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
    for (const rule of [
      { mode: 'replace', text: 'ok' },
      { mode: 'replace', body: { confirmSalt: 5 } },
    ]) {
      // Without this, the first result read below could be the one from the previous pass.
      clearResults();
      await backend.control('POST', 'fail', { path: 'account/email/change', times: 1, ...rule });
      await store.dispatch(receiveEmailConfirmCodeThunk({ email: 'ivan@example.com' }));
      expect(shownResults()[0]).toMatchObject({ type: 'error', title: 'Ошибка' });
      expect(store.getState().auth.successes.RECEIVE_EMAIL_CONFIRM_CODE).toBeUndefined();
    }
  });
});
