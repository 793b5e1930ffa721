/*
 * Runs the notification card and screen inside a small drawer against a development back end, with
 * the real store and API client. The back end's control calls set up data or failures and read
 * back the logged requests, so the tests check both what is shown and what was sent. One server
 * serves the whole run, while its data, the query cache, the token and the session are reset
 * around each test.
 */
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { setIsAuthenticated } from '@/features/auth/slice';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { SEED_TOKEN } from '../../../../dev-backend/src/seed';
import { NotificationCard } from '../components/NotificationCard';
import { NotificationsScreen } from '../screens/NotificationsScreen';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const Drawer = createDrawerNavigator();
let backend: DevBackend;
/**
 * Kept from the latest render so that the clean-up can reach it; both are undefined until
 * something has been rendered.
 */
let queryClient: QueryClient | undefined;
let unmount: (() => void) | undefined;
type Stored = { id: number; content: string; is_checked: boolean };
type Logged = { method: string; path: string };

/**
 * Unix time in seconds, the unit the tests use for `send_at`.
 */
const now = () => Math.floor(Date.now() / 1000);

beforeAll(async () => {
  backend = await startDevBackend();
  // The address is known only once the server has started, so the client is pointed at it here.
  apiClient.defaults.baseURL = backend.apiRoot;
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Tests below compare the whole request log, so requests of an earlier test must not remain in
  // it.
  await backend.control('POST', 'reset');
});
afterEach(async () => {
  // Unmounted first: a cache cleared under mounted queries fills itself again.
  await act(async () => {
    unmount?.();
  });
  unmount = undefined;
  queryClient?.clear();
  resetAuthToken();
  await act(() => {
    // The store is one object for the whole file; without this a signed-in test would leave its
    // session to the guest tests.
    store.dispatch(destroySession());
  });
});

/**
 * Token and signed-in flag are set before rendering, so the first queries already run as the user.
 * The card takes the place of the map screen.
 */
async function renderApp(signedIn: boolean, initialRouteName = 'Map') {
  if (signedIn) {
    setAuthToken(SEED_TOKEN);
    store.dispatch(setIsAuthenticated(true));
  }
  const rendered = await renderWithProviders(
    <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={NotificationCard} />
      <Drawer.Screen name="Notifications" component={NotificationsScreen} />
    </Drawer.Navigator>,
  );
  queryClient = rendered.queryClient;
  unmount = rendered.unmount;
}

/**
 * Marking a notification as read is the PATCH these tests look for; the paths come in the order of
 * the log.
 */
const patches = async () =>
  (await backend.control<Logged[]>('GET', 'requests'))
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.path);

describe('the map card', () => {
  it('shows the first notification while unread; "Подробнее" reads it in the details sheet', async () => {
    await renderApp(true);
    const first = (await backend.control<Stored[]>('GET', 'notifications'))[0];
    expect(await screen.findByText(first.content)).toBeTruthy();
    await fireEvent.press(screen.getByText('Подробнее'));
    const details = await screen.findByTestId('notification-details');
    expect(details).toHaveTextContent(/Сегодня/);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    // The sheet can appear before the request arrives, so the log is polled. The stored flag is
    // read only after that.
    await waitFor(async () =>
      expect(await patches()).toContain(`account/notification/check/${first.id}`),
    );
    const stored = await backend.control<Stored[]>('GET', 'notifications');
    expect(stored[0].is_checked).toBe(true);
  });

  it('closing hides the card for good even when the back end refuses', async () => {
    // Makes the back end answer 500 to the request that marks notification 1 as read.
    await backend.control('POST', 'fail', {
      path: 'account/notification/check/1',
      mode: 'status',
      status: 500,
    });
    await renderApp(true);
    await screen.findByTestId('notification-card');
    await fireEvent.press(screen.getByLabelText('Закрыть уведомление'));
    // Checked straight after the press, without waiting, so the card has to vanish before the
    // refusal comes back.
    expect(screen.queryByTestId('notification-card')).toBeNull();
    await waitFor(async () => expect(await patches()).toEqual(['account/notification/check/1']));
    await act(async () => {
      // Gives the refusal time to arrive and be handled; a card restored by a rollback would be
      // found by the next check.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('shows nothing when the first is read, even if a later one is unread', async () => {
    await backend.control('POST', 'notifications', {
      phone: '79990000001',
      notifications: [
        { content: 'Прочитано', send_at: now() - 60, is_checked: true },
        { content: 'Не прочитано', send_at: now() - 120 },
      ],
    });
    await renderApp(true);
    // An absent card proves nothing before the list has been requested, so the test waits for that
    // one request and then briefly for its answer to render.
    await waitFor(async () =>
      expect((await backend.control<Logged[]>('GET', 'requests')).length).toBe(1),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('is not shown to a guest, who requests nothing', async () => {
    await renderApp(false);
    await act(async () => {
      // A guest should cause no request to wait for, so a fixed pause gives a wrong one time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByTestId('notification-card')).toBeNull();
    expect(await backend.control<Logged[]>('GET', 'requests')).toEqual([]);
  });
});

describe('the notifications screen', () => {
  it('groups by day, marks unread days, and opening one reads it and clears the dot', async () => {
    // Two were sent within the last two minutes and one 10 * 86400 = 864000 seconds ago, hence two
    // day headings; only the second is unread, hence one dot.
    await backend.control('POST', 'notifications', {
      phone: '79990000001',
      notifications: [
        { content: 'Первое', send_at: now() - 60, is_checked: true },
        { content: 'Второе', send_at: now() - 90 },
        { content: 'Старое', send_at: now() - 10 * 86400, is_checked: true },
      ],
    });
    await renderApp(true, 'Notifications');
    await screen.findByText('Второе');
    expect(screen.getAllByTestId('notifications-day')).toHaveLength(2);
    expect(screen.getAllByTestId('notifications-unread-dot')).toHaveLength(1);
    // Opened without params: no sheet, nothing read.
    expect(screen.queryByTestId('notification-details')).toBeNull();
    // Showing the list alone must not mark anything as read.
    expect(await patches()).toEqual([]);

    await fireEvent.press(screen.getByText('Второе'));
    expect(await screen.findByTestId('notification-details')).toHaveTextContent(/Второе/);
    await waitFor(() =>
      expect(screen.queryAllByTestId('notifications-unread-dot')).toHaveLength(0),
    );
    // The exact match also proves that opening the second notification marked no other and was
    // sent once.
    await waitFor(async () => expect(await patches()).toEqual(['account/notification/check/2']));
  });

  it('tells a guest there are no notifications', async () => {
    await renderApp(false, 'Notifications');
    expect(await screen.findByText('Нет уведомлений')).toBeTruthy();
  });
});
