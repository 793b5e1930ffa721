/*
 * Checks the shared query defaults on a bare cache: retries with growing pauses, refetching on
 * return to the foreground, and fetching while offline. Observers stand in for screens, and fake
 * timers play the waiting. Focus and connectivity are global to the query library, so the tests
 * drive them through its managers and the teardown puts them back.
 */
import { QueryClient, QueryObserver, focusManager, onlineManager } from '@tanstack/react-query';
import { queryClientOptions } from '@/query';
import { wipeMMKV } from '../../../jest/mocks/mmkv';

let clients: QueryClient[] = [];

function newClient() {
  const client = new QueryClient({ defaultOptions: queryClientOptions });
  // As the provider does: only a mounted cache follows focus and connectivity.
  client.mount();
  clients.push(client);
  return client;
}

function observe(client: QueryClient, options: ConstructorParameters<typeof QueryObserver>[1]) {
  const observer = new QueryObserver(client, options);
  // Subscribing is what starts the fetch; an observer without a subscriber only describes the
  // query.
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

beforeEach(() => {
  jest.useFakeTimers();
  wipeMMKV();
});

afterEach(() => {
  // Done while the timers are still fake, so no pending retry or clean-up of a client reaches the
  // next test.
  clients.forEach((client) => {
    client.unmount();
    client.clear();
  });
  clients = [];
  // Undefined hands the focus state back to the library's own detection instead of forcing a
  // value.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('retries', () => {
  it('shows the data of a fourth attempt after about 7 s, with no error', async () => {
    let calls = 0;
    const queryFn = jest.fn(async () => {
      calls += 1;
      if (calls < 4) throw new Error(`attempt ${calls} failed`);
      return 'data';
    });
    const { observer } = observe(newClient(), { queryKey: ['flaky'], queryFn });

    // The pauses of 1, 2 and 4 s add up to 7 s. At 6.99 s three attempts have failed and the
    // fourth is still waiting; the next 20 ms carry the clock past 7 s.
    await jest.advanceTimersByTimeAsync(6_990);
    expect(observer.getCurrentResult().data).toBeUndefined();
    expect(queryFn).toHaveBeenCalledTimes(3);

    await jest.advanceTimersByTimeAsync(20);
    const result = observer.getCurrentResult();
    expect(result.data).toBe('data');
    expect(result.error).toBeNull();
    expect(queryFn).toHaveBeenCalledTimes(4);
  });

  it('reports the error after the fourth failure', async () => {
    const queryFn = jest.fn(async () => {
      throw new Error('down');
    });
    const { observer } = observe(newClient(), { queryKey: ['down'], queryFn });
    // Eight seconds cover all three pauses, so the query has given up and its error is final.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(queryFn).toHaveBeenCalledTimes(4);
    expect((observer.getCurrentResult().error as Error | null)?.message).toBe('down');
  });
});

describe('return to the foreground', () => {
  it('refetches only a stale query that asks for it', async () => {
    const client = newClient();
    const sessions = jest.fn(async () => ['session']);
    const parkings = jest.fn(async () => ['parking']);
    observe(client, { queryKey: ['sessions'], queryFn: sessions, refetchOnWindowFocus: true });
    observe(client, { queryKey: ['parkings'], queryFn: parkings });
    await jest.advanceTimersByTimeAsync(0);

    // The manager tells its listeners only about a change, so focus has to be lost before it can
    // return.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);
    // The answer has only just arrived and is still fresh, so even the query that asks for a
    // refetch stays at one call.
    expect(sessions).toHaveBeenCalledTimes(1);

    // After 61 s both answers are stale, yet only the sessions set refetchOnWindowFocus: they go
    // to 2 calls and the parkings stay at 1.
    await jest.advanceTimersByTimeAsync(61_000);
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(sessions).toHaveBeenCalledTimes(2);
    expect(parkings).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  it('still runs a fetch that answers a lost connection with an empty list', async () => {
    // Under the library's default network mode a fetch started offline is paused and queryFn is
    // not called, so this holds only while the shared options override that mode.
    onlineManager.setOnline(false);
    const queryFn = jest.fn(async () => [] as string[]);
    const { observer } = observe(newClient(), { queryKey: ['list'], queryFn });
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data).toEqual([]);
  });
});
