/*
 * Runs the payment screen against a development back end started for this file, with real requests
 * through the REST client. The back end's control calls set balances, inject failures and return
 * the log of requests, so tests can check both what is shown and what was sent. Each test begins
 * with a reset and a new token, then opens the screen by navigating from a plain map screen. The
 * clients and the API root are shared module state, which the hooks set up and restore.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { ResultView } from '@/components/ResultView';
import { DevConfig } from '@/config';
import { navigationRef } from '@/navigation';
import { setQueryClient } from '@/query';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { ParkingPaymentScreen } from '../screens/ParkingPaymentScreen';
import type { ParkingPaymentParams } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults } from '../../../../jest/results';

// Jest lifts these mocks above the imports, so the factory has to load its replacement with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
jest.mock('@/components/WebViewComponent', () => ({ open_url: jest.fn() }));

/**
 * One number for both the token and the balance, so a balance set in a test belongs to the
 * signed-in user.
 */
const PHONE = '79990000001';
/** Parking 1 of the seeded city: zone 101, 200 ₽ an hour. */
const PARKING_1: ParkingPaymentParams = { parkingId: 1, parkingZoneNumber: 101 };

type LoggedRequest = { method: string; path: string; body?: unknown };

let backend: DevBackend;
/**
 * Unset until a test renders the screen, and kept here so the clean-up can empty its cache.
 */
let queryClient: QueryClient | undefined;
/**
 * Kept apart from the REST client so a test can search the saved cache for it.
 */
let token: string;

/**
 * Reads the log anew on each call, which lets it be polled inside waitFor.
 */
const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');

/**
 * Read before the setup hook overwrites it, so the value can be put back at the end.
 */
const originalRoot = DevConfig.API_URL;

beforeAll(async () => {
  backend = await startDevBackend();
  apiClient.defaults.baseURL = backend.apiRoot;
  // The server clock is read around the REST client, from the API root itself.
  DevConfig.API_URL = backend.apiRoot;
});
afterAll(async () => {
  DevConfig.API_URL = originalRoot;
  await backend.close();
});

// The reset comes first, so the token is issued by the back end in its fresh state.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  clearResults();
  ({ token } = await backend.control<{ token: string }>('POST', 'token', { phone: PHONE }));
  setAuthToken(token);
});

afterEach(async () => {
  // Wrapped in act so that any re-render this causes is finished before the next step.
  await act(async () => clearResults());
  queryClient?.clear();
  resetAuthToken();
});

const Drawer = createDrawerNavigator();
/**
 * Gives the payment screen somewhere to lose focus to and come back from.
 */
const MapProbe = () => <Text>Карта</Text>;

/**
 * Starts on the map and then navigates, so the parameters arrive through navigation as in the app.
 * The query client is also registered globally, so code that fetches it outside React works on the
 * same cache.
 */
async function renderScreen(params: Partial<ParkingPaymentParams>) {
  const rendered = await renderWithProviders(
    <>
      <Drawer.Navigator initialRouteName="Map" backBehavior="history">
        <Drawer.Screen name="Map" component={MapProbe} />
        <Drawer.Screen name="ParkingPayment" component={ParkingPaymentScreen} />
      </Drawer.Navigator>
      <ResultView />
    </>,
  );
  queryClient = rendered.queryClient;
  setQueryClient(rendered.queryClient);
  // The cast gets past the typed route parameters, since some tests leave them incomplete on
  // purpose.
  await act(async () => navigationRef.navigate(...(['ParkingPayment', params] as never)));
}

describe('the payment screen', () => {
  // Subtracting 72.24 from 100 in floating point need not give exactly 27.76, so both the shown
  // text and the sent number are checked.
  it('asks the phone for whole kopecks: 100 ₽ against 72.24 ₽ is 27.76 ₽', async () => {
    // 200 ₽ an hour: the first 30 minutes cost 100 ₽.
    await backend.control('POST', 'balance', { phone: PHONE, balance: 72.24 });
    await renderScreen(PARKING_1);
    await waitFor(() => expect(screen.getByText('Припарковать за 100 ₽')).toBeTruthy(), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.getByText('27.76 ₽')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await fireEvent.press(await screen.findByTestId('replenish-method-sms'));
    // Comparing the whole filtered list also fails the test if the refill is requested twice.
    await waitFor(async () =>
      expect((await requests()).filter((r) => r.path === 'account/refill/by-sms')).toEqual([
        expect.objectContaining({ body: { sum: 27.76 } }),
      ]),
    );
  });

  it.each<[string, Partial<ParkingPaymentParams>]>([
    ['zone 0 and parking 0', { parkingId: 0, parkingZoneNumber: 0 }],
    ['neither a zone nor a parking', {}],
  ])('asks nothing it cannot ask for on focus: %s', async (_case, params) => {
    await renderScreen(params);
    // The profile request shows that the screen has begun loading; without it, the checks below
    // could pass before anything was asked.
    await waitFor(async () =>
      expect((await requests()).some((r) => r.path === 'account/profile')).toBe(true),
    );
    // Outlasts the 300 ms the duration takes to settle, so a delayed cost request would be in the
    // log by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const paths = (await requests()).map((r) => r.path);
    expect(paths).not.toContain('account/cost');
    expect(paths.filter((path) => path.startsWith('parking/'))).toEqual([]);
  });

  it('keeps neither the token nor a bearer header in the saved cache', async () => {
    await renderScreen(PARKING_1);
    await waitFor(() => expect(screen.getByText(/^Припарковать за 100 ₽$/)).toBeTruthy(), {
      timeout: 5000,
    });
    const saved = JSON.stringify(dehydrate(queryClient!));
    // 10000 kopecks are the 100 ₽ on the button. Finding them proves that the cost really is in
    // the saved cache, so the two absence checks below mean something.
    expect(saved).toContain('"sum":10000');
    expect(saved).not.toContain(token);
    expect(saved).not.toContain('Bearer');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the back end refuses',
      { mode: 'status', status: 500, body: { errors: 'Тарифы недоступны' } },
      'Тарифы недоступны',
    ],
    ['no answer comes', { mode: 'drop' }, 'Нет соединения с интернетом'],
  ])(
    'says why there is no price when %s, and asks again',
    async (_case, rule, shown) => {
      // Set before rendering, so that the very first cost request already fails.
      await backend.control('POST', 'fail', { path: 'account/cost', ...rule });
      await renderScreen(PARKING_1);
      await waitFor(
        () => expect(screen.getByTestId('payment-cost-error').props.children).toBe(shown),
        { timeout: 15000 },
      );
      // Without a cost the button falls back to zero beside the error.
      expect(screen.getByText('Припарковать за 0 ₽')).toBeTruthy();

      // The failure must be lifted before the screen regains focus, or the repeated request would
      // fail as well.
      await backend.control('DELETE', 'fail');
      // Coming back to the screen asks again.
      await act(async () => navigationRef.navigate('Map' as never));
      await act(async () => navigationRef.navigate(...(['ParkingPayment', PARKING_1] as never)));
      await waitFor(() => expect(screen.getByText('Припарковать за 100 ₽')).toBeTruthy(), {
        timeout: 5000,
      });
      // The earlier error must go once a price has arrived.
      expect(screen.queryByTestId('payment-cost-error')).toBeNull();
    },
    20000,
  );
});
