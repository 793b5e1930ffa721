/*
 * Checks how query answers are saved to storage and restored by a later run of the app. Each
 * start() makes a new cache over a given in-memory storage, so two calls on the same storage play
 * an app restart, and data in the second cache can come only from storage or from its own queryFn.
 * The tests cover restoring and refreshing, which fetches write, and when a copy is refused or
 * removed. Time is faked, so the age of a copy is exactly what a test advances.
 */
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { queryClientOptions } from '@/query';
import { createSavedQueries, type SavedQueryStorage } from '../savedQueries';

const VERSION = '2.0.0';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The data shows what is stored now; the writes list each key in order, so a rewrite of the same
 * key, which the map alone would hide, can be seen.
 */
type MemoryStorage = SavedQueryStorage & { data: Map<string, string>; writes: string[] };

function memoryStorage(): MemoryStorage {
  const data = new Map<string, string>();
  const writes: string[] = [];
  return {
    data,
    writes,
    getItem: async (key) => data.get(key),
    setItem: async (key, value) => {
      writes.push(key);
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    // A copy of the keys, so a caller can remove entries while it walks through them.
    keys: async () => [...data.keys()],
  };
}

let clients: QueryClient[] = [];

/** One run of the app: a new cache over the storage, with a persister that knows nothing yet. */
function start(storage: SavedQueryStorage, version = VERSION) {
  const saved = createSavedQueries(storage, { version, maxAge: DAY });
  const client = new QueryClient({ defaultOptions: queryClientOptions });
  // Installed before the client is used, so the first query already goes through the saved copies.
  saved.install(client);
  client.mount();
  clients.push(client);
  return { client, saved };
}

function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the
  // compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets the writes that follow a fetch happen. */
const settle = () => jest.advanceTimersByTimeAsync(10);

/**
 * Gives undefined when there is no copy under the key, so a test can tell a missing copy from a
 * stored value.
 */
function read(storage: MemoryStorage, key: string) {
  const text = storage.data.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { state: { data: unknown } });
}

beforeEach(() => {
  // A fixed clock makes the saved timestamps, and so the freshness of a copy, the same on every
  // run.
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') });
});

afterEach(() => {
  // Clearing a client also deletes its saved copies, which does no harm here because each test has
  // its own storage.
  clients.forEach((client) => {
    client.unmount();
    client.clear();
  });
  clients = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new start', () => {
  it('shows the saved answer before the network answers, then refreshes a stale one', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await first.client.fetchQuery({ queryKey: ['parkings'], queryFn: async () => ['saved'] });
    await settle();
    // Two minutes make the copy stale but leave it far below the maximum age of one day, so it is
    // still restored.
    await jest.advanceTimersByTimeAsync(120_000);

    // The first client is left uncleared on purpose of the scenario: client.clear() would remove
    // the saved copy along with the query.
    const { client, saved } = start(storage);
    // The network answer is held back so that the saved list can be observed while the request is
    // still open.
    const network = deferred<string[]>();
    const queryFn = jest.fn(() => network.promise);
    const observer = new QueryObserver(client, { queryKey: ['parkings'], queryFn });
    observer.subscribe(() => undefined);
    await settle();

    expect(observer.getCurrentResult().data).toEqual(['saved']);
    // Older than its freshness: asked again, while the saved list stays on screen.
    expect(queryFn).toHaveBeenCalledTimes(1);
    network.resolve(['fresh']);
    await settle();
    expect(observer.getCurrentResult().data).toEqual(['fresh']);
    // The refreshed answer has to replace the copy in storage too, or the next start would show
    // the old list again.
    expect(read(storage, saved.keyOf('["parkings"]'))?.state.data).toEqual(['fresh']);
  });

  it('does not ask the network for a saved answer that is still fresh', async () => {
    const storage = memoryStorage();
    await start(storage).client.fetchQuery({ queryKey: ['holidays'], queryFn: async () => [1] });
    await settle();

    // Only the 10 ms of settle() have passed since the save, so the copy is still fresh and one
    // restore is enough.
    const { client } = start(storage);
    const queryFn = jest.fn(async () => [2]);
    const observer = new QueryObserver(client, { queryKey: ['holidays'], queryFn });
    observer.subscribe(() => undefined);
    await settle();
    expect(observer.getCurrentResult().data).toEqual([1]);
    expect(queryFn).not.toHaveBeenCalled();
  });

  it('refreshes a stale answer restored by a prefetch that nobody reads yet', async () => {
    const storage = memoryStorage();
    await start(storage).client.fetchQuery({ queryKey: ['meters'], queryFn: async () => ['old'] });
    await settle();
    // One second beyond the 60 s staleTime given to the prefetch below, so the copy counts as
    // stale.
    await jest.advanceTimersByTimeAsync(61_000);

    const { client } = start(storage);
    const queryFn = jest.fn(async () => ['new']);
    await client.prefetchQuery({ queryKey: ['meters'], queryFn, staleTime: 60_000 });
    // The prefetch resolves with the restored copy and does not wait for the network. The refresh
    // follows by itself, even though no observer is there to trigger it.
    expect(client.getQueryData(['meters'])).toEqual(['old']);
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['meters'])).toEqual(['new']);
  });
});

describe('what a fetch writes', () => {
  it('writes only its own answer, and not again when it comes back unchanged', async () => {
    const storage = memoryStorage();
    const { client, saved } = start(storage);
    // Builds new objects on each call, so two answers are equal in content but not by reference.
    const parkings = () => Array.from({ length: 50 }, (_, id) => ({ id, address: `Улица ${id}` }));
    let sessions = 0;
    const sessionsQuery = {
      queryKey: ['current-parking-sessions'] as QueryKey,
      // The id grows with each call, 1 and then 2, so this answer differs every time and has to be
      // written every time.
      queryFn: async () => [{ id: (sessions += 1) }],
      staleTime: 0,
    };
    await client.fetchQuery({ queryKey: ['parkings'], queryFn: async () => parkings() });
    await client.fetchQuery(sessionsQuery);
    await settle();
    // Sorted on both sides because the order of the two writes is not part of the rule.
    expect([...storage.writes].sort()).toEqual(
      [saved.keyOf('["parkings"]'), saved.keyOf('["current-parking-sessions"]')].sort(),
    );

    // Emptied in place: setItem holds on to this same array, and a new one would no longer receive
    // its writes.
    storage.writes.length = 0;
    await client.fetchQuery(sessionsQuery);
    // refetchQueries asks again even for a fresh answer, so queryFn does run here; it is the write
    // that is skipped.
    await client.refetchQueries({ queryKey: ['parkings'] });
    await settle();
    // The parkings came back equal (new objects, same content): their copy is left alone.
    expect(storage.writes).toEqual([saved.keyOf('["current-parking-sessions"]')]);
    expect(read(storage, saved.keyOf('["current-parking-sessions"]'))?.state.data).toEqual([
      { id: 2 },
    ]);

    storage.writes.length = 0;
    // With staleTime 0 the fresh parkings are fetched again, and the changed content now leads to
    // a write of that one key.
    await client.fetchQuery({
      queryKey: ['parkings'],
      queryFn: async () => [{ id: 0, address: 'Другая' }],
      staleTime: 0,
    });
    await settle();
    expect(storage.writes).toEqual([saved.keyOf('["parkings"]')]);
  });

  it('writes nothing that holds a token', async () => {
    const storage = memoryStorage();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = start(storage);
    await client.fetchQuery({
      queryKey: ['login'],
      queryFn: async () => ({ first_name: 'Иван', drv_access_token: 'secret-token' }),
    });
    await settle();
    // The answer is left out as a whole: not even the first name beside the token reaches storage.
    expect(storage.data.size).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('holds a token'), expect.anything());
  });

  it('logs a failed write once, not at every fetch', async () => {
    const storage = memoryStorage();
    // Replaced before start(), so every write of this run fails.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = start(storage);
    // The fetch still resolves: a failed save is logged and does not become an error of the query.
    await client.fetchQuery({ queryKey: ['a'], queryFn: async () => 1 });
    await client.fetchQuery({ queryKey: ['b'], queryFn: async () => 2 });
    await settle();
    // Two answers mean two failed writes but a single message.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('The query cache could not be saved:', 'disk full');
  });
});

describe('saved copies that are dropped', () => {
  // The first row differs only in the version that saved the copy. The other two keep the current
  // version, so there the restore check alone decides, once by returning false for an object that
  // is not an array and once by throwing.
  it.each<[string, string, ((data: unknown) => boolean) | undefined]>([
    ['saved by another version of the app', '1.9.0', undefined],
    ['refused by the query’s restore check', VERSION, (data) => Array.isArray(data)],
    [
      'whose restore check throws',
      VERSION,
      () => {
        throw new Error('bad shape');
      },
    ],
  ])('a copy %s is dropped and the answer fetched anew', async (_case, savedBy, restoreCheck) => {
    const storage = memoryStorage();
    const before = start(storage, savedBy);
    await before.client.fetchQuery({
      queryKey: ['memberships'],
      queryFn: async () => ({ shape: 'old' }),
    });
    await settle();
    // Makes sure there is a copy to drop; otherwise the rest would pass without testing anything.
    expect(storage.data.size).toBe(1);

    const { client, saved } = start(storage);
    // Removes the 1.9.0 copy in the first row. In the other two the copy has the current version
    // and survives until the query tries to restore it.
    await saved.dropOtherVersions();
    const queryFn = jest.fn(async () => ['new']);
    const observer = new QueryObserver(client, {
      queryKey: ['memberships'],
      queryFn,
      meta: { restoreCheck },
    });
    observer.subscribe(() => undefined);
    await settle();

    // One call shows that the refused copy was not used as an answer and that its refusal did not
    // surface as a query error.
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data).toEqual(['new']);
    // A single key is left, so the old copy was removed or overwritten and does not linger beside
    // the new one.
    expect([...storage.data.keys()]).toEqual([saved.keyOf('["memberships"]')]);
    expect(read(storage, saved.keyOf('["memberships"]'))?.state.data).toEqual(['new']);
  });

  it('a copy of the right key but another version inside is not restored', async () => {
    const storage = memoryStorage();
    const { client, saved } = start(storage);
    const key = saved.keyOf('["holidays"]');
    // Written by hand under the current key, with "1.0.0" inside against the running "2.0.0". The
    // copy is dated now, so its age cannot be the reason it is refused.
    storage.data.set(
      key,
      JSON.stringify({
        buster: '1.0.0',
        queryHash: '["holidays"]',
        queryKey: ['holidays'],
        state: { data: ['old shape'], dataUpdatedAt: Date.now() },
      }),
    );
    const data = await client.fetchQuery({ queryKey: ['holidays'], queryFn: async () => ['new'] });
    expect(data).toEqual(['new']);
  });

  it('a query that leaves the cache takes its saved copy with it', async () => {
    const storage = memoryStorage();
    const { client } = start(storage);
    await client.fetchQuery({ queryKey: ['a'], queryFn: async () => 1 });
    await client.fetchQuery({ queryKey: ['b'], queryFn: async () => 2 });
    await settle();
    expect(storage.data.size).toBe(2);
    // Removing one query takes the count from 2 to 1, so the copy of the other stays.
    client.removeQueries({ queryKey: ['a'] });
    await settle();
    expect(storage.data.size).toBe(1);
    // Clearing the whole cache empties the storage as well, so code that calls clear() also gives
    // up what the next start could have shown.
    client.clear();
    await settle();
    expect(storage.data.size).toBe(0);
  });
});
