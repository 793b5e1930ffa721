/*
 * Tests the account deletion screen against a development backend, with the app's real store. Each
 * test starts signed in with 1500 on the account, types a phone, and answers the question through
 * the alert store. The outcome is then checked on both sides: the requests and balances the
 * backend holds, and the session, profile and results held locally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { getAuthHeader, resetAuthToken } from '@/api';
import { getShownAlert, pressAlertButton } from '@/components/alertStore';
import { setIsAuthenticated } from '@/features/auth/slice';
import { setProfile } from '@/features/profile/slice';
import { queryClientOptions, setQueryClient } from '@/query';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';
import { DeleteProfileScreen } from '../screens/DeleteProfileScreen';

type LoggedRequest = { method: string; path: string; body?: unknown };
/**
 * Reads the backend's request log, so it proves what was really sent. It refers to backend,
 * declared further down, which works because it is called only once the tests run.
 */
const removals = async () =>
  (await backend.control<LoggedRequest[]>('GET', 'requests')).filter(
    (r) => r.path === 'account/remove',
  );

const backend = devBackendForFile();

beforeAll(() => {
  setQueryClient(new QueryClient({ defaultOptions: queryClientOptions }));
});

beforeEach(async () => {
  // The tests expect exact removals and an exact final balance, so nothing may carry over from the
  // test before.
  await backend.control('POST', 'reset');
  await signInAs(backend);
  store.dispatch(setIsAuthenticated(true));
  // The screen is rendered alone, so the profile is put in the store by hand.
  store.dispatch(
    setProfile({ first_name: 'Иван', last_name: 'Петров', phone: '79990000001', balance: 1500 }),
  );
});

afterEach(async () => {
  clearResults();
  await act(() => {
    store.dispatch(destroySession());
  });
  resetAuthToken();
});

const continueButton = () => screen.getByTestId('delete-account-continue');
const typePhone = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('delete-account-phone'), digits);
/**
 * Calls the button's handler from the alert store, because no alert component is rendered here. If
 * no alert is open or no button has this text, the press fails the test.
 */
const press = (text: string) =>
  act(() => {
    const alert = getShownAlert()!;
    pressAlertButton(
      alert,
      alert.buttons.find((button) => button.text === text)!,
    );
  });

// Nine digits are one short; the tenth makes the number complete and enables the button.
it('nine digits keep "Продолжить" disabled', async () => {
  await renderWithProviders(<DeleteProfileScreen />);
  await typePhone('999000000');
  expect(continueButton()).toBeDisabled();
  await typePhone('9990000002');
  expect(continueButton()).toBeEnabled();
});

it('"Нет" sends nothing', async () => {
  await renderWithProviders(<DeleteProfileScreen />);
  await typePhone('9990000002');
  await fireEvent.press(continueButton());
  expect(getShownAlert()).toMatchObject({
    title: 'Удалить аккаунт?',
    description: 'Данные будут удалены из всех сервисов Дорванского паркинга',
  });
  expect(getShownAlert()?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
  await press('Нет');
  expect(await removals()).toEqual([]);
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

it('"Да" moves the money to the phone typed, sent as an eleven-digit number', async () => {
  await renderWithProviders(<DeleteProfileScreen />);
  await typePhone('9990000002');
  await fireEvent.press(continueButton());
  await press('Да');
  await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  const [removal] = await removals();
  // The typed 9990000002 gets a leading 7 and must arrive as a number, not as a string.
  expect(removal.body).toEqual({ refill_phone: 79990000002 });
  // The receiver ends up with the whole 1500.
  expect((await backend.control<{ balance: number }>('GET', 'users/79990000002')).balance).toBe(
    1500,
  );
  expect(getAuthHeader()).toBeUndefined();
  expect(shownResults()).toMatchObject([{ title: 'Аккаунт удален' }]);
});

it('a refused transfer keeps the user signed in on the screen with his digits', async () => {
  await renderWithProviders(<DeleteProfileScreen />);
  // This number belongs to no user the backend knows, so the removal is refused.
  await typePhone('9161234567');
  await fireEvent.press(continueButton());
  await press('Да');
  await waitFor(() => expect(shownResults()).toHaveLength(1));
  expect(shownResults()[0]).toMatchObject({
    title: 'Ошибка',
    description: 'Пользователь не найден',
  });
  expect(store.getState().auth.isAuthenticated).toBe(true);
  expect(store.getState().profile.profile?.balance).toBe(1500);
  // The field shows its mask over the ten digits kept in state, so the user can correct them and
  // try again.
  expect(screen.getByTestId('delete-account-phone')).toHaveDisplayValue('(916) 123-45-67');
  expect(continueButton()).toBeEnabled();
});
