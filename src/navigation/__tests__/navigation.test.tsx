/*
 * Runs the real drawer in the test providers and checks which routes exist, where focus lands and
 * how long the history is. Tests change the sign-in state through the shared store and move with
 * navigate(), then read the result from navigationRef. Both the store and the ready flag are
 * module-level, so they outlive a test and are put back after each one. The last group follows the
 * sign-in gate as the drawer opens and closes over it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { setIsAuthenticated } from '@/features/auth/slice';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { MainDrawerNavigator } from '../MainDrawerNavigator';
import { isReadyNavigation, navigate, navigationRef } from '../navigationService';
import { renderWithProviders } from '../../../jest/renderWithProviders';

// The route table is under test here, not the map and its sheets.
jest.mock('@/features/map/screens/MapScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself.
  const { View } = require('react-native');
  return { MapScreen: () => <View testID="map-screen" /> };
});

/**
 * Before the container has a state this gives an empty list, so a check fails on the missing route
 * instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
const historyLength = () => navigationRef.getRootState()?.history?.length;

async function renderDrawer() {
  await renderWithProviders(<MainDrawerNavigator />);
  // navigate() drops requests until the container is ready, so a test may move only after this
  // wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

afterEach(async () => {
  await act(() => {
    store.dispatch(destroySession());
  });
  // Left true, the flag would let the next test pass the first half of the check in navigate()
  // before its own container is ready.
  isReadyNavigation.current = false;
});

describe('the route guard', () => {
  // Only the gate depends on the sign-in state: it is there for a guest and gone for a signed-in
  // user, while the other two routes stay in both cases.
  it.each([
    { signedIn: false, route: 'Map', present: true },
    { signedIn: true, route: 'Map', present: true },
    { signedIn: false, route: 'Debug', present: true },
    { signedIn: true, route: 'Debug', present: true },
    { signedIn: false, route: 'BeforeAuthorizedZone', present: true },
    { signedIn: true, route: 'BeforeAuthorizedZone', present: false },
  ])('signed in $signedIn: "$route" present $present', async ({ signedIn, route, present }) => {
    store.dispatch(setIsAuthenticated(signedIn));
    await renderDrawer();
    expect(routeNames().includes(route)).toBe(present);
    // The position matters as well as the presence: the first route is where focus falls when the
    // current one disappears.
    expect(routeNames()[0]).toBe('Map');
  });

  it('shows "Map" when the focused route leaves the set', async () => {
    await renderDrawer();
    await act(() => navigate('Debug'));
    await act(() => navigate('BeforeAuthorizedZone'));
    expect(focusedRoute()).toBe('BeforeAuthorizedZone');
    await act(() => {
      store.dispatch(setIsAuthenticated(true));
    });
    // Not the route visited before ("Debug"): the first one.
    expect(focusedRoute()).toBe('Map');
  });

  it('ignores a request for a route that is not in the set', async () => {
    store.dispatch(setIsAuthenticated(true));
    await renderDrawer();
    // No navigator knows the route while signed in, so the action goes unhandled and the state
    // stays as it was.
    await act(() => navigate('BeforeAuthorizedZone'));
    expect(focusedRoute()).toBe('Map');
  });
});

describe('navigate', () => {
  it('only logs before the container is ready', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing is rendered in this test, so the ready flag is false and the call returns after the
    // log.
    navigate('Debug');
    expect(log).toHaveBeenCalledWith('Navigation not initialized');
    log.mockRestore();
  });

  // The drawer starts on Map. A plain move to Debug gives a history of 2, and going back shows
  // Map; a reset leaves Debug alone with a history of 1, so there is nothing to go back to.
  it.each([
    { reset: false, history: 2, backTo: 'Map' },
    { reset: true, history: 1, backTo: 'Debug' },
  ])(
    'with reset $reset keeps $history routes in the history',
    async ({ reset, history, backTo }) => {
      await renderDrawer();
      await act(() => navigate('Debug', undefined, reset));
      expect(focusedRoute()).toBe('Debug');
      expect(historyLength()).toBe(history);
      await act(() => {
        // After a reset this is false, and the skipped goBack leaves Debug focused.
        if (navigationRef.canGoBack()) navigationRef.goBack();
      });
      expect(focusedRoute()).toBe(backTo);
    },
  );
});

describe('the sign-in gate', () => {
  it('shows while its route is focused and the drawer is closed', async () => {
    await renderDrawer();
    expect(screen.queryByTestId('auth-gate')).toBeNull();

    await act(() => navigate('BeforeAuthorizedZone'));
    expect(await screen.findByTestId('auth-gate')).toBeOnTheScreen();

    // The drawer's menu makes the open and close take longer when the machine is busy.
    await fireEvent.press(screen.getByText('Отмена'));
    await waitFor(() => expect(screen.queryByTestId('auth-gate')).toBeNull(), { timeout: 4000 });

    // The drawer reports itself open again when its opening slide ends after the close (a busy
    // machine): the close is asked again until it holds, as a user would close it once more.
    for (let tries = 0; tries < 20 && !screen.queryByTestId('auth-gate'); tries += 1) {
      await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
      // Twenty rounds of 200 ms give the gate about 4 s to come back; if it never does, the
      // getByTestId below fails the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }
    expect(screen.getByTestId('auth-gate')).toBeOnTheScreen();
  });
});
