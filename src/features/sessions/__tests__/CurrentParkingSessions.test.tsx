/*
 * Tests the session cards and the session sheet on the map against a development back end that
 * runs in the test process. Before each test the clock is stopped, the back end is reset and
 * seeded with two sessions, and the shared store and query client start afresh. Most tests then
 * show the cards, open the sheet by tapping one, and check the screen, the store's selected
 * session or the shown results. Failures and delays are made by rules given to the back end, so
 * the app's own request code runs throughout.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken } from '@/api';
import { closeResult } from '@/components/resultStore';
import { DevConfig } from '@/config';
import { isReadyNavigation, navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { CurrentParkingSessionCard } from '../components/CurrentParkingSessionCard';
import { refetchCurrentParkingSessions } from '../queries';
import { currentParkingSessionsSelector } from '../slice';
import type { ParkingSession } from '../types';
import {
  aSession,
  countdownText,
  failRequests,
  installLiveActivities,
  makeQueryClient,
  removeLiveActivities,
  renderSessionsOnMap,
  requestsTo,
  seedSessions,
  signInToDevBackend,
  stopDeviceClock,
} from './sessionsKit';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';
import { clearResults, shownResults } from '../../../../jest/results';

// The sheet library's components do not run under Jest: a stand-in keeps its contract.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));

/**
 * The instant at which the device clock is stopped; the seeded end times and the expected
 * countdowns follow from it.
 */
const NOW = Date.UTC(2030, 0, 1, 12, 0, 0);

/**
 * The base URL and the API root are global settings, remembered here so that afterAll can put them
 * back.
 */
const originalBase = apiClient.defaults.baseURL;
const originalRoot = DevConfig.API_URL;
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * One back end serves the whole file, while the query client is replaced for each test so that no
 * cached list carries over.
 */
let backend: DevBackend;
let queryClient: QueryClient;
/** The truck ("Грузовик", 25:01:00 left) and the wife's car ("Машина жены", no colour). */
let truck: ParkingSession;
let wifesCar: ParkingSession;

/**
 * Counts the requests the back end has received for the session list.
 */
const sessionRequests = async () => (await requestsTo(backend, 'account/reservations')).length;
/**
 * Reads the store directly, so a test can tell the selected session apart from what the sheet
 * displays.
 */
const selected = () => currentParkingSessionsSelector(store.getState()).selectedParkingSession;
const cards = () => screen.queryAllByTestId('session-card');
/**
 * Gives undefined when no card has the label; callers that need the card assert it with "!".
 */
const cardOf = (label: string) => cards().find((card) => within(card).queryByText(label));
/**
 * Waits for the timer, since a countdown appears only after the server clock has answered.
 */
const timerIn = (element: Parameters<typeof within>[0]) =>
  within(element).findByTestId('session-timer');

/** Writes the user's vehicle list with one vehicle renamed, as the vehicle screens do. */
async function renameVehicle(id: number, label: string) {
  // The whole list is read and sent back with one label changed, so the other vehicles keep their
  // data.
  const { data: vehicles } =
    await apiClient.get<{ id: number; label: string }[]>('account/vehicle');
  await apiClient.patch(
    'account/vehicle',
    vehicles.map((vehicle) => (vehicle.id === id ? { ...vehicle, label } : vehicle)),
  );
}

/**
 * The default of 2 matches the seeded sessions. Waiting for the exact count means later lookups
 * run on a loaded list.
 */
async function showSessions(count = 2) {
  await renderSessionsOnMap(queryClient);
  await waitFor(() => expect(cards()).toHaveLength(count));
}

/**
 * Needs the cards on screen, so showSessions has to come first.
 */
async function openSheetOf(label: string) {
  await fireEvent.press(cardOf(label)!);
  return screen.findByTestId('session-sheet');
}

/**
 * Closing a result can also close the sheet, so it runs inside act to let those renders finish
 * before the next assertion.
 */
const closeShownResult = () => act(() => closeResult(shownResults()[0]));

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  DevConfig.API_URL = originalRoot;
  resetAuthToken();
  await backend.close();
});

beforeEach(async () => {
  // Countdowns then show whole seconds exactly; the back end's clock stands still with it.
  stopDeviceClock(NOW);
  // The reset precedes the seeding, which would otherwise be wiped with the former test's data.
  await backend.control('POST', 'reset');
  await signInToDevBackend(backend);
  [truck, wifesCar] = await seedSessions(backend, [
    { parking_id: 1, vehicleId: 2, minutesLeft: 1501 },
    { parking_id: 1, vehicleId: 3, minutesLeft: 10 },
  ]);
  // The store is shared by all tests in the file, so a session selected earlier has to be dropped
  // here.
  store.dispatch(destroySession());
  queryClient = makeQueryClient();
  clearResults();
  installLiveActivities();
});

afterEach(async () => {
  // The screen is unmounted first, so that nothing still uses the query client when its cache is
  // cleared.
  await cleanup();
  queryClient.clear();
  clearResults();
  removeLiveActivities();
  // This flag lives in a module and outlasts the unmounted tree, so it is put back by hand.
  isReadyNavigation.current = false;
  jest.useRealTimers();
});

describe('the session cards', () => {
  it('shows a card per session with the vehicle and its countdown', async () => {
    await showSessions();

    // The truck was seeded with 1501 minutes: 25 hours and 1 minute. The hours run past 24 instead
    // of turning into days.
    expect(countdownText(await timerIn(cardOf('Грузовик')!))).toBe('25:01:00');
    expect(countdownText(await timerIn(cardOf('Машина жены')!))).toBe('00:10:00');
  });

  it('shows a dash for a vehicle with an empty label', async () => {
    // The rename has to come before the first load, because the cards show the label that the list
    // request returned.
    await renameVehicle(3, '');
    await showSessions();
    // Found by position, as this card no longer has a label to search for; vehicle 3 belongs to
    // the second seeded session.
    expect(within(cards()[1]).getByText('-')).toBeTruthy();
  });

  it.each<[string, string | null | undefined]>([
    ['no label', undefined],
    ['a null label', null],
  ])('shows a dash for a vehicle with %s and hands the session to the tap', async (_n, label) => {
    // The card is rendered alone with a made-up session, which allows labels that are missing or
    // null as well as empty.
    const session = aSession({ vehicle: { id: 1, vrp: 'а123вс77', label } });
    const onPress = jest.fn();
    await render(<CurrentParkingSessionCard session={session} onPress={onPress} />);
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('session-card'));
    expect(onPress).toHaveBeenCalledWith(session);
  });

  it.each<[string, Record<string, unknown>]>([
    ['fails', { mode: 'status', status: 500, body: { errors: 'Сервис недоступен' } }],
    ['gets no answer', { mode: 'drop' }],
  ])('shows no cards when the request %s', async (_name, rule) => {
    await failRequests(backend, { path: 'account/reservations', ...rule });
    // Without retries one failed request is final, so the count of 1 below is exact. The client
    // has to be replaced before rendering.
    queryClient = makeQueryClient({ retry: false });
    await renderSessionsOnMap(queryClient);
    await waitFor(async () => expect(await sessionRequests()).toBe(1));
    // No cards are shown before the answer either, so the pause gives a wrong card time to appear
    // before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cards()).toHaveLength(0);
  });

  it('registers the refetch of the shown list', async () => {
    await showSessions();
    // Seeding replaces the earlier sessions, so the refetched list holds one card and not three.
    await seedSessions(backend, [{ parking_id: 1, vehicleId: 1, minutesLeft: 30 }]);
    await act(async () => {
      // With no refetch registered this call does nothing, and the wait for a single card below
      // would then fail.
      await refetchCurrentParkingSessions.get()?.();
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardOf('Моя машина')).toBeTruthy();
  });
});

describe('the session sheet', () => {
  it('opens for the tapped session with its vehicle, countdown, end and zone', async () => {
    await showSessions();
    const sheet = await openSheetOf('Грузовик');

    expect(selected()).toEqual(truck);
    expect(within(sheet).queryByText('Машина жены')).toBeNull();
    // The label appears twice on screen: once on the card and once in the sheet.
    expect(screen.getAllByText('Грузовик')).toHaveLength(2);
    expect(screen.getByText('В 456 ОР 50')).toBeTruthy();
    // The expected text is built with local-time getters, so it matches in any time zone. In UTC
    // the truck's end, 25:01 after noon on 1 January, reads "До 02.01.2030 13:01".
    const end = new Date(truck.end);
    const two = (n: number) => String(n).padStart(2, '0');
    const until =
      `До ${two(end.getDate())}.${two(end.getMonth() + 1)}.${end.getFullYear()} ` +
      `${two(end.getHours())}:${two(end.getMinutes())}`;
    expect(within(sheet).getByText(until)).toBeTruthy();
    expect(within(sheet).getByText(`зона ${truck.zoneNumber}`)).toBeTruthy();
    expect(countdownText(await timerIn(sheet))).toBe('25:01:00');
  });

  it('keeps showing the tapped copy when the list is refetched', async () => {
    await showSessions();
    await openSheetOf('Грузовик');
    await renameVehicle(2, 'Фургон');
    await act(async () => {
      await refetchCurrentParkingSessions.get()?.();
    });

    // The renamed card proves that the new list has arrived; only then does the old label in the
    // sheet show that it keeps its own copy.
    await waitFor(() => expect(cardOf('Фургон')).toBeTruthy());
    expect(within(screen.getByTestId('session-sheet')).queryByText('Фургон')).toBeNull();
    expect(selected()?.vehicle.label).toBe('Грузовик');
  });

  it('closes by its cross', async () => {
    await showSessions();
    await openSheetOf('Грузовик');
    await fireEvent.press(screen.getByTestId('session-sheet-close'));
    expect(screen.queryByTestId('session-sheet')).toBeNull();
  });

  it('ends the session: a running request blocks both buttons, then the result closes the sheet', async () => {
    // The 300 ms delay holds the request open long enough for the spinner and the disabled button
    // to be seen.
    await failRequests(backend, { path: 'account/cancel', mode: 'delay', delayMs: 300 });
    await showSessions();
    await openSheetOf('Грузовик');

    await fireEvent.press(screen.getByTestId('session-finish'));

    expect(await screen.findByTestId('session-finish-spinner')).toBeTruthy();
    expect(screen.getByTestId('session-extend')).toBeDisabled();
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    expect(shownResults()[0]).toMatchObject({ type: 'success', title: 'Парковка завершена' });
    expect(screen.queryByTestId('session-finish-spinner')).toBeNull();
    // The extend button is still there and enabled while the result is shown: the end of the
    // request frees the buttons, but does not close the sheet.
    expect(screen.getByTestId('session-extend')).toBeEnabled();
    // The list has been asked again: the ended session is gone from it.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardOf('Машина жены')).toBeTruthy();

    // Closing the success result is what takes the sheet away.
    await closeShownResult();
    expect(screen.queryByTestId('session-sheet')).toBeNull();
  });

  it('keeps the sheet and the session when ending fails', async () => {
    await failRequests(backend, {
      path: 'account/cancel',
      mode: 'status',
      status: 500,
      body: { errors: 'Парковка уже завершена' },
    });
    await showSessions();
    await openSheetOf('Грузовик');

    await fireEvent.press(screen.getByTestId('session-finish'));

    await waitFor(() => expect(shownResults()).toHaveLength(1));
    // The description is the "errors" text from the back end's answer.
    expect(shownResults()[0]).toMatchObject({
      type: 'error',
      title: 'Ошибка',
      description: 'Парковка уже завершена',
    });
    await closeShownResult();
    // After an error result is closed the sheet stays with its finish button enabled, so the user
    // can try again, and both cards remain.
    expect(screen.getByTestId('session-sheet')).toBeTruthy();
    expect(screen.getByTestId('session-finish')).toBeEnabled();
    expect(cards()).toHaveLength(2);
  });

  it('extends: the sheet goes and the payment screen gets the session', async () => {
    await showSessions();
    // Extending moves to another screen, so the navigation container has to be ready before the
    // button is pressed.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await openSheetOf('Машина жены');

    await fireEvent.press(screen.getByTestId('session-extend'));

    expect(screen.queryByTestId('session-sheet')).toBeNull();
    expect(await screen.findByText('Оплата парковки')).toBeTruthy();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ParkingPayment');
    // The session's id travels as reservationId. toEqual treats an undefined property like a
    // missing one, so the colour passes whether its key is left out or set to undefined.
    expect(route?.params).toEqual({
      reservationId: wifesCar.id,
      parkingId: 1,
      parkingZoneNumber: wifesCar.zoneNumber,
      parkingEndTime: wifesCar.end,
      vehicleId: 3,
      vehicleLabel: 'Машина жены',
      vehicleVRP: 'AB1234CD',
      vehicleColor: undefined,
    });
  });

  it('shows nothing without a selected session, and goes at sign-out', async () => {
    await showSessions();
    expect(selected()).toBeNull();
    expect(screen.queryByTestId('session-sheet')).toBeNull();

    await openSheetOf('Грузовик');
    // Sign-out resets the store while the sheet is open; act lets the resulting render finish
    // before the sheet is looked for.
    await act(() => {
      store.dispatch(destroySession());
    });
    expect(screen.queryByTestId('session-sheet')).toBeNull();
    expect(screen.queryByText('Завершить')).toBeNull();
  });
});
