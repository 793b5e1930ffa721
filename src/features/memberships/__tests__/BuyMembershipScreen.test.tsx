/*
 * Runs the memberships section as a user would, against a development back end, inside a real
 * drawer and with the real store. Each test starts from a reset back end and a fresh sign-in, is
 * rendered on a map placeholder and then navigates to the section. Helpers press through the type,
 * zone and day fields, and the tests check the screen, the store, the navigation state or the
 * requests the back end logged. The payment page is mocked, so a test has to play its callbacks
 * itself.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { resetAuthToken } from '@/api';
import { ResultView } from '@/components/ResultView';
import { open_url } from '@/components/WebViewComponent';
import { navigationRef } from '@/navigation';
import { setQueryClient } from '@/query';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { MembershipsStackNavigator } from '../MembershipsStackNavigator';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';
import { closeResult } from '@/components/resultStore';

// The factory uses require because jest lifts this call above the imports, where no imported name
// is ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
jest.mock('@/components/WebViewComponent', () => ({ open_url: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const openUrl = jest.mocked(open_url);

/**
 * Kept outside the tests so that afterEach can clear the cache of whichever client was rendered
 * last.
 */
let queryClient: QueryClient | undefined;

const backend = devBackendForFile();

// The store is a single module instance shared by these tests, so the earlier session is ended
// before the new sign-in. Clearing the openUrl mock makes calls[0] belong to the current test.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  openUrl.mockClear();
  await signInAs(backend, '79990000001');
});

afterEach(async () => {
  // Wrapped in act because the result view may still be mounted and would update when results are
  // removed.
  await act(async () => clearResults());
  queryClient?.clear();
  resetAuthToken();
});

const Drawer = createDrawerNavigator();
const MapProbe = () => <Text>Карта</Text>;

/**
 * Without a screen name the stack opens on its first screen, the list. ResultView sits beside the
 * drawer so that payment outcomes have somewhere to show.
 */
async function renderMemberships(screenName?: 'BuyMembership') {
  const rendered = await renderWithProviders(
    <>
      <Drawer.Navigator initialRouteName="Map" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Map" component={MapProbe} />
        <Drawer.Screen name="MembershipsNavigator" component={MembershipsStackNavigator} />
      </Drawer.Navigator>
      <ResultView />
    </>,
  );
  queryClient = rendered.queryClient;
  // Code outside React reaches the query client through this setter, so it must get the same
  // client the rendered tree uses.
  setQueryClient(rendered.queryClient);
  await act(async () =>
    navigationRef.navigate('MembershipsNavigator', screenName ? { screen: screenName } : undefined),
  );
}

/**
 * Throws when the cost is missing, since it is expected on the purchase screen at all times,
 * whereas the buy button below may rightly be absent and then reads as null.
 */
const costText = () => screen.getByTestId('membership-cost').props.children;
const buyButton = () => screen.queryByTestId('membership-buy');
const memberships = () => store.getState().memberships;

/**
 * The name completes the test ID of the option to press, so it must match the type's name in the
 * store.
 */
async function chooseType(name: 'one_zone' | 'all_zones') {
  await fireEvent.press(screen.getByTestId('membership-type-field'));
  await fireEvent.press(await screen.findByTestId(`membership-type-${name}`));
}

/**
 * Presses the mode switch to reach the search field, filters by the zone's number and takes the
 * first row left. Waiting for the purchase screen at the end lets the caller go on to the next
 * field at once.
 */
async function chooseZoneFromList(zone: string) {
  await fireEvent.press(screen.getByTestId('membership-zone-field'));
  await screen.findByTestId('membership-zone-screen');
  await fireEvent.press(screen.getByTestId('membership-zone-mode'));
  await fireEvent.changeText(screen.getByTestId('membership-zone-search'), zone);
  const rows = await screen.findAllByTestId('membership-zone-row');
  await fireEvent.press(rows[0]);
  await screen.findByTestId('buy-membership-screen');
}

/**
 * Takes the day as YYYY-MM-DD, the form used in the calendar's test IDs, not the DD.MM.YYYY form
 * that is shown and sent.
 */
async function chooseDay(day: string) {
  await fireEvent.press(screen.getByTestId('membership-date-field'));
  await fireEvent.press(await screen.findByTestId(`membership-calendar.day_${day}`));
}

describe('the list of memberships', () => {
  it('shows each bought membership with its zone and term', async () => {
    await renderMemberships();
    expect(await screen.findByTestId('membership-card')).toBeTruthy();
    expect(screen.getByTestId('membership-card-zone').props.children).toBe('104');
    expect(screen.getByTestId('membership-card-term').props.children).toBe('На год');
    // The term ends on its last valid day: a year from 1 March 2026 runs to 28 February 2027. The
    // two spaces before the dash are part of the expected text.
    expect(screen.getByTestId('membership-card-days').props.children).toBe(
      '01.03.2026  - 28.02.2027',
    );
  });

  it('shows the refresh indicator for a refetch of the cache, not for the first load', async () => {
    // Slows the answer by 300 ms so that the state during loading can be observed.
    await backend.control('POST', 'fail', { path: 'abonement/my', mode: 'delay', delayMs: 300 });
    await renderMemberships();
    const refreshing = () =>
      screen.getByTestId('memberships-list').props.refreshControl.props.refreshing;
    // While the first load is pending the list already shows its empty text, and the indicator
    // stays off.
    expect(screen.getByText('У вас нет абонементов')).toBeTruthy();
    expect(refreshing()).toBe(false);
    await screen.findByTestId('membership-card', {}, { timeout: 3000 });
    await act(async () => void queryClient?.invalidateQueries({ queryKey: ['memberships'] }));
    // The indicator has to be caught while the refetch is under way, so the limit of 250 ms is
    // kept below the 300 ms delay.
    await waitFor(() => expect(refreshing()).toBe(true), { timeout: 250 });
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 3000 });
  });

  it('says so when there are none', async () => {
    // Signs in again over the session from beforeEach, as an account with no memberships.
    await signInAs(backend, '79990000002');
    await renderMemberships();
    expect(await screen.findByText('У вас нет абонементов')).toBeTruthy();
  });
});

describe('buying', () => {
  // The same day in two forms: 5 January 2027 would be 2027-01-05 for the calendar and 05.01.2027
  // for the field, the store and the request.
  const today = dayjs().format('YYYY-MM-DD');
  const todayText = dayjs().format('DD.MM.YYYY');

  it('asks for a zone under one zone, prices it, and is ready once a day is chosen', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    // Until a price is known the cost is a dash and the buy button is not drawn at all.
    expect(costText()).toBe('- ₽');
    expect(buyButton()).toBeNull();

    await chooseType('one_zone');
    expect(screen.getByText('Выберите зону действия')).toBeTruthy();
    await chooseZoneFromList('101');
    expect(screen.getByTestId('membership-zone-value').props.children).toBe('101');
    expect(costText()).toBe('1 500.50 ₽');
    // Choosing a zone brings the price and the button, but the button stays disabled until a day
    // is chosen too.
    expect(buyButton()?.props.accessibilityState?.disabled).toBe(true);

    await chooseDay(today);
    expect(screen.getByTestId('membership-date-value').props.children).toBe(todayText);
    await waitFor(() => expect(buyButton()?.props.accessibilityState?.disabled).toBe(false));
  });

  it('back to all zones, the zone and its price are gone', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    await chooseType('one_zone');
    await chooseZoneFromList('101');
    // Going back to all zones must drop the zone's price as well, or the cost of zone 101 would
    // remain on screen for a different plan.
    await chooseType('all_zones');
    expect(screen.queryByTestId('membership-zone-field')).toBeNull();
    expect(costText()).toBe('- ₽');
    expect(buyButton()).toBeNull();
  });

  it('a double press on pay asks for one payment page and opens it once', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    await chooseType('one_zone');
    await chooseZoneFromList('101');
    await chooseDay(today);
    await waitFor(() => expect(buyButton()?.props.accessibilityState?.disabled).toBe(false));
    // The delay holds the first payment request open long enough for the second press to land
    // while it is pending.
    await backend.control('POST', 'fail', { path: 'abonement/pay', mode: 'delay', delayMs: 300 });
    // Empties the request log so that the count below covers only what the presses send.
    await backend.control('DELETE', 'requests');
    await fireEvent.press(buyButton()!);
    const pay = await screen.findByTestId('replenish-method-card');
    // The second press comes before the first one's answer.
    await fireEvent.press(pay);
    // Presses the element found earlier instead of looking it up again, as the sheet may have
    // turned busy by now.
    await fireEvent.press(pay);
    expect(await screen.findByTestId('membership-pay-busy')).toBeTruthy();
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const log = await backend.control<{ path: string; body: unknown }[]>('GET', 'requests');
    const sent = log.filter((entry) => entry.path === 'abonement/pay');
    // A single opened page would not prove this alone, since a second request could have been sent
    // and its answer ignored.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ abonement_id: 1, vehicle_id: 1, start: todayText });
    expect(screen.queryByTestId('membership-pay-sheet')).toBeNull();
  });

  it('opening and closing the drawer over it clears plan, type, zone and day', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    await chooseType('one_zone');
    await chooseZoneFromList('101');
    await chooseDay(today);
    // Checked before the drawer moves, so that the empty value later is known to be a change.
    expect(memberships().selectedMemberShipDate).toBe(todayText);
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(memberships().selectedMemberShipDate).toBe(''));
    // Clearing returns to a starting choice, not to nothing: the type is all_zones with its plan,
    // and only the zone and the day are blank.
    expect(memberships()).toMatchObject({
      selectedMemberShipType: { name: 'all_zones' },
      selectedMemberShipPlan: { _id: 8 },
      selectedMemberShipZone: { number: '' },
    });
    expect(costText()).toBe('- ₽');
  });

  it('leaving by the back arrow keeps the choices for the next visit', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    await chooseType('one_zone');
    await chooseZoneFromList('101');
    // Unlike the drawer, going back leaves the choices in the store, so the screen opened next
    // finds zone 101 and its price again.
    await act(async () => navigationRef.goBack());
    await act(async () =>
      navigationRef.navigate('MembershipsNavigator', { screen: 'BuyMembership' }),
    );
    expect((await screen.findByTestId('membership-zone-value')).props.children).toBe('101');
    expect(costText()).toBe('1 500.50 ₽');
  });

  it('closing the outcome leaves the list alone on the stack, its arrow opening the drawer', async () => {
    await renderMemberships('BuyMembership');
    await screen.findByTestId('buy-membership-screen');
    await chooseType('one_zone');
    await chooseZoneFromList('101');
    await chooseDay(today);
    await waitFor(() => expect(buyButton()?.props.accessibilityState?.disabled).toBe(false));
    await fireEvent.press(buyButton()!);
    await fireEvent.press(await screen.findByTestId('replenish-method-card'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    // The mocked page never reports anything, so its message and close callbacks are taken from
    // the recorded arguments, third and fourth.
    const [, , onMessage, onClose] = openUrl.mock.calls[0];
    // The message comes before the close, as a page that reports a refusal and is then shut.
    await act(async () => {
      onMessage?.('reject');
      onClose?.();
    });
    await waitFor(() => expect(shownResults()).toHaveLength(1), { timeout: 3000 });
    expect(shownResults()[0].title).toBe('Что-то пошло не так');
    await act(async () => closeResult(shownResults()[0]));

    // The root state is the drawer's; the stack's own state hangs on its route. An exact match on
    // one name shows that the purchase screen was removed and not merely covered.
    const drawer = navigationRef.getRootState();
    const stack = drawer?.routes.find((route) => route.name === 'MembershipsNavigator')?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['MyMemberships']);
    expect(await screen.findByTestId('my-memberships-screen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => {
      // The drawer router keeps an open drawer as an entry of type "drawer" in its history, which
      // makes this a check that it opened.
      const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
      expect(history.some((entry) => entry.type === 'drawer')).toBe(true);
    });
  });
});
