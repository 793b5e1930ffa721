/*
 * Drives the history list, the record sheet and the correction screen through the real navigator,
 * store and API client against a back end started for these tests. Each test resets that back end,
 * signs in with a fresh token and renders the list, then acts by presses and scrolls. Results are
 * read from the screen, the store, the back end's request log and its stored sessions. Device time
 * is frozen, while server time can be shifted through the back end's config, which lets the tests
 * tell the two clocks apart.
 */
import { Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { getShownAlert, pressAlertButton } from '@/components/alertStore';
import { acceptResult } from '@/components/resultStore';
import { DevConfig } from '@/config';
import { setIsAuthenticated } from '@/features/auth/slice';
import { PAGE_WIDTH } from '@/features/vehicles/components/VehicleSelector';
import { navigationRef } from '@/navigation';
import { ParkingHistoryStackNavigator } from '@/navigation/ParkingHistoryStackNavigator';
import { SERVER_TIME_KEY } from '@/query/useServerTime';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';
import { fetchParkingPaymentsHistoryConfig } from '../api';

// Jest hoists this call above the imports, so the replacement is required inside the factory,
// where imported names could not be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));

// Only the calendar is fixed (timers stay real, the back end answers in this process): 03:00 UTC
// is 06:00 in Moscow and 13:00 in Vladivostok, the same calendar day for both clocks.
const NOW = Date.parse('2027-01-03T03:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

const Drawer = createDrawerNavigator();

/**
 * Gives the drawer a route called Map, which is where the app lands after an accepted correction.
 */
function MapStandIn() {
  return <Text>Карта</Text>;
}

/**
 * Prints the parameters it was opened with as JSON, so a test can read back exactly what the
 * history passed on; no parameters print as null.
 */
function PaymentStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="payment-route">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Query values are kept as strings, which is why the expectations below compare with '200' and not
 * 200.
 */
type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
};
type StoredSession = { id: number; zoneNumber: number; vehicle: { id: number; vrp: string } };

let backend: DevBackend;
let queryClient: QueryClient;
/**
 * Both addresses are saved while the module loads, before beforeAll points them at the test back
 * end, so that afterAll can put them back.
 */
const originalBase = apiClient.defaults.baseURL;
const originalRoot = DevConfig.API_URL;

const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');
/**
 * Paths are matched exactly, without a leading slash or query. The method defaults to GET, so
 * reads and corrections sent by POST are counted apart.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await requests()).filter((r) => r.path === path && r.method === method);
/**
 * Asks for past sessions too, because the correction test looks up a parking that has already
 * ended.
 */
const sessions = () => backend.control<StoredSession[]>('GET', 'sessions?past=1');

beforeAll(async () => {
  // Installed once for the file: a clock installed per test would bring a new Date class each
  // time, and dates held from an earlier test would stop being instances of it.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  backend = await startDevBackend();
  apiClient.defaults.baseURL = backend.apiRoot;
  DevConfig.API_URL = backend.apiRoot;
});

afterAll(async () => {
  jest.useRealTimers();
  apiClient.defaults.baseURL = originalBase;
  DevConfig.API_URL = originalRoot;
  await backend.close();
});

beforeEach(async () => {
  jest.setSystemTime(NOW);
  // The reset comes before the token request, so the token is issued by the back end in its fresh
  // state.
  await backend.control('POST', 'reset');
  const { token } = await backend.control<{ token: string }>('POST', 'token', {});
  setAuthToken(token);
  store.dispatch(setIsAuthenticated(true));
  // The paging state is a module-level object outside the store, so it would carry over between
  // tests. It is changed in place because the loading code holds the same object.
  Object.assign(fetchParkingPaymentsHistoryConfig, { currentPage: 0, total: 0, canLoadMore: true });
});

afterEach(async () => {
  // Screens are unmounted first, so that none of them reacts to the emptied cache and store by
  // drawing or asking again.
  cleanup();
  // The client is still unset if the first test fails before it has rendered.
  queryClient?.clear();
  clearResults();
  await act(() => {
    store.dispatch(destroySession());
  });
  resetAuthToken();
});

async function renderHistory() {
  const result = await renderWithProviders(
    <Drawer.Navigator
      initialRouteName="ParkingHistoryNavigator"
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Map" component={MapStandIn} />
      <Drawer.Screen name="ParkingHistoryNavigator" component={ParkingHistoryStackNavigator} />
      <Drawer.Screen name="ParkingPayment" component={PaymentStandIn} />
    </Drawer.Navigator>,
  );
  // Kept for tests that refetch the server time or read it from the cache, and for the cleanup
  // afterwards.
  queryClient = result.queryClient;
  // The list draws its first rows; the rest come as it scrolls.
  await screen.findByTestId('history-item-9');
  // The server clock has arrived.
  await waitFor(async () => expect(await requestsTo('config')).not.toHaveLength(0));
  return result;
}

/**
 * The index is the position in the list, not a reservation id, and the row must already be drawn.
 * Row 0 is the running session, row 1 ended today and row 2 belongs to yesterday.
 */
async function openRecord(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`history-item-${index}`)));
  await screen.findByTestId('history-detail');
}

/**
 * Works just for a record whose sheet offers the change directly; if the warning alert came up,
 * the wait for the submit button would fail.
 */
async function openCorrection(index: number) {
  await openRecord(index);
  await act(async () => fireEvent.press(screen.getByText('Изменить')));
  await screen.findByTestId('edit-submit');
}

/**
 * No real scrolling happens in a test, so the offset is supplied by hand: place 2 means twice
 * PAGE_WIDTH, the third card counting from 0.
 */
async function moveSelectorTo(place: number) {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('vehicle-selector-row'), {
      nativeEvent: { contentOffset: { x: place * PAGE_WIDTH, y: 0 } },
    }),
  );
}

/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('edit-submit').props.accessibilityState?.disabled === true;

describe('history list', () => {
  it('warns when the server day is over between the row press and "Изменить"', async () => {
    await renderHistory();
    // The sheet is opened while the record is still of the server's today, so the button is
    // offered; the day changes under the open sheet.
    await openRecord(1);
    await backend.control('POST', 'config', { offsetMs: DAY_MS });
    // The shifted clock reaches the app when the server time is read again, so the refetch is
    // forced here.
    await act(async () => queryClient.refetchQueries({ queryKey: SERVER_TIME_KEY }));
    await waitFor(() =>
      expect(
        (queryClient.getQueryData(SERVER_TIME_KEY) as { serverTime: Date }).serverTime.getTime(),
      ).toBe(NOW + DAY_MS),
    );
    // The query tells its users on the next timer turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => fireEvent.press(screen.getByText('Изменить')));
    const alert = getShownAlert();
    expect(alert?.title).toMatch(
      /^Можно изменить информацию за период с 00:00 до .* января 2027 г\.$/,
    );
    const go = alert?.buttons.find((b) => b.text === 'Изменить информацию');
    expect(go?.style).toBe('bold');
    // The warning does not block the correction: its bold button leads on to the edit screen.
    await act(async () => pressAlertButton(alert!, go!));
    expect(await screen.findByText('Парковочная зона')).toBeTruthy();
  });

  it('lists the write-offs by day, marks today, and loads the next page at the end', async () => {
    await renderHistory();
    expect(
      screen.getByText('До 23:59 можно изменить данные парковок, завершённых сегодня'),
    ).toBeTruthy();
    expect(screen.getByText('Сегодня')).toBeTruthy();
    expect(screen.getByText('Вчера')).toBeTruthy();
    // The running session and the ended parking of today carry the pencil; yesterday's none.
    expect(screen.getByTestId('history-item-0-editable')).toBeTruthy();
    expect(screen.getByTestId('history-item-1-editable')).toBeTruthy();
    expect(screen.queryByTestId('history-item-2-editable')).toBeNull();
    expect(screen.getAllByText('-500 ₽').length).toBeGreaterThan(0);

    await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
    const listed = () => store.getState().history.paymentHistory;
    // The first page brings 20 records and the second the remaining 6.
    await waitFor(() => expect(listed()).toHaveLength(26));
    // The length alone would not notice a record that was loaded twice in place of another.
    expect(new Set(listed().map((r) => r.reservationId)).size).toBe(26);
    // The last page is in: the end of the list asks nothing more.
    await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
    const pages = (await requestsTo('account/payments')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
  });

  it('shows the sheet of a record and pays for the same zone again', async () => {
    await renderHistory();
    await openRecord(0);
    expect(screen.getByText('Информация о парковке')).toBeTruthy();
    // The sheet shows the amount without its sign. A string is matched in full, so the "-500 ₽" in
    // the list does not satisfy this.
    expect(screen.getByText('500 ₽')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
    expect(await screen.findByText('Проспект Строителей, 14')).toBeTruthy();
    expect(screen.getByText('Банковская карта')).toBeTruthy();
    // The address is not taken from the payment record but fetched by zone number, hence the wait
    // for it above and the check of the query.
    const lookups = await requestsTo('parking');
    expect(lookups.map((r) => r.query)).toContainEqual({ zone_number: '101' });

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(JSON.parse(screen.getByTestId('payment-route').props.children)).toEqual({
      parkingId: 1,
      parkingZoneNumber: 101,
    });
  });

  it("offers the change by the server's today even when the device is a day ahead", async () => {
    // Set before rendering, so the first server time the app reads is already 2 January.
    await backend.control('POST', 'config', { offsetMs: -DAY_MS });
    await renderHistory();
    // Row 2 is of the day before the device's today: the server's today.
    expect(screen.queryByTestId('history-item-2-editable')).toBeNull();
    // The pencil in the list follows the device clock, but the button in the sheet follows the
    // server. Row 2 therefore has no pencil yet can be changed, while row 0, today by the device,
    // cannot.
    await openRecord(2);
    expect(screen.getByText('Изменить')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('history-detail-close')));
    await openRecord(0);
    expect(screen.queryByText('Изменить')).toBeNull();
  });
});

describe('correction of a parking', () => {
  it('keeps "Изменить" off until something differs, and never for another parked vehicle', async () => {
    await renderHistory();
    // Row 1: the ended parking of today, on the first car in zone 101.
    await openCorrection(1);
    await screen.findByTestId('vehicle-card-1');
    expect(screen.getByTestId('edit-zone-number').props.children).toBe('101');
    // Vehicle and zone still equal those of the record, so there is nothing to send.
    expect(submitDisabled()).toBe(true);
    // The truck is in the running session.
    await moveSelectorTo(1);
    expect(submitDisabled()).toBe(true);
    // Place 2 is a vehicle that is neither parked nor on the record, so choosing it is a valid
    // change.
    await moveSelectorTo(2);
    expect(submitDisabled()).toBe(false);
    // The add card: no vehicle.
    await moveSelectorTo(3);
    expect(submitDisabled()).toBe(true);
  });

  it('lets the running session stay on its own parked vehicle in another zone', async () => {
    await renderHistory();
    await openCorrection(0);
    await screen.findByTestId('vehicle-card-2');
    // The selector stands on a parked vehicle, but it is parked in this very session. Changing the
    // zone alone is then enough to enable the button.
    expect(submitDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('edit-zone-button')));
    await act(async () => fireEvent.press(await screen.findByText('Показать списком')));
    await act(async () => fireEvent.press((await screen.findAllByText('Зона №121'))[0]));
    await waitFor(() => expect(screen.getByTestId('edit-zone-number').props.children).toBe('121'));
    expect(submitDisabled()).toBe(false);
  });

  it('offers the zones of the same price, sends one correction for a double tap and shows it', async () => {
    await renderHistory();
    await openCorrection(1);
    // Held from before the submission, since the store may have moved on by the time the ids are
    // compared.
    const record = store.getState().parkingEdit.parkingToEdit;
    await act(async () => fireEvent.press(screen.getByTestId('edit-zone-button')));
    expect(await screen.findByText('Можно выбрать зону с таким же тарифом')).toBeTruthy();
    await screen.findByTestId('zone-choice-map-box');
    await act(async () => fireEvent.press(screen.getByText('Показать списком')));
    await screen.findAllByText('Зона №121');
    const zones = screen.getAllByText(/^Зона №\d+$/).map((t) => t.props.children);
    // A zone may be drawn more than once, so the numbers are compared as sets.
    expect(new Set(zones)).toEqual(new Set(['Зона №101', 'Зона №121']));
    const byPrice = await requestsTo('parking');
    // Equal bounds turn the price range into one exact price.
    expect(byPrice.map((r) => r.query)).toContainEqual({
      price_from: '200',
      price_to: '200',
      page: '0',
      perPage: '10',
      expand: 'zone,prices',
    });

    await act(async () => fireEvent.press(screen.getAllByText('Зона №121')[0]));
    await waitFor(() => expect(screen.getByTestId('edit-zone-number').props.children).toBe('121'));
    // Back on the edit screen the selector reads the vehicles again; the choice follows that.
    await waitFor(async () => expect(await requestsTo('account/vehicle')).toHaveLength(2));
    // The request count shows that the second read was asked for; this waits until its answer is
    // in the store.
    await waitFor(() => expect(store.getState().vehicles.status).not.toBe('loading'));
    await moveSelectorTo(2);
    // Both presses share one act, so the second is fired without waiting for the first to finish
    // or for the button to be drawn disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-submit'));
      fireEvent.press(screen.getByTestId('edit-submit'));
    });
    await waitFor(() => expect(shownResults()[0]?.title).toBe('Парковка изменена'));

    const sent = await requestsTo('account/reservations', 'POST');
    expect(sent).toHaveLength(1);
    // The two ids come from the record, the zone and plate from the new choices.
    expect(sent[0].body).toEqual({
      drv_parking_id: record?.drv_parking_id,
      reservation_id: record?.reservationId,
      zone_number: 121,
      vrp: 'AB1234CD',
    });
    // Confirms that the back end applied the change, beyond having received it.
    const held = (await sessions()).find((s) => s.id === record?.reservationId);
    expect(held).toMatchObject({ zoneNumber: 121, vehicle: { id: 3 } });
    // The history is read again from its first page.
    await waitFor(async () =>
      expect((await requestsTo('account/payments')).map((r) => r.query.page).at(-1)).toBe('1'),
    );
    // Leaving the edit screen hangs on accepting the result, not on the answer arriving.
    await act(async () => acceptResult(shownResults()[0]));
    // The navigation starts again on the map: the history's stack is dropped.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Map');
    const history = navigationRef
      .getRootState()
      ?.routes.find((r) => r.name === 'ParkingHistoryNavigator');
    expect(history?.state).toBeUndefined();
  });

  it('shows the refusal of the back end and keeps the choices', async () => {
    await renderHistory();
    await openCorrection(1);
    await moveSelectorTo(2);
    // Installed once the edit screen is open and for one request, so that a retry would reach the
    // normal handler.
    await backend.control('POST', 'fail', {
      path: 'account/reservations',
      mode: 'status',
      status: 422,
      body: { errors: 'Изменение недоступно' },
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('edit-submit')));
    await waitFor(() => expect(shownResults()[0]).toMatchObject({ title: 'Ошибка' }));
    expect(shownResults()[0].description).toBe('Изменение недоступно');
    expect(store.getState().history.errors.UPDATE_PAYMENT_HISTORY).toBe('Изменение недоступно');
    clearResults();
    // An enabled button also proves that the vehicle choice survived: back on the original vehicle
    // it would be disabled.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(screen.getByTestId('vehicle-selector-row')).toBeTruthy();
  });

  it('shows nothing for a 204 and stays on the edit screen', async () => {
    await renderHistory();
    await openCorrection(1);
    await moveSelectorTo(2);
    await backend.control('POST', 'fail', {
      path: 'account/reservations',
      mode: 'status',
      status: 204,
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('edit-submit')));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // An empty answer counts neither as success nor as failure, so no result is shown.
    expect(shownResults()).toHaveLength(0);
    expect(screen.getByTestId('edit-submit')).toBeTruthy();
  });
});
