/*
 * Renders the real map screen against a development back end and checks which requests it makes,
 * what reaches the widget and how a failed list recovers. The store is shared by the tests, so
 * each starts by resetting the back end, the session and the token. `renderMap` leaves its
 * clean-up in `stop`, which runs after each test even when an expectation failed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { resetAuthToken } from '@/api';
import { setIsAuthenticated } from '@/features/auth/slice';
import { setProfile } from '@/features/profile/slice';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { MapScreen } from '../MapScreen';
import { devBackendForFile, signInAs } from '../../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

// The sheets draw through @gorhom's host, which does not run under Jest; the screen's own
// wiring is what is under test.
jest.mock('../../components/ParkingInfoBottomSheet', () => ({
  ParkingInfoBottomSheet: () => null,
}));
jest.mock('@/features/search', () => ({
  ...jest.requireActual('@/features/search'),
  SearchParkingBottomSheet: () => null,
}));
jest.mock('@/features/sessions/components/CurrentParkingSessionBottomSheet', () => ({
  CurrentParkingSessionBottomSheet: () => null,
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these start with `mock`. The arrow function in the factory below looks this one up at
 * call time, after it has been initialised.
 */
const mockUpdateSessions = jest.fn(async (_sessions: unknown) => undefined);
jest.mock('@/native-bridge', () => ({
  ...jest.requireActual('@/native-bridge'),
  updateSessions: (sessions: unknown) => mockUpdateSessions(sessions),
}));

type Logged = { method: string; path: string };
/**
 * Turns the back end's request log into strings such as "GET parking", in the order logged.
 */
const paths = async () =>
  (await backend.control<Logged[]>('GET', 'requests')).map((r) => `${r.method} ${r.path}`);

const backend = devBackendForFile({ apiUrl: true });

beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  resetAuthToken();
  mockUpdateSessions.mockClear();
});

let stop: (() => Promise<void>) | undefined;

async function renderMap() {
  const { queryClient, unmount } = await renderWithProviders(<MapScreen />);
  // Unmount first, then drop the cache: a cache cleared under mounted queries refills itself.
  stop = async () => {
    await act(async () => {
      unmount();
    });
    queryClient.clear();
  };
}

afterEach(async () => {
  await stop?.();
  // Cleared so that a test failing before its render does not unmount the previous one again.
  stop = undefined;
});

it('a guest gets the parkings and meters, and no vehicles, sessions or balance', async () => {
  await renderMap();
  // The meters request serves as the sign that loading has begun; checking for absent requests
  // straight away would prove nothing.
  await waitFor(async () => expect(await paths()).toContain('GET parkomat'));
  const requested = await paths();
  expect(requested).toContain('GET parking');
  expect(requested.filter((p) => /account\//.test(p))).toEqual([]);
  expect(screen.queryByTestId('map-balance')).toBeNull();
  expect(mockUpdateSessions).not.toHaveBeenCalled();
});

it('a signed-in user: vehicles first, then the sessions, handed to the widget twice', async () => {
  await signInAs(backend, '79990000001');
  // Must come before the render: the vehicles and the first widget update depend on the sign-in
  // state at mount.
  store.dispatch(setIsAuthenticated(true));
  store.dispatch(
    setProfile({ first_name: 'Иван', last_name: 'П', phone: '79990000001', balance: 1500 }),
  );

  await renderMap();
  await waitFor(async () => {
    const requested = await paths();
    expect(requested.filter((p) => p === 'GET account/reservations').length).toBeGreaterThanOrEqual(
      2,
    );
  });
  const requested = await paths();
  // `indexOf` finds the first occurrence of each, so later repeats of the sessions request do not
  // matter.
  expect(requested.indexOf('GET account/vehicle')).toBeLessThan(
    requested.indexOf('GET account/reservations'),
  );
  await waitFor(() => expect(mockUpdateSessions.mock.calls.length).toBeGreaterThanOrEqual(3));
  await waitFor(() => expect(store.getState().vehicles.status).toBe('success'));
  expect(screen.getByTestId('map-balance')).toBeOnTheScreen();
  expect(screen.getByText('1500 ₽')).toBeOnTheScreen();
});

// The retry waits add up to 7 s, which fits the 12 s search, and that fits the 20 s limit given to
// the test; Jest's default of 5 s would end it too early.
it('says so when the parkings cannot be loaded, and fills the map once they can', async () => {
  await backend.control('POST', 'fail', { path: 'parking', mode: 'status', status: 503 });
  await renderMap();
  // Four attempts (the cache's retries after 1, 2 and 4 s) before the list counts as failed.
  expect(
    await screen.findByText('Не удалось загрузить парковки', {}, { timeout: 12000 }),
  ).toBeTruthy();

  await backend.control('DELETE', 'fail');
  // With the log emptied, the "GET parking" expected at the end can only come from after the
  // failure was lifted, not from the four failed attempts.
  await backend.control('DELETE', 'requests');
  await userEvent.press(screen.getByText('Повторить'));
  await waitFor(() => expect(screen.queryByText('Не удалось загрузить парковки')).toBeNull());
  expect(await paths()).toContain('GET parking');
}, 20000);
