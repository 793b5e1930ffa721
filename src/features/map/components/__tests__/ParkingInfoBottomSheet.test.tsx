/*
 * Tests the sheet inside a real drawer navigator, with a minimal map screen around it, a test
 * server for the holiday request and a mocked sheet library. Each test renders through
 * `renderMap`, directly or by way of `openSheet`, then checks the texts, the focused route or the
 * calls of `closed`. The record travels through a module variable, because the navigator mounts
 * the map screen itself. Store, server and mock are shared by the tests, so their state has to be
 * reset between them.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, useRoute } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { apiClient } from '@/api';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { setIsAuthenticated } from '@/features/auth/slice';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import type { Parking, ParkingMeter, SelectedMapRecord } from '../../types';
import { ParkingInfoBottomSheet } from '../ParkingInfoBottomSheet';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { startTestServer } from '../../../../../jest/testServer';

// The sheet library's components do not run under Jest (their worklets are not compiled there).
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));

/**
 * The base for the other parkings: a working zone that is open for payment in the app. Its first
 * price, 40, is the one the sheet shows, not the 120 after it.
 */
const streetParking: Parking = {
  id: 501,
  zone_number: 12,
  drv_parking_id: 'R-501',
  address: 'ул. Ленина, 5',
  description: 'Вдоль чётной стороны',
  center_coordinates: [37.6, 55.7],
  parking_shape: 'LineString',
  prices: [
    { type: 'car', price: 40 },
    { type: 'truck', price: 120 },
  ],
  zone: { parking_type: 'simple', activity_status: true, payment_type: 'open' },
  total_spaces: 30,
  handicapped_spaces: 3,
  free_space: 7,
  free_time: 15,
};

/**
 * The polygon together with `payment_type: 'closed'` rules out payment in the app although the
 * zone works. `parking_type: 'closed'` separately hides the price and the free minutes.
 */
const fencedLot: Parking = {
  ...streetParking,
  id: 502,
  zone_number: 14,
  address: 'пр. Мира, 1',
  description: 'Въезд со двора, оплата на выезде',
  parking_shape: 'Polygon',
  zone: { parking_type: 'closed', activity_status: true, payment_type: 'closed' },
};

/**
 * Spreading the zone keeps `parking_type: 'simple'`, so the free minutes stay visible while the
 * price and the button go.
 */
const closedOffStreet: Parking = {
  ...streetParking,
  id: 503,
  zone: { ...streetParking.zone, activity_status: false },
};

/**
 * Must not get a `drv_parking_id` key, not even an undefined one: `isParking` tests for the key's
 * presence and would take the record for a parking.
 */
const workingMeter: ParkingMeter = {
  id: 77,
  zone_number: 3001,
  address: 'пл. Победы, 2',
  description: 'У входа в парк',
  active: true,
  prices: [{ type: 'car', price: 50 }],
  free_time: 10,
};

const brokenMeter: ParkingMeter = { ...workingMeter, active: false };

const HOLIDAYS_PATH = '/api/holiday/by-interval';
const NO_HOLIDAYS = { status: 200, json: [] };

let server: Awaited<ReturnType<typeof startTestServer>>;
let queryClient: QueryClient | undefined;

// The server has to be running first, since its address is needed for the client's base URL.
beforeAll(async () => {
  server = await startTestServer({ [HOLIDAYS_PATH]: NO_HOLIDAYS });
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

afterEach(async () => {
  // Optional because the client is unset until the first render has finished.
  queryClient?.clear();
  // The store outlives each test and one of them signs a user in, while the guest tests after it
  // expect nobody to be signed in.
  await act(() => {
    store.dispatch(destroySession());
  });
});

/**
 * `ParkingPayment` and `Auth` must be spelled as in the sheet's own `navigate` calls. `AboutApp`
 * is a route the sheet never opens, used to take focus away from the map.
 */
type TestDrawerParams = {
  Map: undefined;
  ParkingPayment: object | undefined;
  Auth: undefined;
  AboutApp: undefined;
};

const Drawer = createDrawerNavigator<TestDrawerParams>();

/**
 * Read when the map button is pressed, not when the screen is rendered, so it has to be set before
 * the press.
 */
let recordUnderTest: SelectedMapRecord = null;
const closed = jest.fn();

/** The map screen as far as the sheet sees it: it selects a record, presents, clears on close. */
function MapStandIn() {
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  const [selected, setSelected] = useState<SelectedMapRecord>(null);
  return (
    <>
      <Pressable
        onPress={() => {
          // Selecting and presenting happen in one press. With a null record the sheet is
          // presented without content.
          setSelected(recordUnderTest);
          sheetRef.current?.present();
        }}
      >
        <Text>Выбрать на карте</Text>
      </Pressable>
      <Text>{selected ? `Выбрано: ${selected.id}` : 'Ничего не выбрано'}</Text>
      <ParkingInfoBottomSheet
        parking={selected}
        bottomSheetRef={sheetRef}
        onClose={() => {
          closed();
          setSelected(null);
        }}
      />
    </>
  );
}

/**
 * Prints the route's name and parameters, with null in place of missing parameters.
 */
function RouteStandIn() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function renderMap(record: SelectedMapRecord) {
  recordUnderTest = record;
  // One mock serves the whole file, and `expectSheetClosed` asks for exactly one call since the
  // render.
  closed.mockClear();
  const result = await renderWithProviders(
    <Drawer.Navigator initialRouteName="Map" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={MapStandIn} />
      <Drawer.Screen name="ParkingPayment" component={RouteStandIn} />
      <Drawer.Screen name="Auth" component={RouteStandIn} />
      <Drawer.Screen name="AboutApp" component={RouteStandIn} />
    </Drawer.Navigator>,
  );
  queryClient = result.queryClient;
  // The tests read and drive navigation through this ref, which works only once the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Needs a record: with null the content never appears and the check at the end fails. The test
 * without a selection therefore calls `renderMap` itself.
 */
async function openSheet(record: SelectedMapRecord) {
  await renderMap(record);
  await fireEvent.press(screen.getByText('Выбрать на карте'));
  expect(screen.getByTestId('parking-sheet')).toBeOnTheScreen();
}

const focusedRoute = () => navigationRef.getCurrentRoute();

// The map screen may be behind another route by now: its elements are then hidden.
const expectSheetClosed = () => {
  expect(screen.queryByTestId('parking-sheet', { includeHiddenElements: true })).toBeNull();
  // Exactly one call, so a close that is reported twice fails as well.
  expect(closed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Ничего не выбрано', { includeHiddenElements: true })).toBeTruthy();
};

describe('ParkingInfoBottomSheet content', () => {
  it.each([
    {
      name: 'a working street parking',
      record: streetParking,
      shown: [
        'Зона: №12',
        'Адрес: ул. Ленина, 5',
        '8:00 - 19:00',
        '40 ₽',
        '19:00 - 8:00',
        'бесплатно',
        '*Оплатите парковку в первые 15 минут',
        'Тип:',
        'уличная парковка',
        'Мест:',
        '30',
        'Мест для инвалидов:',
        '3',
        'Свободно мест:',
        '7',
        'Припарковать',
      ],
      absent: ['Ещё…', 'Вдоль чётной стороны', 'Парковка перекрыта', 'Оплата на месте'],
    },
    {
      name: 'a fenced lot paid on site',
      record: fencedLot,
      shown: ['Зона: №14', 'парковка со шлагбаумом', 'Оплата на месте', 'Ещё…'],
      absent: [
        'Припарковать',
        '8:00 - 19:00',
        '*Оплатите парковку в первые 15 минут',
        'Въезд со двора, оплата на выезде',
      ],
    },
    {
      name: 'a street parking whose zone does not work',
      record: closedOffStreet,
      shown: ['Парковка перекрыта', '*Оплатите парковку в первые 15 минут'],
      absent: ['Припарковать', '8:00 - 19:00', 'Ещё…'],
    },
    {
      name: 'a meter out of order',
      record: brokenMeter,
      shown: ['Паркомат: №3001', 'Паркомат не работает'],
      absent: ['Припарковать', 'Мест:', 'Ещё…'],
    },
    {
      name: 'a working meter',
      record: workingMeter,
      shown: ['Паркомат: №3001', 'Адрес: пл. Победы, 2', '*Оплатите парковку в первые 10 минут'],
      absent: [
        'Припарковать',
        'Тип:',
        'Мест:',
        'Свободно мест:',
        'Паркомат не работает',
        '8:00 - 19:00',
      ],
    },
  ])('for $name', async ({ record, shown, absent }) => {
    await openSheet(record);
    // `getByText` compares the whole text and throws unless exactly one element matches. The "3"
    // for disabled places is therefore not confused with the "30" for all places.
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, SelectedMapRecord, string, string]>([
    ['a parking', streetParking, 'Зона: №12', 'Адрес: ул. Ленина, 5'],
    [
      'a parking without zone number and address',
      { ...streetParking, zone_number: undefined, address: undefined } as unknown as Parking,
      'Зона: №',
      'Адрес: ',
    ],
    [
      'a meter without number and address',
      { ...workingMeter, zone_number: undefined, address: undefined } as unknown as ParkingMeter,
      'Паркомат: №',
      'Адрес: ',
    ],
  ])('names %s in the heading', async (_case, record, heading, address) => {
    await openSheet(record);
    // The exact match matters: as a mere part, "Зона: №" would also be found in "Зона:
    // №undefined".
    expect(screen.getByTestId('parking-sheet-zone')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByText(address, { exact: true })).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // Without a first price the text is built from an empty string and the sign, so neither a number
  // nor "undefined" may stand before "₽".
  it('shows an empty price for a parking without prices', async () => {
    await openSheet({ ...streetParking, prices: [] });
    expect(screen.getByText('₽', { exact: false })).toHaveTextContent(' ₽');
    expect(screen.getByText('8:00 - 19:00')).toBeOnTheScreen();
  });

  // Months count from 0 in `new Date`, so month 4 is May and the faked day equals the `start_date`
  // served below.
  it('shows the holiday notice on the first day of a holiday', async () => {
    // Only the clock is faked; the request and the navigation need real timers.
    jest.useFakeTimers({
      now: new Date(2025, 4, 9, 12),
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
    // Set before the sheet opens, so that the request already meets the holiday.
    server.route(HOLIDAYS_PATH, {
      status: 200,
      json: [{ start_date: '2025-05-09', end_date: '2025-05-11' }],
    });
    try {
      await openSheet(streetParking);
      // The notice depends on a server answer, so the test waits for it instead of looking at
      // once.
      expect(await screen.findByText('09.05-11.05 парковка бесплатная')).toBeOnTheScreen();
    } finally {
      // Runs even when a check fails, so neither the holiday nor the faked clock reaches later
      // tests.
      server.route(HOLIDAYS_PATH, NO_HOLIDAYS);
      jest.useRealTimers();
    }
  });

  it('shows the description after "Ещё…"', async () => {
    await openSheet(fencedLot);
    await fireEvent.press(screen.getByText('Ещё…'));
    expect(screen.getByText('Въезд со двора, оплата на выезде')).toBeOnTheScreen();
    // The description takes the link's place; the two are branches of one condition.
    expect(screen.queryByText('Ещё…')).toBeNull();
  });
});

describe('ParkingInfoBottomSheet "Припарковать"', () => {
  it('takes a signed-in user to the payment of that parking', async () => {
    store.dispatch(setIsAuthenticated(true));
    await openSheet(streetParking);

    await fireEvent.press(screen.getByTestId('parking-sheet-park'));

    // Checked right after the press, without waiting out the 1000 ms limit, so the payment has to
    // come from the dismissal.
    expectSheetClosed();
    expect(focusedRoute()?.name).toBe('ParkingPayment');
    expect(focusedRoute()?.params).toEqual({ parkingId: 501, parkingZoneNumber: 12 });
  });

  // Nobody signs in here: the guest branch of `park` is taken and the payment is never stored.
  it('takes a guest to sign-in, not to the payment', async () => {
    await openSheet(streetParking);

    await fireEvent.press(screen.getByTestId('parking-sheet-park'));

    expectSheetClosed();
    expect(focusedRoute()?.name).toBe('Auth');
  });

  it('on Android takes a guest to sign-in half a second after the press', async () => {
    await openSheet(streetParking);
    // Switched only after the sheet is open, because rendering waits for navigation on real
    // timers. The delay started by the press is then a fake one.
    jest.useFakeTimers();
    // Replacing it this late is enough, since `park` reads the platform at the moment of the
    // press.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await fireEvent.press(screen.getByTestId('parking-sheet-park'));
      expectSheetClosed();
      // The two steps pin the delay of 500 ms: after 499 the map still has focus, and one more
      // millisecond opens sign-in.
      await act(() => jest.advanceTimersByTime(499));
      expect(focusedRoute()?.name).toBe('Map');
      await act(() => jest.advanceTimersByTime(1));
      expect(focusedRoute()?.name).toBe('Auth');
    } finally {
      platform.restore();
      jest.useRealTimers();
    }
  });
});

describe('ParkingInfoBottomSheet closing', () => {
  it('closes with the close button', async () => {
    await openSheet(streetParking);
    await fireEvent.press(screen.getByLabelText('Закрыть'));
    expectSheetClosed();
    expect(focusedRoute()?.name).toBe('Map');
  });

  it('closes when the drawer opens, and comes back without the description', async () => {
    await openSheet(fencedLot);
    await fireEvent.press(screen.getByText('Ещё…'));

    // Opens the drawer by a direct action, so it is the sheet's own state listener that has to
    // close it.
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expectSheetClosed();

    await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // Selects the same lot again in the same mounted screen. The description is hidden only if the
    // close has reset the flag.
    await fireEvent.press(screen.getByText('Выбрать на карте'));
    expect(screen.getByText('Ещё…')).toBeOnTheScreen();
    expect(screen.queryByText('Въезд со двора, оплата на выезде')).toBeNull();
  });

  it('closes when the map screen loses focus', async () => {
    await openSheet(streetParking);
    // The drawer stays shut here, so the close has to come from the cleanup of the focus effect.
    await act(() => navigationRef.navigate('AboutApp'));
    expect(closed).toHaveBeenCalledTimes(1);
    // Going back to the map makes its elements visible to plain queries again, and shows that
    // regaining focus does not reopen the sheet.
    await act(() => navigationRef.navigate('Map'));
    expect(screen.queryByTestId('parking-sheet')).toBeNull();
    expect(screen.getByText('Ничего не выбрано')).toBeOnTheScreen();
  });

  it('shows nothing inside while no record is selected', async () => {
    await renderMap(null);
    await fireEvent.press(screen.getByText('Выбрать на карте'));
    expect(screen.queryByTestId('parking-sheet')).toBeNull();
  });
});
