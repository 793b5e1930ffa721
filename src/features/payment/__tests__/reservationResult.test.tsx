/*
 * Renders the result of a parking payment in a small navigation tree and checks what the user sees
 * and what closing it does. The payment goes through the real thunk to a dev backend; its result
 * appears in the result view mounted over the stack, and closing a paid one reloads the profile
 * and leads to the map. A query client registered for the app lets the cases see whether the list
 * of running sessions is refreshed. Backend, store and query client are prepared before each case,
 * and the app has to be rendered before paying. The last group renders the card alone, with props
 * and no payment.
 */
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { ResultView } from '@/components/ResultView';
import { profileSlice } from '@/features/profile/slice';
import { pollingSlice } from '@/features/replenish/pollingSlice';
import { CURRENT_PARKING_SESSIONS_KEY } from '@/features/sessions/queries';
import { isReadyNavigation, navigationRef } from '@/navigation';
import { queryClientOptions, setQueryClient } from '@/query';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { ReserveInfo } from '../components/ReserveInfo';
import { parkingPaymentSlice } from '../slice';
import { parkingReservationThunk } from '../thunks';
import type { ReservationRequest } from '../types';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { clearResults } from '../../../../jest/results';

const PHONE = '79990000001';
const TRUCK_ID = 2;

/**
 * `end` feeds dayjs directly, which is how the expected clock time on the card is worked out.
 */
type StoredSession = { id: number; end: number; vehicle: { id: number } };

/** The seeded user's free car in parking 1 (zone 101). */
const newSession = (changes: Partial<ReservationRequest> = {}): ReservationRequest => ({
  zoneNumber: 101,
  drv_parking_id: 100001,
  vehicleId: 1,
  duration: 90,
  minutesUntilNotification: 15,
  type_refill: 'card',
  ...changes,
});

/**
 * The store is handed to the thunk directly, so the rendered tree needs no Redux provider.
 */
function createTestStore() {
  return configureStore({
    reducer: {
      profile: profileSlice.reducer,
      parkingPayment: parkingPaymentSlice.reducer,
      polling: pollingSlice.reducer,
    },
  });
}

let backend: DevBackend;
let store: ReturnType<typeof createTestStore>;
let queryClient: QueryClient;
let originalBase: string | undefined;

const run = <R,>(thunk: AppThunk<R>) =>
  thunk(store.dispatch as AppDispatch, store.getState as unknown as () => RootState, undefined);
/**
 * Wrapped in `act` because the payment shows a result, which updates the mounted result view; the
 * updates are flushed before the case looks at the screen.
 */
const pay = (request: ReservationRequest, vehicleName?: string) =>
  act(() => run(parkingReservationThunk(request, vehicleName)));

const storedSessions = () => backend.control<StoredSession[]>('GET', `sessions?phone=${PHONE}`);
const balance = async () =>
  (await backend.control<{ balance: number }>('GET', `users/${PHONE}`)).balance;
/**
 * Reads the route through the app's shared navigation reference, the same one that `renderApp`
 * attaches to its container.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Limits the search to the card, so a text elsewhere on the result cannot satisfy a check. It
 * throws when no card is on show.
 */
const card = () => within(screen.getByTestId('reserve-info'));

type Params = { ParkingPayment: undefined; Map: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Bare screens that only give the two routes something to render; the cases tell them apart by
 * route name.
 */
const PaymentProbe = () => <Text>Оплата парковки</Text>;
const MapProbe = () => <Text>Карта</Text>;

/** The payment screen's place in the app: a stack with the map, and the result view over it. */
async function renderApp() {
  // The result view sits beside the navigator, inside the container, so it stays mounted when the
  // route changes underneath it.
  await render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          // Marks the shared navigation reference as ready once the container is, so that the move
          // to the map on closing can go through it.
          isReadyNavigation.current = true;
        }}
      >
        <Stack.Navigator initialRouteName="ParkingPayment" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ParkingPayment" component={PaymentProbe} />
          <Stack.Screen name="Map" component={MapProbe} />
        </Stack.Navigator>
        <ResultView />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** An observer of the session list, as the map's list is one; it counts the list's requests. */
async function watchSessions() {
  // The fetch returns an empty list because only the number of calls matters.
  const fetchSessions = jest.fn(async () => []);
  const observer = new QueryObserver(queryClient, {
    queryKey: CURRENT_PARKING_SESSIONS_KEY,
    queryFn: fetchSessions,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  // Waits for the fetch that subscribing itself starts, so that a second call can only come from
  // what the case does next.
  await waitFor(() => expect(fetchSessions).toHaveBeenCalledTimes(1));
  return { fetchSessions, unsubscribe };
}

beforeAll(async () => {
  backend = await startDevBackend();
  originalBase = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = backend.apiRoot;
});

afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  resetAuthToken();
  await backend.close();
});

beforeEach(async () => {
  await backend.control('POST', 'reset');
  const { token } = await backend.control<{ token: string }>('POST', 'token', { phone: PHONE });
  setAuthToken(token);
  store = createTestStore();
  queryClient = new QueryClient({ defaultOptions: queryClientOptions });
  // Registers this case's client for the code that reaches the cache outside React. Without it the
  // thunk would invalidate a client these cases do not look at.
  setQueryClient(queryClient);
  clearResults();
});

afterEach(async () => {
  // Clearing changes what the result view shows, so it runs inside `act`.
  await act(() => clearResults());
  // The profile reload of a closed result is not waited for: let it land before the next case.
  await waitFor(() => expect(store.getState().profile.loadings.GET_USER_DATA).not.toBe(true));
  // Empties the cache and drops its cleanup timers, so nothing of this client outlives the case.
  queryClient.clear();
});

describe('the paid result', () => {
  it('shows "Парковка оплачена" with the card of the paid parking', async () => {
    await renderApp();
    await pay(newSession());

    expect(screen.getByText('Парковка оплачена')).toBeTruthy();
    expect(screen.getByText('Хорошо')).toBeTruthy();
    const session = (await storedSessions()).find((s) => s.vehicle.id === 1);
    // The end is taken from the backend's session and formatted in the device's time zone, as the
    // card does it.
    const rows: [string, string][] = [
      ['Зона', '101'],
      ['Время на стоянке', '1 ч. 30 мин.'],
      ['Окончание стоянки', `до ${dayjs(session?.end).format('HH:mm')}`],
      ['Напоминание', 'за 15 минут'],
    ];
    // Titles and values are looked up separately, so this proves that both are on the card, not
    // that they share a row.
    for (const [title, value] of rows) {
      expect(card().getByText(title)).toBeTruthy();
      expect(card().getByText(value)).toBeTruthy();
    }
    expect(card().getByText('Моя машина')).toBeTruthy();
    // The stored plate А123АА777 is shown split into letter, digits, letters and region.
    expect(card().getByText('А 123 АА 777')).toBeTruthy();
  });

  it('shows "Продление оплачено" with "Время продления" for an extension', async () => {
    // The truck's session is read before paying, because its id is what makes the request an
    // extension.
    const truck = (await storedSessions()).find((s) => s.vehicle.id === TRUCK_ID)!;
    await renderApp();
    await pay(
      newSession({ reservationId: truck.id, vehicleId: TRUCK_ID, vrp: 'В456ОР50', duration: 60 }),
    );

    expect(screen.getByText('Продление оплачено')).toBeTruthy();
    expect(card().getByText('Время продления')).toBeTruthy();
    // The substring match tolerates the trailing space that a whole number of hours leaves in "1
    // ч. ".
    expect(card().getByText('1 ч.', { exact: false })).toBeTruthy();
    expect(card().queryByText('Время на стоянке')).toBeNull();
    expect(card().getByText('Грузовик')).toBeTruthy();
    expect(card().getByText('В 456 ОР 50')).toBeTruthy();
  });

  // The list has an active observer here, so invalidating it starts a refetch at once: one call
  // from subscribing, a second from the payment. The finished refetch clears the invalidated mark
  // again.
  it('refetches the running sessions as soon as the card shows', async () => {
    const { fetchSessions, unsubscribe } = await watchSessions();
    await renderApp();
    await pay(newSession());

    await waitFor(() => expect(fetchSessions).toHaveBeenCalledTimes(2));
    expect(queryClient.getQueryState(CURRENT_PARKING_SESSIONS_KEY)?.isInvalidated).toBe(false);
    unsubscribe();
  });

  it('marks a cached session list stale while nothing shows it', async () => {
    // Data is put in the cache with no observer on it, so invalidation has nobody to refetch for.
    // The mark stays and makes the next screen that shows the list load it afresh.
    queryClient.setQueryData(CURRENT_PARKING_SESSIONS_KEY, []);
    await renderApp();
    await pay(newSession());
    expect(queryClient.getQueryState(CURRENT_PARKING_SESSIONS_KEY)?.isInvalidated).toBe(true);
  });

  // Both ways of closing must lead to the same outcome. The presses are functions because the
  // buttons exist only after the payment.
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('Хорошо'))],
    ['its close cross', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
  ])('closed by %s, reloads the profile and goes to the map', async (_name, close) => {
    await renderApp();
    await pay(newSession());
    // Read from the backend after the payment, so the profile passes only if it was loaded after
    // the money was taken.
    const after = await balance();
    expect(currentRoute()).toBe('ParkingPayment');

    await act(close);
    await waitFor(() => expect(currentRoute()).toBe('Map'));
    expect(screen.queryByText('Парковка оплачена')).toBeNull();
    await waitFor(() => expect(store.getState().profile.profile?.balance).toBe(after));
  });
});

describe('a refused payment', () => {
  // Runs after the outer reset, which would otherwise restore the seeded balance. With 0 ₽ any
  // paid booking is refused.
  beforeEach(() => backend.control('POST', 'balance', { phone: PHONE, balance: 0 }));

  it('shows "Ошибка" with the back end\'s text and no card', async () => {
    await renderApp();
    await pay(newSession());

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('Недостаточно средств')).toBeTruthy();
    expect(screen.getByText('Понятно')).toBeTruthy();
    expect(screen.queryByTestId('reserve-info')).toBeNull();
  });

  it('leaves the session list alone and stays on the payment screen when closed', async () => {
    // The cached list gives the refusal something it could wrongly invalidate; the mark is checked
    // after closing.
    queryClient.setQueryData(CURRENT_PARKING_SESSIONS_KEY, []);
    await renderApp();
    await pay(newSession());

    await act(() => fireEvent.press(screen.getByText('Понятно')));
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(currentRoute()).toBe('ParkingPayment');
    expect(queryClient.getQueryState(CURRENT_PARKING_SESSIONS_KEY)?.isInvalidated).toBe(false);
    // Still undefined, so closing a refusal has not loaded the profile as closing a paid result
    // does.
    expect(store.getState().profile.profile).toBeUndefined();
  });
});

describe('ReserveInfo', () => {
  // Tests run at UTC+10: a Moscow 12:30 is 19:30 on the device.
  const END = '2030-01-01T12:30:00+03:00';
  // 23:10 in Moscow is 20:10 UTC and 06:10 on the next day at UTC+10, so the start also checks
  // that the date moves with the time zone.
  const START = '2030-01-01T23:10:00+03:00';

  it('shows the end as the device reads it, from ISO text or epoch milliseconds', async () => {
    await render(<ReserveInfo zone={101} reserveEnd={END} />);
    expect(screen.getByText('до 19:30')).toBeTruthy();

    // The same moment as a number has to give the same text. `screen` follows the latest render,
    // so this check reads the second card.
    await render(<ReserveInfo zone={101} reserveEnd={dayjs(END).valueOf()} />);
    expect(screen.getByText('до 19:30')).toBeTruthy();
  });

  it('shows only the zone, the start and the end in the edit mode', async () => {
    await render(
      <ReserveInfo
        isEdit
        label="Моя машина"
        vrp="а123аа777"
        zone={104}
        duration="1 ч. "
        remind="за 15 минут"
        reserveStart={START}
        reserveEnd={END}
      />,
    );
    expect(screen.getByText('Зона')).toBeTruthy();
    expect(screen.getByText('104')).toBeTruthy();
    expect(screen.getByText('Начало')).toBeTruthy();
    expect(screen.getByText('06:10 02.01.2030')).toBeTruthy();
    expect(screen.getByText('Конец')).toBeTruthy();
    expect(screen.getByText('19:30 01.01.2030')).toBeTruthy();
    // The duration and the reminder were passed in, so their absence shows that the edit mode
    // hides them and not that they were empty.
    for (const absent of ['Время на стоянке', 'Окончание стоянки', 'Напоминание', 'за 15 минут']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  // The limit is 25 characters with spaces counted: the first label is cut right after the space
  // that follows "машины", with no ellipsis. An empty label and an absent one both become a dash.
  it.each<[string, string | null | undefined, string]>([
    [
      'cuts a long label to its first 25 characters',
      'Очень длинное имя машины жены',
      'Очень длинное имя машины ',
    ],
    ['keeps a label of 25 characters whole', 'Ж'.repeat(25), 'Ж'.repeat(25)],
    ['cuts a label of 26 characters', 'Ж'.repeat(26), 'Ж'.repeat(25)],
    ['shows "-" for an empty label', '', '-'],
    ['shows "-" without a label', undefined, '-'],
  ])('%s', async (_name, label, shown) => {
    await render(<ReserveInfo label={label} zone={101} reserveEnd={END} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Latin letters in this order do not form a Russian plate, so the text is only put in upper case
  // and gets no spaces.
  it('shows a foreign plate in upper case, unspaced', async () => {
    await render(<ReserveInfo label="Машина жены" vrp="ab1234cd" zone={101} reserveEnd={END} />);
    expect(screen.getByText('AB1234CD')).toBeTruthy();
  });
});
