/*
 * Runs the notification hooks against a local development back end, with a real query client and
 * real requests. Each test starts from a reset back end and an empty cache, acts through the
 * hooks, then checks three places: the hook's result, the query cache and the back end's own log
 * of requests. The back end can be told to delay or fail a path, which opens a window where the
 * optimistic change is visible before the answer arrives.
 */
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { queryClientOptions } from '@/query';
import { SEED_TOKEN } from '../../../../dev-backend/src/seed';
import { NOTIFICATIONS_KEY, useFetchNotifications, useMarkNotificationAsRead } from '../queries';
import { startDevBackend, type DevBackend } from '../../../../jest/devBackend';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let backend: DevBackend;
let client: QueryClient;
const mounted: (() => void)[] = [];
type Logged = { method: string; path: string; query: Record<string, string> };
/**
 * The page number is added when the request had one, so a list request reads "GET
 * account/notification 0" and a mark request is just its method and path.
 */
const requests = async () =>
  (await backend.control<Logged[]>('GET', 'requests')).map(
    (r) => `${r.method} ${r.path}${r.query.page !== undefined ? ` ${r.query.page}` : ''}`,
  );

beforeAll(async () => {
  backend = await startDevBackend();
  apiClient.defaults.baseURL = backend.apiRoot;
});
afterAll(() => backend.close());
// The seed token is set after the reset, and a new client per test keeps cached pages from leaking
// into the next one. Retries of queries are off, so a failed fetch would show up at once and not
// as extra lines in the request log.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  setAuthToken(SEED_TOKEN);
  client = new QueryClient({
    defaultOptions: {
      ...queryClientOptions,
      queries: { ...queryClientOptions.queries, retry: false },
    },
  });
});
afterEach(async () => {
  // Unmounted first: a cache cleared under mounted queries fills itself again.
  await act(async () => {
    mounted.forEach((unmount) => unmount());
  });
  // Emptied in place because the array is a constant shared by all tests; otherwise the next
  // cleanup would unmount the same hooks again.
  mounted.length = 0;
  client.clear();
  resetAuthToken();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Use this instead of a bare renderHook: it supplies the client and records the unmount that the
 * cleanup needs.
 */
async function renderWithClient<T>(hook: () => T) {
  const rendered = await renderHook(hook, { wrapper });
  mounted.push(rendered.unmount);
  return rendered;
}

/**
 * Both hooks live in one component and share one cache, so a mark made through `mark` shows in
 * `list`.
 */
function useBoth(enabled = true) {
  return { list: useFetchNotifications(10, enabled), mark: useMarkNotificationAsRead() };
}

/**
 * Reads the cache directly, without waiting for a render. The result is undefined when nothing is
 * cached or the id is in no page.
 */
const readFlag = (id: number) =>
  client
    .getQueryData<{
      pages: { data: { data: { items: { id: number; is_checked: boolean }[] } } }[];
    }>(NOTIFICATIONS_KEY)
    ?.pages.flatMap((page) => page.data.data.items)
    .find((item) => item.id === id)?.is_checked;

describe('the notifications query', () => {
  it('asks page 0 with perPage 10 and joins the items', async () => {
    const { result } = await renderWithClient(() => useBoth());
    await waitFor(() => expect(result.current.list.notifications.length).toBeGreaterThan(0));
    expect(result.current.list.hasNextPage).toBe(false);
    const logged = await backend.control<Logged[]>('GET', 'requests');
    expect(logged.map((r) => r.query)).toEqual([{ page: '0', perPage: '10' }]);
  });

  // Ten items fill page 0 exactly, so the list cannot yet tell that it is finished. The next
  // request carries page 2, not 1, and its answer ends the list.
  it('with exactly ten notifications asks page 2, which ends the list', async () => {
    await backend.control('POST', 'notifications', {
      phone: '79990000001',
      notifications: Array.from({ length: 10 }, (_, i) => ({
        content: `n${i}`,
        send_at: 1700000000 - i,
      })),
    });
    const { result } = await renderWithClient(() => useBoth());
    await waitFor(() => expect(result.current.list.notifications).toHaveLength(10));
    const next = await act(() => result.current.list.fetchNextPage());
    expect(next.hasNextPage).toBe(false);
    expect(await requests()).toEqual(['GET account/notification 0', 'GET account/notification 2']);
  });

  it('sends nothing for a guest', async () => {
    const { result } = await renderWithClient(() => useBoth(false));
    // An absence cannot be awaited, so the test allows 50 ms in which an unwanted request would
    // reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.list.notifications).toEqual([]);
    expect(await requests()).toEqual([]);
  });
});

describe('marking a notification read', () => {
  it('shows it read at once, and the back end keeps it read', async () => {
    const { result } = await renderWithClient(() => useBoth());
    await waitFor(() => expect(result.current.list.notifications[0]?.is_checked).toBe(false));
    const id = result.current.list.notifications[0].id;
    // The answer is held for 300 ms while the flag must turn within 200 ms, so a change that
    // waited for the back end would fail here.
    await backend.control('POST', 'fail', {
      path: `account/notification/check/${id}`,
      mode: 'delay',
      delayMs: 300,
    });
    await act(async () => result.current.mark.markAsRead(id));
    await waitFor(() => expect(readFlag(id)).toBe(true), { timeout: 200 });
    // The second GET comes from the invalidation that follows a settled mark, so its place after
    // the PATCH matters.
    await waitFor(async () =>
      expect(await requests()).toEqual([
        'GET account/notification 0',
        `PATCH account/notification/check/${id}`,
        'GET account/notification 0',
      ]),
    );
    const stored = await backend.control<{ id: number; is_checked: boolean }[]>(
      'GET',
      'notifications',
    );
    expect(stored.find((item) => item.id === id)?.is_checked).toBe(true);
    expect(readFlag(id)).toBe(true);
  });

  it('puts it back unread when the back end refuses, then refetches', async () => {
    const { result } = await renderWithClient(() => useBoth());
    await waitFor(() => expect(result.current.list.notifications[0]?.is_checked).toBe(false));
    const [first, ...others] = result.current.list.notifications;
    // The delay leaves time to see the flag as read before the 500 arrives and the change is
    // undone. Without it, the true state could pass between two polls.
    await backend.control('POST', 'fail', {
      path: `account/notification/check/${first.id}`,
      mode: 'status',
      status: 500,
      delayMs: 300,
    });
    await act(async () => result.current.mark.markAsRead(first.id));
    await waitFor(() => expect(readFlag(first.id)).toBe(true), { timeout: 200 });
    await waitFor(() => expect(readFlag(first.id)).toBe(false));
    // Nothing else changed with it.
    expect(result.current.list.notifications.slice(1)).toEqual(others);
    // Polled, since the refetch starts after the rollback and may not be logged yet when the flag
    // is back.
    await waitFor(async () => expect((await requests()).at(-1)).toBe('GET account/notification 0'));
  });

  // No list hook is mounted, so there are no pages to change. The PATCH must still go out, and
  // neither the optimistic step nor the invalidation may create a cache entry.
  it('does nothing to the cache when nothing is cached', async () => {
    const { result } = await renderWithClient(() => useMarkNotificationAsRead());
    await act(async () => result.current.markAsRead(2));
    await waitFor(async () =>
      expect(await requests()).toContain('PATCH account/notification/check/2'),
    );
    expect(client.getQueryData(NOTIFICATIONS_KEY)).toBeUndefined();
  });
});
