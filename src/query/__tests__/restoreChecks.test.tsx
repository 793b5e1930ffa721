/*
 * Mounts the hooks whose answers are saved, lets them load from a local development backend, and
 * runs each query's restoreCheck by hand. Every check has to accept its own answer after a trip
 * through JSON and refuse an object of the wrong shape. A query without a check fails the test
 * too.
 */
import { act, waitFor } from '@testing-library/react-native';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { DevConfig } from '@/config';
import { useHolidays } from '@/features/holidays/queries';
import { useParkingMeters, useParkings } from '@/features/map/queries';
import { useFetchNotifications } from '@/features/notifications/queries';
import { useParkingDetail, useParkingPrice } from '@/features/payment/queries';
import { useParkingZonesAndMeters } from '@/features/search/queries';
import { useCurrentParkingSessions } from '@/features/sessions/queries';
import { useServerTime } from '@/query/useServerTime';
import { startDevBackend, type DevBackend } from '../../../jest/devBackend';
import { renderWithProviders } from '../../../jest/renderWithProviders';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  // Both addresses point at the local backend, and the token is set, before any hook mounts and
  // sends its request.
  apiClient.defaults.baseURL = backend.apiRoot;
  DevConfig.API_URL = backend.apiRoot;
  const { token } = await backend.control<{ token: string }>('POST', 'token', {});
  setAuthToken(token);
});
afterAll(async () => {
  resetAuthToken();
  await backend.close();
});

/** Every query whose answer goes into the saved cache. */
function SavedQueries() {
  useParkings(50);
  useParkingMeters(50);
  useCurrentParkingSessions();
  useHolidays();
  useServerTime();
  useParkingDetail(1);
  useParkingPrice(101, 30);
  useFetchNotifications(10, true);
  useParkingZonesAndMeters({ search: '', type: '', enabled: true });
  return null;
}

it('every saved query checks its copy on restore: a good answer passes, a broken one does not', async () => {
  const { queryClient, unmount } = await renderWithProviders(<SavedQueries />);
  const queries = () => queryClient.getQueryCache().getAll();
  await waitFor(
    () => {
      // Nine hooks give nine cache entries, so a hook added to SavedQueries needs this number
      // raised. Success is required because a failed query would have no answer to check.
      expect(queries()).toHaveLength(9);
      expect(queries().every((query) => query.state.status === 'success')).toBe(true);
    },
    { timeout: 5000 },
  );
  // A copy comes back from storage as JSON: dates as text.
  const saved = (data: unknown) => JSON.parse(JSON.stringify(data)) as unknown;
  for (const query of queries()) {
    const check = query.meta?.restoreCheck;
    const key = JSON.stringify(query.queryKey);
    // The key is compared along with the result so that a failure names the query it belongs to.
    expect([key, typeof check]).toEqual([key, 'function']);
    // A check that insists on Date objects would fail here, since the copy holds them as strings.
    expect([key, check?.(saved(query.state.data))]).toEqual([key, true]);
    // Refusal must be a plain false: a check that throws on an unexpected shape fails this line.
    expect([key, check?.({ broken: true })]).toEqual([key, false]);
  }
  // Unmounting first takes the observers away, so the cache is emptied with no hook still reading
  // it.
  await act(async () => {
    unmount();
  });
  queryClient.clear();
});
