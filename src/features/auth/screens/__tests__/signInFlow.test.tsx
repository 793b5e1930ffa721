/*
 * Drives the sign-in stack through its rendered screens against a back end that the tests control:
 * phone, then code, then the registration form for a number not seen before. Each test fetches the
 * issued code from the back end's control interface, types it as a user would, and checks the
 * shared store, the current route or the request log. The store and the stored values outlive a
 * single test, so the hooks wipe them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetAuthToken } from '@/api';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { currentRoute, renderAuthStack } from './renderAuthStack';
import { devBackendForFile } from '../../../../../jest/devBackendForFile';
import { __wipeKeychain } from '../../../../../jest/mocks/keychain';
import { wipeMMKV } from '../../../../../jest/mocks/mmkv';
import { clearResults } from '../../../../../jest/results';

// Seeded: a registered user, and a number the back end has never seen.
const KNOWN_PHONE = '79990000001';
const NEW_PHONE = '79995550011';

type LoggedRequest = { method: string; path: string; authToken?: string; body?: unknown };

/**
 * `backend` is declared further down; that works because this body runs only inside a test, after
 * the whole module has been evaluated.
 */
const lastCode = async (phone: string) =>
  (await backend.control<{ code: string }>('GET', `sms?phone=${phone}`)).code;
const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');
const auth = () => store.getState().auth;

const backend = devBackendForFile({ apiUrl: true });

beforeEach(async () => {
  await backend.control('POST', 'reset');
  wipeMMKV();
  __wipeKeychain();
  resetAuthToken();
  clearResults();
});

afterEach(async () => {
  await act(() => {
    store.dispatch(destroySession());
  });
  await AsyncStorage.clear();
});

/** From the phone screen to the code screen of `phone`. */
async function askForCode(phone: string) {
  await renderAuthStack();
  // The field takes the number without its country code: '79990000001' is typed as '9990000001'.
  await fireEvent.changeText(screen.getByTestId('auth-phone-input'), phone.slice(1));
  await fireEvent.press(screen.getByTestId('auth-continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmPhoneScreen'));
}

it('signs a registered user in with the code from the SMS', async () => {
  await askForCode(KNOWN_PHONE);
  expect(screen.getByTestId('auth-resend')).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('auth-code-input'), await lastCode(KNOWN_PHONE));
  await waitFor(() => expect(auth().isAuthenticated).toBe(true));
  // Signing in only raises the flag in the store; the route inside this stack stays where it was.
  expect(currentRoute()?.name).toBe('ConfirmPhoneScreen');
});

it('shows a wrong code as such, and the cells keep it', async () => {
  await askForCode(KNOWN_PHONE);
  const code = await lastCode(KNOWN_PHONE);
  // The issued code could itself be '0000'; '1111' is typed in that case, so the wrong code can't
  // match by chance.
  const wrong = code === '0000' ? '1111' : '0000';
  await fireEvent.changeText(screen.getByTestId('auth-code-input'), wrong);
  expect(await screen.findByText('Введён неверный код')).toBeOnTheScreen();
  expect(screen.getByTestId('auth-code-input')).toHaveDisplayValue(wrong);
  expect(auth().isAuthenticated).toBe(false);
});

it('registers a new user with the names as typed and the one-time token', async () => {
  await askForCode(NEW_PHONE);
  await fireEvent.changeText(screen.getByTestId('auth-code-input'), await lastCode(NEW_PHONE));
  await waitFor(() => expect(currentRoute()?.name).toBe('RegistrationScreen'));
  const { token } = currentRoute()?.params as { token: string };
  expect(auth().isAuthenticated).toBe(false);

  // The trailing space is part of the check: the request body below must carry it untrimmed.
  await fireEvent.changeText(screen.getByTestId('auth-first-name'), 'Анна ');
  await fireEvent.changeText(screen.getByTestId('auth-last-name'), 'Ёлкина');
  await fireEvent.press(screen.getByTestId('auth-register'));
  await waitFor(() => expect(auth().isAuthenticated).toBe(true));

  const registration = (await requests()).find(
    (request) => request.method === 'POST' && request.path === 'account/profile',
  );
  // The registration request has to carry the token from the route params, since no lasting token
  // exists yet at that point.
  expect(registration).toMatchObject({
    authToken: token,
    body: { first_name: 'Анна ', last_name: 'Ёлкина' },
  });
  expect(store.getState().profile.profile).toMatchObject({ phone: NEW_PHONE });
});
