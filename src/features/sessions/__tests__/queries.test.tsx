/*
 * Runs the loading of running sessions against a development back end, first through the plain
 * fetch function and then through the hook that caches its answer. Setup resets that back end,
 * signs a user in, seeds two sessions and installs a mocked live-activity module, so the expected
 * lists come from the back end's own reply. The fetch cases look at the returned list, the native
 * calls and the error toasts, while the hook cases also count requests in the back end's log.
 * Signing in changes the shared API addresses, which are put back at the end.
 */
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactNode } from 'react';
import { QueryClientProvider, focusManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import { apiClient, clearNoInternetLatch, resetAuthToken } from '@/api';
import { DevConfig } from '@/config';
import { FRESH_FOR_MS } from '@/query';
import {
  CURRENT_PARKING_SESSIONS_KEY,
  fetchCurrentParkingSessions,
  useCurrentParkingSessions,
} from '../queries';
import type { ParkingSession } from '../types';
import {
  failRequests,
  installLiveActivities,
  makeQueryClient,
  removeLiveActivities,
  requestsTo,
  seedSessions,
  signInToDevBackend,
  type LiveActivityModule,
} from './sessionsKit';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';

/**
 * Both addresses are read while the file loads, before signInToDevBackend overwrites them.
 */
const originalBase = apiClient.defaults.baseURL;
const originalRoot = DevConfig.API_URL;
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Filters by type, so a toast of another kind does not count as an error.
 */
const errorToasts = () => showToast.mock.calls.filter(([options]) => options.type === 'error');

let backend: DevBackend;
let liveActivities: LiveActivityModule;
let sessions: ParkingSession[];

/**
 * Counts what reached the back end, so an answer served from the cache adds nothing.
 */
const sessionRequests = async () => (await requestsTo(backend, 'account/reservations')).length;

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
  await backend.control('POST', 'reset');
  await signInToDevBackend(backend);
  // The reply carries the ids and end times given by the back end, which the cases compare with.
  // Seeding replaces the user's earlier sessions, so exactly these two exist.
  sessions = await seedSessions(backend, [
    { parking_id: 1, vehicleId: 2, minutesLeft: 90 },
    { parking_id: 1, vehicleId: 3, minutesLeft: 15 },
  ]);
  // Recorded toasts and the API module's latch both outlive a case, so they are cleared before
  // each one.
  showToast.mockClear();
  clearNoInternetLatch();
  liveActivities = installLiveActivities();
});

afterEach(() => removeLiveActivities());

describe('fetchCurrentParkingSessions', () => {
  it('runs as iOS, where the live activities get the list', () => {
    // On another platform this fails first and names the cause, before the live-activity cases
    // fail less clearly.
    expect(Platform.OS).toBe('ios');
  });

  it('hands the list to the live activities and returns it in the server order', async () => {
    // The truck has 90 minutes left and the second car 15, yet the truck stays first: the list is
    // not sorted by end time.
    const [truck, wifesCar] = sessions;

    await expect(fetchCurrentParkingSessions()).resolves.toEqual(sessions);

    // The clock is read during the fetch, so only its type can be fixed here.
    const serverTime = expect.any(Number);
    expect(liveActivities.synchronizeLiveActivities).toHaveBeenCalledWith([
      {
        sessionId: String(truck.id),
        endTime: truck.end,
        serverTime,
        vehicleName: 'Грузовик',
        vehicleColor: '#FB314D',
      },
      {
        sessionId: String(wifesCar.id),
        endTime: wifesCar.end,
        serverTime,
        vehicleName: 'Машина жены',
        vehicleColor: '',
      },
    ]);
    expect(errorToasts()).toEqual([]);
  });

  it('returns only after the live activities have been updated', async () => {
    // A placeholder until the mock is called; then it becomes that promise's resolve, and the test
    // decides when the native update ends.
    let finishUpdate = () => undefined as void;
    liveActivities.synchronizeLiveActivities.mockImplementation(
      () => new Promise<void>((resolve) => (finishUpdate = resolve)),
    );
    let settled = false;
    const fetching = fetchCurrentParkingSessions().then((list) => {
      settled = true;
      return list;
    });

    // Waiting for the native call comes first. Before it, `settled` would be false merely because
    // the request was still under way, which proves nothing about the update.
    await waitFor(() => expect(liveActivities.synchronizeLiveActivities).toHaveBeenCalled());
    expect(settled).toBe(false);
    finishUpdate();
    await expect(fetching).resolves.toEqual(sessions);
  });

  // The rows hold functions because the table is built while tests are collected, when
  // `liveActivities` and `backend` are not assigned yet.
  it.each([
    [
      'the live activities fail',
      () => liveActivities.synchronizeLiveActivities.mockRejectedValue(new Error('no support')),
    ],
    [
      'the server clock cannot be read',
      () => failRequests(backend, { path: 'config', mode: 'drop' }),
    ],
  ])('still returns the list when %s', async (_name, breakIt) => {
    // One row returns a promise and the other a mock; await accepts both.
    await breakIt();
    await expect(fetchCurrentParkingSessions()).resolves.toEqual(sessions);
  });

  it('stops every live activity for an empty list', async () => {
    await seedSessions(backend, []);
    await expect(fetchCurrentParkingSessions()).resolves.toEqual([]);
    expect(liveActivities.stopAllLiveActivities).toHaveBeenCalled();
  });

  it('gives an empty list and no error toast when no answer arrives', async () => {
    // A dropped request resolves to an empty list, unlike the HTTP errors in the next table, which
    // reject.
    await failRequests(backend, { path: 'account/reservations', mode: 'drop' });
    await expect(fetchCurrentParkingSessions()).resolves.toEqual([]);
    expect(errorToasts()).toEqual([]);
  });

  // The toast text is the body's `errors` field. A plain text body has none, so the toast still
  // appears, with its text undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a 500 with errors',
      { mode: 'status', status: 500, body: { errors: 'Сервис временно недоступен' } },
      'Сервис временно недоступен',
    ],
    [
      'a 404 with errors',
      { mode: 'status', status: 404, body: { errors: 'Не найдено' } },
      'Не найдено',
    ],
    [
      'a 503 with a text body',
      { mode: 'text', status: 503, text: 'Service Unavailable' },
      undefined,
    ],
  ])('shows the error toast and fails for %s', async (_name, rule, toastText) => {
    await failRequests(backend, { path: 'account/reservations', ...rule });
    await expect(fetchCurrentParkingSessions()).rejects.toThrow();
    expect(errorToasts()).toEqual([[{ type: 'error', text1: toastText }]]);
    // A failed request must not pass a list on, so the running live activities are left untouched.
    expect(liveActivities.synchronizeLiveActivities).not.toHaveBeenCalled();
  });
});

describe('useCurrentParkingSessions', () => {
  let queryClient: QueryClient;

  // Reads `queryClient` when it renders, so it picks up the client made for the current case.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    queryClient = makeQueryClient();
  });

  afterEach(async () => {
    // Unmounted first: a query left with an observer would hold its 24 h cache timer.
    await cleanup();
    queryClient.clear();
    // The focus manager is shared by the whole module; undefined hands focus back to the library's
    // own detection, so a forced value does not leak into the next case.
    await act(() => focusManager.setFocused(undefined));
  });

  it('loads the list under its key', async () => {
    const { result } = await renderHook(() => useCurrentParkingSessions(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(sessions));
    expect(queryClient.getQueryData(CURRENT_PARKING_SESSIONS_KEY)).toEqual(sessions);
  });

  it('asks nothing while disabled', async () => {
    const { result } = await renderHook(() => useCurrentParkingSessions(false), { wrapper });
    // There is no event to wait for when nothing should happen, so 100 ms of real time gives an
    // unwanted request the chance to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(result.current.data).toBeUndefined();
    expect(await sessionRequests()).toBe(0);
  });

  // The ages lie on both sides of the limit: 1 s past it must cause one request, 10 s short of it
  // none. The 10 s margin covers the time the case itself takes.
  it.each([
    ['refetches an answer older than the freshness', FRESH_FOR_MS + 1_000, 1],
    ['keeps a fresh answer', FRESH_FOR_MS - 10_000, 0],
  ])('on return to the foreground: %s', async (_name, age, expected) => {
    queryClient.setQueryData(CURRENT_PARKING_SESSIONS_KEY, [], { updatedAt: Date.now() - age });
    // Focus is taken away before mounting, so that setting it to true later is a real change and
    // triggers the refetch check.
    await act(() => focusManager.setFocused(false));
    const { result } = await renderHook(() => useCurrentParkingSessions(), { wrapper });
    // Mounting refetches a stale answer too: let that settle first.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // The refetch on mount has renewed the stale answer, so its age is set back again. Without
    // this the first row would return to the foreground with fresh data and send nothing.
    queryClient.setQueryData(CURRENT_PARKING_SESSIONS_KEY, [], { updatedAt: Date.now() - age });
    // A baseline is needed because the stale row has already sent a request on mounting; only the
    // difference belongs to the return.
    const before = await sessionRequests();

    await act(() => focusManager.setFocused(true));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect((await sessionRequests()) - before).toBe(expected);
  });
});
