/*
 * Tests the drawer menu inside a real drawer navigator, with the app's store and a development
 * backend. The screens are replaced by a component that prints its route, so a test presses a menu
 * entry and reads where navigation ended. The set of routes depends on the signed-in flag, which
 * lets signing out and deleting the account be followed through to the guest's menu. The backend's
 * request log shows what was sent, and how often.
 */
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { CustomAlert } from '@/components/CustomAlert';
import { IS_AUTHENTICATED_KEY } from '@/features/auth/constants';
import { setIsAuthenticated } from '@/features/auth/slice';
import { setProfile } from '@/features/profile/slice';
import { navigationRef } from '@/navigation';
import { appStorage, store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { SEED_TOKEN } from '../../../../dev-backend/src/seed';
import { CustomDrawer } from '../components/CustomDrawer';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { __wipeKeychain } from '../../../../jest/mocks/keychain';
import { wipeMMKV } from '../../../../jest/mocks/mmkv';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const Drawer = createDrawerNavigator();
let backend: DevBackend;
let queryClient: QueryClient | undefined;
type Logged = { method: string; path: string };
/**
 * Gives entries such as "GET account/profile" in the log's order. Comparing the whole list
 * therefore also catches repeated or unexpected requests.
 */
const requests = async () =>
  (await backend.control<Logged[]>('GET', 'requests')).map((r) => `${r.method} ${r.path}`);

function RouteStandIn() {
  const route = useRoute();
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const ALWAYS = ['Map', 'MyTransport', 'ParkingOccupancy', 'Notifications', 'ReplenishAccount'];
// "ParkingHistoryNavigator" and "AboutApp" are left out: a menu entry whose screen is not in
// the drawer must do nothing harmful.
const SIGNED_IN = ['ChangePhoneNumber', 'DeleteAccount', 'UserInfo'];
/**
 * Registered for guests only, so signing in or out swaps these routes with the private ones.
 */
const GUEST = ['Auth', 'BeforeAuthorizedZone'];

function Navigator() {
  // Reads the store directly and does not subscribe to it; a new render has to come from the
  // parent, which Rerendering provides.
  const signedIn = store.getState().auth.isAuthenticated;
  const routes = [...ALWAYS, ...(signedIn ? SIGNED_IN : GUEST)];
  return (
    <Drawer.Navigator
      initialRouteName="Map"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {routes.map((name) => (
        <Drawer.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </Drawer.Navigator>
  );
}

beforeAll(async () => {
  backend = await startDevBackend();
  // Sends the app's own API client to the local backend, so requests run through the real client
  // code.
  apiClient.defaults.baseURL = backend.apiRoot;
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control('POST', 'reset');
  wipeMMKV();
  __wipeKeychain();
  clearResults();
});
// The query cache, the token and the store outlive a single test, so each is emptied here. The
// store is changed inside act because mounted components may still react to it.
afterEach(async () => {
  queryClient?.clear();
  resetAuthToken();
  await act(() => {
    store.dispatch(destroySession());
  });
});

/**
 * For a signed-in user the token, the stored flag and the slice are all set before rendering, so
 * the first render already has the private routes and the profile request carries the token.
 */
async function renderDrawer(signedIn: boolean) {
  if (signedIn) {
    setAuthToken(SEED_TOKEN);
    await appStorage.setItem(IS_AUTHENTICATED_KEY, 'true');
    store.dispatch(setIsAuthenticated(true));
  }
  function Rerendering() {
    // The route set follows the signed-in flag, as the app's drawer does.
    useSelector((state: { auth: { isAuthenticated: boolean } }) => state.auth.isAuthenticated);
    // A new element is made on each render, so Navigator runs again and picks the routes anew.
    return <Navigator />;
  }
  const rendered = await renderWithProviders(
    <>
      <Rerendering />
      <CustomAlert />
    </>,
  );
  queryClient = rendered.queryClient;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * The content of a closed drawer counts as hidden, and queries skip hidden elements unless told
 * otherwise.
 */
const press = (text: string) =>
  fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

describe('a guest', () => {
  it('is offered sign-in, and private entries lead to the sign-in gate', async () => {
    await renderDrawer(false);
    expect(screen.getAllByText('Войти в аккаунт', { includeHiddenElements: true })).toHaveLength(2);
    for (const hidden of [
      'Уведомления',
      'Получать уведомления',
      'Данные пользователя',
      'Сменить контактный номер',
      'Удалить аккаунт',
      'Выйти из аккаунта',
    ]) {
      // Hidden elements are included here too; without that, an entry wrongly drawn in the closed
      // drawer would go unnoticed.
      expect(screen.queryByText(hidden, { includeHiddenElements: true })).toBeNull();
    }
    // Each private entry must lead to the gate, and going back must return to the map before the
    // next one is tried.
    for (const guarded of ['Пополнить счёт', 'История парковок', 'Мой транспорт']) {
      await press(guarded);
      expect(route()?.name).toBe('BeforeAuthorizedZone');
      await fireEvent.press(screen.getByTestId('drawer-back', { includeHiddenElements: true }));
      expect(route()?.name).toBe('Map');
    }
    await press('Загруженность парковок');
    expect(route()?.name).toBe('ParkingOccupancy');
    await press('О приложении');
    // This entry's screen is not registered, so the route stays where the previous press left it.
    expect(route()?.name).toBe('ParkingOccupancy');
    await fireEvent.press(
      screen.getAllByText('Войти в аккаунт', { includeHiddenElements: true })[0],
    );
    expect(route()?.name).toBe('Auth');
    // A guest's drawer sends nothing at all, not even the profile request.
    expect(await requests()).toEqual([]);
  });
});

describe('a signed-in user', () => {
  it('sees the name, phone and balance read afresh, and the private entries', async () => {
    // Changed on the backend before rendering, so the balance can appear only if the drawer reads
    // it from there.
    await backend.control('POST', 'balance', { phone: '79990000001', balance: 1234.5 });
    await renderDrawer(true);
    await waitFor(() =>
      expect(
        screen.getByTestId('drawer-balance', { includeHiddenElements: true }),
      ).toHaveTextContent('1\u00A0234,5 ₽'),
    );
    expect(screen.getByTestId('drawer-name', { includeHiddenElements: true })).toHaveTextContent(
      'Петров Иван',
    );
    expect(screen.getByTestId('drawer-phone', { includeHiddenElements: true })).toHaveTextContent(
      '8 (999) 000–00–01',
    );
    // The whole log is compared: opening the drawer costs exactly one request.
    expect(await requests()).toEqual(['GET account/profile']);

    await press('Мой транспорт');
    expect(route()?.name).toBe('MyTransport');
    // The entry names the nested screen to open, not just the navigator.
    expect(route()?.params).toEqual({ screen: 'TransportList' });
    await press('Уведомления');
    expect(route()).toMatchObject({ name: 'Notifications' });
    expect(route()?.params).toBeUndefined();
    await press('Данные пользователя');
    expect(route()?.name).toBe('UserInfo');
    await press('История парковок');
    // The history screen is missing from the registered routes, so the press leaves the user on
    // UserInfo.
    expect(route()?.name).toBe('UserInfo');
  });

  it('an absent first name leaves the last name and a blank; an absent balance reads 0 ₽', async () => {
    await renderDrawer(true);
    await waitFor(async () => expect(await requests()).toEqual(['GET account/profile']));
    await act(() => {
      // The cast lets through a profile without a first name and balance, which the type forbids.
      store.dispatch(setProfile({ last_name: 'Петров', phone: '79990000001' } as never));
    });
    // Compares the raw string, so the blank after the last name counts.
    expect(screen.getByTestId('drawer-name', { includeHiddenElements: true }).props.children).toBe(
      'Петров ',
    );
    expect(screen.getByTestId('drawer-balance', { includeHiddenElements: true })).toHaveTextContent(
      '0 ₽',
    );
  });

  it('turning notifications on without an e-mail asks for one; off hides it', async () => {
    await renderDrawer(true);
    await waitFor(async () => expect(await requests()).toEqual(['GET account/profile']));
    await act(() => {
      // Just the e-mail is blanked; the rest of the loaded profile is kept.
      store.dispatch(setProfile({ ...store.getState().profile.profile!, email: '' }));
    });
    const toggle = screen.getByTestId('drawer-notifications-switch', {
      includeHiddenElements: true,
    });
    await fireEvent(toggle, 'valueChange', true);
    expect(screen.getByText('Укажите email', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent(toggle, 'valueChange', false);
    expect(screen.queryByText('Укажите email', { includeHiddenElements: true })).toBeNull();
    // The log still holds the profile request alone, so neither turn of the switch sent anything.
    expect(await requests()).toEqual(['GET account/profile']);
  });

  it('signs out after the question, once, and ends as a guest on the map', async () => {
    await renderDrawer(true);
    await press('Мой транспорт');
    // The 300 ms delay keeps the sign-out pending long enough to see the spinner and press the
    // entry a second time.
    await backend.control('POST', 'fail', { path: 'auth/logout', mode: 'delay', delayMs: 300 });
    await press('Выйти из аккаунта');
    expect(screen.getByText('Вы уверены, что хотите выйти из аккаунта?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Выйти'));
    await waitFor(() =>
      expect(
        screen.getByTestId('drawer-sign-out-spinner', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    // While the first sign-out is running, another press must not open the question again.
    await press('Выйти из аккаунта');
    expect(screen.queryByText('Вы уверены, что хотите выйти из аккаунта?')).toBeNull();

    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    await waitFor(() => expect(route()?.name).toBe('Map'));
    // The map is the only step back in the history.
    const history = (navigationRef.getRootState() as unknown as { history: { type: string }[] })
      .history;
    // A drawer's history also records its opening as an entry of another type, so only route
    // entries are counted.
    expect(history.filter((entry) => entry.type === 'route')).toHaveLength(1);
    expect(screen.getAllByText('Войти в аккаунт', { includeHiddenElements: true })).toHaveLength(2);
    // Two presses of the entry led to a single logout request.
    expect((await requests()).filter((r) => r === 'POST auth/logout')).toHaveLength(1);
  });

  it('"Отмена" keeps the user signed in', async () => {
    await renderDrawer(true);
    await press('Выйти из аккаунта');
    await fireEvent.press(screen.getByText('Отмена'));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(await requests()).not.toContain('POST auth/logout');
  });
});

describe('deleting the account', () => {
  // Any balance other than zero takes this path: at -10 the entry opens the screen just as at
  // 1500.
  it.each([
    ['money', 1500],
    ['a negative balance, which counts as money', -10],
  ])('with %s goes to the deletion screen', async (_case, balance) => {
    await renderDrawer(true);
    await waitFor(async () => expect(await requests()).toContain('GET account/profile'));
    await act(() => {
      store.dispatch(setProfile({ ...store.getState().profile.profile!, balance }));
    });
    await press('Удалить аккаунт');
    expect(route()?.name).toBe('DeleteAccount');
    // The drawer asks no question here, as the deletion screen asks its own after a phone is
    // typed.
    expect(screen.queryByText('Удалить аккаунт?')).toBeNull();
    expect(await requests()).not.toContain('DELETE account/remove');
  });

  it('with a zero balance deletes at once after the question and ends as a guest', async () => {
    await backend.control('POST', 'balance', { phone: '79990000001', balance: 0 });
    await renderDrawer(true);
    await waitFor(() =>
      expect(
        screen.getByTestId('drawer-balance', { includeHiddenElements: true }),
      ).toHaveTextContent('0 ₽'),
    );
    // A marker in the query cache; its disappearance below shows that deletion empties the cache
    // as well as the store.
    queryClient?.setQueryData(['some-answer'], { kept: true });
    await press('Удалить аккаунт');
    expect(
      screen.getByText('Данные будут удалены из всех сервисов Дорванского паркинга'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    await waitFor(() => expect(queryClient?.getQueryData(['some-answer'])).toBeUndefined());
    expect(store.getState().profile.profile).toBeUndefined();
    expect(shownResults().map((result) => result.title)).toEqual(['Аккаунт удален']);
    // Deletion was requested once, straight from the drawer, without visiting the deletion screen.
    expect((await requests()).filter((r) => r === 'DELETE account/remove')).toHaveLength(1);
    expect(screen.getAllByText('Войти в аккаунт', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('a refused deletion keeps everything local', async () => {
    await backend.control('POST', 'balance', { phone: '79990000001', balance: 0 });
    // Makes the backend answer the removal with status 500, while other requests work as usual.
    await backend.control('POST', 'fail', { path: 'account/remove', mode: 'status', status: 500 });
    await renderDrawer(true);
    await waitFor(async () => expect(await requests()).toContain('GET account/profile'));
    queryClient?.setQueryData(['some-answer'], { kept: true });
    await press('Удалить аккаунт');
    await fireEvent.press(screen.getByText('Да'));
    await waitFor(() => expect(shownResults().map((r) => r.title)).toContain('Ошибка'));
    // After a refusal the session, the profile, the cached answer and the stored flag must all
    // survive, since the account still exists.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().profile.profile?.last_name).toBe('Петров');
    expect(queryClient?.getQueryData(['some-answer'])).toEqual({ kept: true });
    expect(await appStorage.getItem(IS_AUTHENTICATED_KEY)).toBe('true');
    expect(screen.getByText('Выйти из аккаунта', { includeHiddenElements: true })).toBeTruthy();
  });
});
