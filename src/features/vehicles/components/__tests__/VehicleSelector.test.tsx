/*
 * Mounts the vehicle selector in a working drawer navigator against a development back end, and
 * checks what it draws, what it passes to onChange and when it reads the list. A typical test
 * seeds or breaks the back end through control calls, renders, waits for the cards, then scrolls,
 * presses or leaves the screen and looks at the last report. The back end, the store, the API
 * client and the mocks outlive a test, so the hooks put them back to a known state around each
 * one. Vehicles and sessions arrive by separate requests, so assertions about either must first
 * wait for the one they depend on.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { isReadyNavigation, navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { getVehiclesThunk } from '../../slice';
import type { UserVehicle } from '../../types';
import { PAGE_WIDTH, VehicleSelector, type FixedVehicle } from '../VehicleSelector';
import { startDevBackend, type DevBackend } from '../../../../../jest/devBackend';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

/**
 * Signed in before each test. After a reset this user has vehicles 1, 2 and 3 and a running
 * session on vehicle 2; the ids and counts expected below rest on that seed.
 */
const SEED_PHONE = '79990000001';
/** The back end's second user, who has no vehicles. */
const NO_VEHICLES_PHONE = '79990000002';
/**
 * Also used to assert that no mark is shown, so it must match the card's wording exactly: with a
 * stale text those absence checks would pass without testing anything.
 */
const PARKED = 'ТС уже на стоянке';

/**
 * onChange is left out because renderSelector supplies the shared mock, which the report helpers
 * read.
 */
type SelectorProps = Omit<ComponentProps<typeof VehicleSelector>, 'onChange'>;

const Drawer = createDrawerNavigator();

/**
 * Prints its route params as JSON, or "null" without any, so one text tells a test both that the
 * route was opened and with what.
 */
function TransportStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="transport-route">{JSON.stringify(route.params ?? null)}</Text>;
}

function OtherScreen() {
  return <Text>Карта</Text>;
}

let backend: DevBackend;
/**
 * Belongs to the latest render. Tests refetch through it, and afterEach clears it; it is still
 * unset if a test fails before its first render.
 */
let queryClient: QueryClient;
const onChange = jest.fn();
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Read before beforeEach points the client at the development back end, so that afterAll can
 * restore it.
 */
const originalBase = apiClient.defaults.baseURL;

/** The selector on a drawer screen, with a second screen to leave it for and a transport route. */
async function renderSelector(props: SelectorProps = {}, Host = VehicleSelector) {
  // ParkingPayment is declared first and so is the screen shown at the start. Host lets a test put
  // a wrapper component in the selector's place while keeping the same navigator and mock.
  const result = await renderWithProviders(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="ParkingPayment">
        {() => <Host onChange={onChange} {...props} />}
      </Drawer.Screen>
      <Drawer.Screen name="Map" component={OtherScreen} />
      <Drawer.Screen name="MyTransport" component={TransportStandIn} />
    </Drawer.Navigator>,
  );
  queryClient = result.queryClient;
  return result;
}

/**
 * The token sits on the shared client, so a second call before rendering switches the user for the
 * requests that follow.
 */
async function signIn(phone = SEED_PHONE) {
  const { token } = await backend.control<{ token: string }>('POST', 'token', { phone });
  setAuthToken(token);
}

type LoggedRequest = { method: string; path: string };

/**
 * Counts from the back end's own log, so what matters is the requests that arrived. A GET that a
 * test makes itself through apiClient counts too, while the PATCH of writeVehicles does not.
 */
async function vehicleReads(): Promise<number> {
  const log = await backend.control<LoggedRequest[]>('GET', 'requests');
  return log.filter((request) => request.method === 'GET' && request.path === 'account/vehicle')
    .length;
}

/**
 * Carries no id, since the back end gives one on saving. aVehicle(4) is labelled "Машина 4", has
 * the plate "А104АА77" and sorts fourth.
 */
const aVehicle = (n: number) => ({
  label: `Машина ${n}`,
  vrp: `А${100 + n}АА77`,
  vrp_format: 'local',
  type: 'car',
  color: '#4656E5',
  sort: n,
});

/** Replaces the user's whole list on the back end, as the vehicle screens do. */
async function writeVehicles(list: object[]): Promise<UserVehicle[]> {
  // The list sent takes the place of the stored one, so a vehicle left out of it is gone. The
  // answer holds the saved records, whose ids are needed to find their cards.
  const { data } = await apiClient.patch<UserVehicle[]>('account/vehicle', list);
  return data;
}

/**
 * The query form gives an empty array instead of throwing, which lets tests assert that there are
 * no cards.
 */
const cards = () => screen.queryAllByTestId(/^vehicle-card-/);
const card = (id: number | string) => screen.getByTestId(`vehicle-card-${id}`);
const dots = () => screen.queryAllByTestId(/^vehicle-selector-dot(-current)?$/);
/**
 * Zero-based page index of the highlighted dot, or -1 when none is highlighted.
 */
const currentDot = () => dots().findIndex((dot) => dot.props.testID.endsWith('current'));
/**
 * Gives undefined both when nothing was reported yet and when "no vehicle" was reported. Tests of
 * the second case use toHaveBeenLastCalledWith(undefined), which also demands a call.
 */
const lastReport = () => onChange.mock.calls.at(-1)?.[0];
const reportedIds = () =>
  onChange.mock.calls.map(([vehicle]: [UserVehicle | undefined]) => vehicle?.id);

/**
 * Hands the offset straight to the row's scroll handler, as no layout or real dragging exists
 * here. Pages count from zero, so x = 2 * PAGE_WIDTH is the third page.
 */
async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('vehicle-selector-row'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

async function showVehicles(count: number) {
  await waitFor(() => expect(cards()).toHaveLength(count));
}

/** Leaves the selector's screen and comes back to it, as after a visit to the vehicle form. */
async function leaveAndReturn(whileAway?: () => Promise<unknown>) {
  await act(async () => navigationRef.navigate('Map'));
  // Waiting for the other screen makes sure the selector has lost focus before whileAway runs;
  // otherwise its changes could land while the selector is still in front.
  await screen.findByText('Карта');
  await whileAway?.();
  await act(async () => navigationRef.navigate('ParkingPayment' as never));
}

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  resetAuthToken();
  await backend.close();
});

beforeEach(async () => {
  // Back end data returns to the seed before the token for the test is requested.
  await backend.control('POST', 'reset');
  apiClient.defaults.baseURL = backend.apiRoot;
  await signIn();
  // The store is a single module-level object, so vehicles loaded by one test would otherwise
  // still be there when the next one renders.
  store.dispatch(destroySession());
  // mockClear forgets the calls but keeps the implementation, so the toast stays stubbed.
  onChange.mockClear();
  showToast.mockClear();
});

afterEach(async () => {
  // Unmounting comes first, so no mounted selector is left to react when the query cache is
  // emptied.
  await cleanup();
  queryClient?.clear();
  // This flag lives outside the rendered tree and would otherwise still say "ready" before the
  // next test's navigator has mounted.
  isReadyNavigation.current = false;
});

describe('the cards', () => {
  it('shows every vehicle in the order of the list, with its name and plate', async () => {
    await renderSelector();
    await showVehicles(3);

    expect(screen.getByText('Транспортное средство')).toBeTruthy();
    expect(cards().map((item) => item.props.testID)).toEqual([
      'vehicle-card-1',
      'vehicle-card-2',
      'vehicle-card-3',
    ]);
    expect(within(card(1)).getByText('Моя машина')).toBeTruthy();
    expect(within(card(1)).getByText('А 123 АА 777')).toBeTruthy();
    // A special plate is shown as stored.
    expect(within(card(3)).getByText('AB1234CD')).toBeTruthy();
    expect(screen.getByTestId('vehicle-add')).toBeTruthy();
    // Three vehicles and the add card, which has a page of its own.
    expect(dots()).toHaveLength(4);
  });

  it('marks the vehicle of the running session, and only that one', async () => {
    await renderSelector();
    // Waits for the mark and not just for the cards: before the sessions arrive no card is marked,
    // and the two absence checks below would prove nothing.
    await waitFor(() => expect(within(card(2)).getByText(PARKED)).toBeTruthy());

    expect(within(card(1)).queryByText(PARKED)).toBeNull();
    expect(within(card(3)).queryByText(PARKED)).toBeNull();
  });

  it('shows "-" for a vehicle without a name', async () => {
    const [saved] = await writeVehicles([{ ...aVehicle(1), label: '' }]);
    await renderSelector();
    await showVehicles(1);

    expect(within(card(saved.id!)).getByText('-')).toBeTruthy();
  });

  it('shows all vehicles, none marked, until the sessions have arrived', async () => {
    // Only the sessions are held back, so the cards must appear within the 1.5 seconds. The later
    // wait is allowed 4 seconds, because the default of one second would end before the answer
    // comes.
    await backend.control('POST', 'fail', {
      path: 'account/reservations',
      mode: 'delay',
      delayMs: 1500,
    });
    await renderSelector();
    await showVehicles(3);

    expect(screen.queryByText(PARKED)).toBeNull();
    await scrollTo(PAGE_WIDTH);
    expect(lastReport()).toMatchObject({ id: 2, parked: false });

    // Once the sessions arrive, the truck is marked and reported so.
    await waitFor(() => expect(within(card(2)).getByText(PARKED)).toBeTruthy(), {
      timeout: 4000,
    });
    // No scroll happens between the two reports: the changed mark alone makes the selector report
    // the same vehicle again.
    expect(lastReport()).toMatchObject({ id: 2, parked: true });
  });
});

describe('what is reported', () => {
  it('reports the first vehicle at first, as the whole record with its mark', async () => {
    await renderSelector();
    await showVehicles(3);

    // toEqual and not toMatchObject, so an extra field with a value or a missing one fails the
    // test.
    await waitFor(() =>
      expect(lastReport()).toEqual({
        id: 1,
        user_id: 1,
        label: 'Моя машина',
        vrp: 'А123АА777',
        vrp_format: 'local',
        type: 'car',
        color: '#4656E5',
        sort: 1,
        parked: false,
      }),
    );
    expect(currentDot()).toBe(0);
  });

  // The offset is given in pages and rounds to the nearest one: 1.4 gives page 1 and so vehicle 2,
  // 1.6 gives page 2 and so vehicle 3. Seed ids start at 1 and dots at 0, hence id - 1 below.
  it.each([
    ['the second page', 1, 2],
    ['a drag just short of the middle', 1.4, 2],
    ['a drag past the middle', 1.6, 3],
    ['the last vehicle', 2, 3],
  ])('reports the vehicle of the page scrolled to: %s', async (_case, pages, id) => {
    await renderSelector();
    await showVehicles(3);

    await scrollTo(pages * PAGE_WIDTH);

    expect(lastReport()).toMatchObject({ id });
    expect(currentDot()).toBe(id - 1);
  });

  it('reports a parked vehicle like any other: the caller decides what it may do', async () => {
    await renderSelector();
    await waitFor(() => expect(within(card(2)).getByText(PARKED)).toBeTruthy());

    await scrollTo(PAGE_WIDTH);

    expect(lastReport()).toMatchObject({ id: 2, label: 'Грузовик', parked: true });
  });

  it('reports nothing on the add card', async () => {
    await renderSelector();
    await showVehicles(3);
    // Puts a vehicle into the last report first, so the undefined checked below must come from the
    // move to the add card.
    await scrollTo(PAGE_WIDTH);

    await scrollTo(3 * PAGE_WIDTH);

    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(currentDot()).toBe(3);
  });
});

describe('the initial vehicle', () => {
  // Catches the jumps that the component makes itself. The scrollTo helper above only fires the
  // scroll event and does not call this method.
  const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');

  beforeEach(() => scrollToSpy.mockClear());

  it('becomes current when the list arrives, and no other vehicle is reported', async () => {
    await renderSelector({ initialVehicleId: 3 });
    await showVehicles(3);

    await waitFor(() => expect(lastReport()).toMatchObject({ id: 3 }));
    // Reports of no vehicle are allowed while the list is still empty. What must not appear is
    // vehicle 1 on the way to vehicle 3.
    expect(reportedIds().filter((id) => id !== undefined)).toEqual([3]);
    expect(currentDot()).toBe(2);
    // The row jumps to its page at once, with no animation.
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, animated: false });
  });

  it('is brought back when the sessions change after the user scrolled away', async () => {
    await renderSelector({ initialVehicleId: 3 });
    await waitFor(() => expect(lastReport()).toMatchObject({ id: 3 }));
    await scrollTo(0);
    expect(lastReport()).toMatchObject({ id: 1 });

    // Moves the running session from vehicle 2 to vehicle 1, so the refetch brings a different
    // sessions list and the marks are worked out anew.
    await backend.control('POST', 'sessions', {
      phone: SEED_PHONE,
      sessions: [{ parking_id: 1, vehicleId: 1, minutesLeft: 60 }],
    });
    await act(() => queryClient.refetchQueries());

    await waitFor(() => expect(lastReport()).toMatchObject({ id: 3, parked: false }));
    expect(within(card(1)).getByText(PARKED)).toBeTruthy();
    expect(currentDot()).toBe(2);
  });

  it('is brought back by a reload on focus', async () => {
    await renderSelector({ initialVehicleId: 2 });
    await waitFor(() => expect(lastReport()).toMatchObject({ id: 2 }));
    // Page 3 is the add card, so the return to vehicle 2 cannot be mistaken for the position
    // simply having been kept.
    await scrollTo(3 * PAGE_WIDTH);
    expect(onChange).toHaveBeenLastCalledWith(undefined);

    await leaveAndReturn();

    await waitFor(() => expect(lastReport()).toMatchObject({ id: 2 }));
    expect(currentDot()).toBe(1);
  });

  it('leaves the selector on the first vehicle when it is no longer in the list', async () => {
    await renderSelector({ initialVehicleId: 99 });
    await showVehicles(3);

    await waitFor(() => expect(lastReport()).toMatchObject({ id: 1 }));
    expect(currentDot()).toBe(0);
    // An unknown id causes no jump at all, not even one to page 0.
    expect(scrollToSpy).not.toHaveBeenCalled();
  });
});

describe('reloading on focus', () => {
  it('reads the list when the screen is shown and each time it is shown again', async () => {
    await renderSelector();
    await showVehicles(3);
    expect(await vehicleReads()).toBe(1);

    await leaveAndReturn();

    // The second read starts after the screen regains focus, so the count is polled until it shows
    // up.
    await waitFor(async () => expect(await vehicleReads()).toBe(2));
  });

  // With three vehicles the add card is page 3. The fourth vehicle takes that page and pushes the
  // add card to page 4, so the selector reports the new vehicle without any scroll.
  it('shows a vehicle added while the screen was away, on the page the add card had', async () => {
    await renderSelector();
    await showVehicles(3);
    await scrollTo(3 * PAGE_WIDTH);

    let added: UserVehicle | undefined;
    await leaveAndReturn(async () => {
      // The current list is read first because the write replaces it whole; sending only the new
      // vehicle would remove the other three.
      const { data: current } = await apiClient.get<UserVehicle[]>('account/vehicle');
      const saved = await writeVehicles([...current, aVehicle(4)]);
      added = saved.at(-1);
    });

    await showVehicles(4);
    expect(within(card(added!.id!)).getByText('Машина 4')).toBeTruthy();
    expect(lastReport()).toMatchObject({ id: added!.id, label: 'Машина 4' });
  });

  it('shows a spinner in place of the cards while the list reloads, with the dots kept', async () => {
    await renderSelector();
    await showVehicles(3);
    // Set after the first load, so the delay hits the reload that follows the return to the
    // screen.
    await backend.control('POST', 'fail', { path: 'account/vehicle', mode: 'delay', delayMs: 800 });

    await leaveAndReturn();

    expect(await screen.findByTestId('vehicle-selector-loading')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('vehicle-add')).toBeTruthy();
    // The dots still count the three known vehicles and the add card, though the spinner stands
    // where the cards were.
    expect(dots()).toHaveLength(4);
    await waitFor(() => expect(screen.queryByTestId('vehicle-selector-loading')).toBeNull(), {
      timeout: 3000,
    });
    expect(cards()).toHaveLength(3);
  });

  it('shows a spinner while the first list is on its way', async () => {
    await backend.control('POST', 'fail', { path: 'account/vehicle', mode: 'delay', delayMs: 500 });
    await renderSelector();

    expect(await screen.findByTestId('vehicle-selector-loading')).toBeTruthy();
    // No vehicle is known yet, so the add card has the one dot and the spinner adds none.
    expect(dots()).toHaveLength(1);
    await showVehicles(3);
    expect(screen.queryByTestId('vehicle-selector-loading')).toBeNull();
  });

  // A dropped connection empties the list, unlike an error status from the back end, which leaves
  // the last list in place.
  it('keeps only the add card when the connection is lost', async () => {
    await renderSelector();
    await showVehicles(3);
    await backend.control('POST', 'fail', { path: 'account/vehicle', mode: 'drop' });

    await leaveAndReturn();

    await waitFor(() => expect(dots()).toHaveLength(1));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('vehicle-add')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('keeps the last list when the back end fails, with the error shown as a toast', async () => {
    await renderSelector();
    await showVehicles(3);
    await backend.control('POST', 'fail', {
      path: 'account/vehicle',
      mode: 'status',
      status: 500,
      body: { errors: 'Сервис недоступен' },
    });

    await leaveAndReturn();

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Сервис недоступен' }),
      ),
    );
    // The toast alone does not show that the reload is over. Cards are hidden while it runs, so
    // they are counted once the store holds the error.
    await waitFor(() => expect(store.getState().vehicles.status).toBe('error'));
    expect(cards()).toHaveLength(3);
    expect(lastReport()).toMatchObject({ id: 1 });
  });
});

describe('the add card', () => {
  it('opens the form for a new vehicle', async () => {
    await renderSelector();
    await showVehicles(3);

    await fireEvent.press(screen.getByTestId('vehicle-add'));

    expect(await screen.findByTestId('transport-route')).toHaveTextContent(
      JSON.stringify({ screen: 'AddUpdateVehicle' }),
    );
  });

  // Six vehicles are the limit: with five the add card still opens the form, with six it no longer
  // does.
  it.each([
    [5, false],
    [6, true],
  ])('with %i vehicles it is dimmed and inert: %s', async (count, disabled) => {
    await writeVehicles(Array.from({ length: count }, (_, i) => aVehicle(i + 1)));
    await renderSelector();
    await showVehicles(count);

    const add = screen.getByTestId('vehicle-add');
    expect(add).toHaveProp('accessibilityState', { disabled });
    await fireEvent.press(add);

    if (disabled) {
      expect(screen.queryByTestId('transport-route')).toBeNull();
      // The selector still being on screen shows that the press led nowhere, not merely that the
      // transport route had yet to appear.
      expect(screen.getByTestId('vehicle-selector')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('transport-route')).toBeTruthy();
    }
  });

  it('reports nothing when swiped onto with six vehicles', async () => {
    await writeVehicles(Array.from({ length: 6 }, (_, i) => aVehicle(i + 1)));
    await renderSelector();
    await showVehicles(6);
    // Page 5 holds the sixth vehicle and page 6 the add card, which can be swiped to even when it
    // is disabled. That makes seven dots.
    await scrollTo(5 * PAGE_WIDTH);
    expect(lastReport()).toMatchObject({ label: 'Машина 6' });

    await scrollTo(6 * PAGE_WIDTH);

    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(dots()).toHaveLength(7);
  });

  it('is all there is for a user without vehicles, and nothing is reported', async () => {
    await signIn(NO_VEHICLES_PHONE);
    await renderSelector();
    // An unloaded list looks just like an empty one, so the checks below wait until the read has
    // reached the back end and the store has taken its answer.
    await waitFor(async () => expect(await vehicleReads()).toBe(1));
    await waitFor(() => expect(store.getState().vehicles.status).toBe('success'));

    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('vehicle-add')).toBeTruthy();
    expect(dots()).toHaveLength(1);
    expect(onChange).toHaveBeenCalled();
    expect(reportedIds().every((id) => id === undefined)).toBe(true);
    // reportedIds also gives undefined for a vehicle that has no id, so the reported values
    // themselves are checked as well.
    expect(onChange.mock.calls.every(([vehicle]) => vehicle === undefined)).toBe(true);
  });
});

describe('a fixed vehicle', () => {
  // Its id is not among the seed's, and its plate is in lower case while the card shows it in
  // capitals: "е001кх99" becomes "Е 001 КХ 99".
  const fixed: FixedVehicle = { id: 77, label: 'Служебная', vrp: 'е001кх99', color: null };

  it('is shown alone, while the list holds other vehicles, and is all that is reported', async () => {
    // Fills the store before the render, so the test shows that the fixed vehicle wins over a list
    // that is already loaded.
    await store.dispatch(getVehiclesThunk());
    expect(store.getState().vehicles.vehicles).toHaveLength(3);

    await renderSelector({ vehicle: fixed });

    expect(screen.getByText('Транспортное средство')).toBeTruthy();
    expect(within(card(77)).getByText('Служебная')).toBeTruthy();
    expect(within(card(77)).getByText('Е 001 КХ 99')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('vehicle-add')).toBeNull();
    expect(dots()).toHaveLength(0);
    expect(onChange).toHaveBeenCalled();
    // Compares by identity: the caller gets back the very object it passed in, not a copy.
    expect(onChange.mock.calls.every(([vehicle]) => vehicle === fixed)).toBe(true);
  });

  it('shows the parked mark that it is given', async () => {
    await renderSelector({ vehicle: { ...fixed, parked: true } });

    expect(within(card(77)).getByText(PARKED)).toBeTruthy();
  });

  it('never reloads the list, on showing or on coming back', async () => {
    await renderSelector({ vehicle: fixed });
    await leaveAndReturn();
    // The card must be back before the reads are counted, or a reload on return could still be on
    // its way.
    await screen.findByTestId('vehicle-card-77');

    expect(await vehicleReads()).toBe(0);
  });

  it('is reported again when the sessions list changes', async () => {
    await renderSelector({ vehicle: fixed });
    // The first arrival of the sessions may cause a report too, so it has to be over before the
    // calls are counted.
    await waitFor(() =>
      expect(queryClient.getQueryState(['current-parking-sessions'])?.status).toBe('success'),
    );
    const before = onChange.mock.calls.length;

    // The seed has one running session, so an empty list is a real change. How many reports follow
    // is left open; at least one must.
    await backend.control('POST', 'sessions', { phone: SEED_PHONE, sessions: [] });
    await act(() => queryClient.refetchQueries());

    await waitFor(() => expect(onChange.mock.calls.length).toBeGreaterThan(before));
    expect(onChange.mock.calls.every(([vehicle]) => vehicle === fixed)).toBe(true);
  });

  /** A caller that builds its fixed vehicle anew on every render, as screens often do. */
  function ChangingFixedVehicle({ onChange: report }: { onChange: () => void }) {
    // Each render spreads a new vehicle object. One button changes only the renders counter, so
    // the object is new but its values are equal; the other changes the plate.
    const [vrp, setVrp] = useState('е001кх99');
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Pressable onPress={() => setRenders(renders + 1)}>
          <Text>Перерисовать</Text>
        </Pressable>
        <Pressable onPress={() => setVrp('м777мм77')}>
          <Text>Сменить</Text>
        </Pressable>
        <VehicleSelector onChange={report} vehicle={{ ...fixed, vrp }} />
      </>
    );
  }

  it('is reported again when it changes, not when it is only rebuilt', async () => {
    await renderSelector({}, ChangingFixedVehicle as typeof VehicleSelector);
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // Sessions that arrive later would add a report of their own and upset the exact counts below.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = onChange.mock.calls.length;

    await fireEvent.press(screen.getByText('Перерисовать'));
    expect(onChange).toHaveBeenCalledTimes(before);

    await fireEvent.press(screen.getByText('Сменить'));
    expect(onChange).toHaveBeenCalledTimes(before + 1);
    // The reported object is rebuilt by the caller on each render, so it is compared by value here
    // and not by identity.
    expect(lastReport()).toEqual({ ...fixed, vrp: 'м777мм77' });
    expect(within(card(77)).getByText('М 777 ММ 77')).toBeTruthy();
  });
});
