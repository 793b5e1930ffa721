/*
 * Tests the paging of the search hook against a local server whose page sizes each test sets. The
 * server logs the requests, so the tests can check both what the hook returns and which page
 * numbers it asked for.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { apiClient } from '@/api';
import { queryClientOptions } from '@/query';
import { useParkingZonesAndMeters } from '../queries';
import { startTestServer } from '../../../../jest/testServer';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PATH = '/api/parking/with-parkomats';
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 'simple',
    address: 'x',
    price: 1,
  }));

let server: Awaited<ReturnType<typeof startTestServer>>;
let client: QueryClient;
/**
 * Number of items to serve, by page number; a page not listed is served empty. Entries stay
 * between tests, so each test sets the pages it will ask for.
 */
const sizes: Record<string, number> = {};

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
  // The page is taken from the last recorded request, which relies on the server recording a
  // request before it calls this handler. The total is 0 throughout, so a further page can't be
  // inferred from it.
  server.route(PATH, () => {
    const url = server.seen[server.seen.length - 1].url;
    const pageNo = new URL(url, server.url).searchParams.get('page') ?? '0';
    return { status: 200, json: { items: items(sizes[pageNo] ?? 0), _meta: { totalCount: 0 } } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  // A fresh client means that no test starts with cached pages. The app's own options are kept
  // apart from retries, which would delay a failure.
  client = new QueryClient({
    defaultOptions: {
      ...queryClientOptions,
      queries: { ...queryClientOptions.queries, retry: false },
    },
  });
});
afterEach(() => client.clear());

/**
 * Reads the client at render time, and so picks up the one made by beforeEach.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

const asked = () => server.seen.map((r) => new URL(r.url, server.url).searchParams.get('page'));

describe('useParkingZonesAndMeters', () => {
  // Page 1 is never requested: after page 0 comes page 2, and from there the number rises by one.
  // Ten items count as a full page, so the four items of page 3 end the list.
  it('asks pages 0, 2, 3 and stops after a short page', async () => {
    Object.assign(sizes, { '0': 10, '2': 10, '3': 4 });
    const { result } = await renderHook(
      () => useParkingZonesAndMeters({ search: 'a', type: '', enabled: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    // The value the call resolves with is checked, so the test doesn't depend on when the hook
    // renders again.
    const second = await act(() => result.current.fetchNextPage());
    expect(second.hasNextPage).toBe(true);
    const third = await act(() => result.current.fetchNextPage());
    expect(third.hasNextPage).toBe(false);
    expect(third.data?.pages.map((p) => p.data.data.items.length)).toEqual([10, 10, 4]);
    expect(asked()).toEqual(['0', '2', '3']);
  });

  // A full last page looks like any other, so one more request is needed to learn that the list
  // has ended.
  it('with exactly ten items asks page 2 once, which ends the list empty', async () => {
    Object.assign(sizes, { '0': 10, '2': 0 });
    const { result } = await renderHook(
      () => useParkingZonesAndMeters({ search: '', type: 'closed', enabled: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const next = await act(() => result.current.fetchNextPage());
    expect(next.hasNextPage).toBe(false);
    expect(asked()).toEqual(['0', '2']);
  });

  it('sends nothing while disabled', async () => {
    const { result } = await renderHook(
      () => useParkingZonesAndMeters({ search: '', type: '', enabled: false }),
      { wrapper },
    );
    // Gives an unwanted request 50 ms of real time to reach the server before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.data).toBeUndefined();
    expect(server.seen).toEqual([]);
  });
});
