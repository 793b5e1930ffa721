import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import {
  notifyManager,
  type Query,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
  type StaleTime,
} from '@tanstack/react-query';

type MaybePromise<T> = T | Promise<T>;

/** Where saved answers live: the key-value store on the phones, IndexedDB on the web. */
export type SavedQueryStorage = {
  getItem(key: string): MaybePromise<string | null | undefined>;
  setItem(key: string, value: string): MaybePromise<unknown>;
  removeItem(key: string): MaybePromise<void>;
  /** Every key of the storage; only those of saved answers are touched. */
  keys(): MaybePromise<string[]>;
};

/** Every saved answer's key begins with this, followed by the app's version. */
export const SAVED_QUERY_PREFIX = 'query-cache';

/** The User Timing entry of each write, for the benchmarks and the browser's profiler. */
export const SAVE_MEASURE = 'query-cache-save';

export type SavedQueriesOptions = {
  /** Copies saved by another version are dropped. */
  version: string;
  /** How old a saved copy may be and still be restored. */
  maxAge: number;
};

/**
 * What must never be written: an answer holding a token field or a bearer header. No answer of
 * the back end that the app caches holds one; this keeps a future one from reaching the disk.
 */
function holdsSecret(text: string): boolean {
  return text.includes('token"') || text.includes('Bearer ');
}

class SecretInAnswer extends Error {}

function now(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

function recordSave(key: string, start: number, mainThreadMs: number, chars: number): void {
  try {
    globalThis.performance?.measure?.(SAVE_MEASURE, {
      start,
      duration: mainThreadMs,
      detail: { key, chars },
    });
  } catch {
    // A runtime without User Timing: nothing to record.
  }
}

function staleAfterRestore(query: Query): boolean {
  if (query.getObserversCount() > 0) return query.isStale();
  // Nobody reads it yet (a prefetch at load): its own freshness decides.
  const { staleTime } = query.options as { staleTime?: StaleTime | ((query: Query) => StaleTime) };
  return query.isStaleByTime(typeof staleTime === 'function' ? staleTime(query) : staleTime);
}

/**
 * The query cache saved per query: each answer under its own key, written after each fetch
 * that changed it, and restored by the query's own fetch before it goes to the network. A
 * fetch of one answer never writes another one.
 */
export function createSavedQueries(storage: SavedQueryStorage, options: SavedQueriesOptions) {
  const { version, maxAge } = options;
  const prefix = `${SAVED_QUERY_PREFIX}@${version}`;
  const keyOf = (queryHash: string) => `${prefix}-${queryHash}`;

  // What each saved copy holds, by query: an answer that comes back equal keeps its object
  // (the cache shares equal structures), so it is not written again; only now and then, so
  // that its age at the next start stays close to the truth.
  const written = new Map<string, { data: unknown; updatedAt: number }>();
  const serializeMs = new Map<string, number>();
  let failureLogged = false;

  const reportFailure = (what: string, failure: unknown) => {
    if (failureLogged) return;
    failureLogged = true;
    console.log(what, failure instanceof Error ? failure.message : String(failure));
  };

  const library = experimental_createQueryPersister<string>({
    storage: {
      getItem: (key) => storage.getItem(key),
      removeItem: (key) => storage.removeItem(key),
      setItem: (key, value) => {
        const started = now();
        const result = storage.setItem(key, value);
        const ended = now();
        recordSave(key, started, ended - started + (serializeMs.get(key) ?? 0), value.length);
        serializeMs.delete(key);
        return result;
      },
    },
    buster: version,
    maxAge,
    prefix,
    serialize: (persisted: PersistedQuery) => {
      const started = now();
      const text = JSON.stringify(persisted);
      if (holdsSecret(text)) throw new SecretInAnswer(`the answer of ${persisted.queryHash}`);
      serializeMs.set(keyOf(persisted.queryHash), now() - started);
      return text;
    },
  });

  async function save(query: Query, client: QueryClient): Promise<void> {
    // Dropped from the cache while it was fetched (a sign-out): nothing of it is kept.
    if (client.getQueryCache().get(query.queryHash) !== query) return;
    const { data, dataUpdatedAt } = query.state;
    if (data === undefined) return;
    const last = written.get(query.queryHash);
    if (last && last.data === data && dataUpdatedAt - last.updatedAt < maxAge / 2) return;
    try {
      await library.persistQuery(query);
      written.set(query.queryHash, { data, updatedAt: dataUpdatedAt });
      failureLogged = false;
    } catch (failure) {
      if (failure instanceof SecretInAnswer) {
        console.log('Not saved, it holds a token:', failure.message);
        return;
      }
      reportFailure('The query cache could not be saved:', failure);
    }
  }

  /** The `persister` of every query (the cache's default). */
  async function persister<T>(
    queryFn: (context: QueryFunctionContext<QueryKey>) => T | Promise<T>,
    context: QueryFunctionContext<QueryKey>,
    query: Query,
  ): Promise<T> {
    if (query.state.data === undefined) {
      let accepted = false;
      let restored: T | undefined;
      try {
        restored = await library.retrieveQuery<T>(query.queryHash, (persisted) => {
          if (!accepted) return;
          written.set(query.queryHash, {
            data: persisted.state.data,
            updatedAt: persisted.state.dataUpdatedAt,
          });
          // The answer counts from when it was fetched, not from now.
          query.setState({
            dataUpdatedAt: persisted.state.dataUpdatedAt,
            errorUpdatedAt: persisted.state.errorUpdatedAt,
          });
          if (staleAfterRestore(query)) query.fetch().catch(() => undefined);
        });
      } catch (failure) {
        reportFailure('The saved query cache could not be read:', failure);
      }
      if (restored !== undefined) {
        const check = context.meta?.restoreCheck;
        let passes = true;
        try {
          passes = !check || check(restored);
        } catch {
          passes = false;
        }
        if (passes) {
          accepted = true;
          return restored;
        }
        await Promise.resolve(storage.removeItem(keyOf(query.queryHash))).catch(() => undefined);
      }
    }

    const result = await queryFn(context);
    // After the answer is in the cache, so that what is written is what the cache holds.
    notifyManager.schedule(() => void save(query, context.client));
    return result;
  }

  /** Removes every saved answer, of this version and of any other. */
  async function clear(): Promise<void> {
    written.clear();
    const keys = await storage.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(SAVED_QUERY_PREFIX))
        .map((key) => storage.removeItem(key)),
    );
  }

  /** Removes the copies saved by other versions, which would never be read again. */
  async function dropOtherVersions(): Promise<void> {
    const keys = await storage.keys();
    await Promise.all(
      keys
        .filter((key) => key.startsWith(SAVED_QUERY_PREFIX) && !key.startsWith(`${prefix}-`))
        .map((key) => storage.removeItem(key)),
    );
  }

  /** The saved copy of one query goes when the query leaves the cache. */
  function forget(queryHash: string): Promise<void> {
    written.delete(queryHash);
    return Promise.resolve(storage.removeItem(keyOf(queryHash)));
  }

  /**
   * Saves the cache's queries through this persister, and drops a query's saved copy whenever
   * the query leaves the cache (a clear at sign-out, or no user for a whole day).
   */
  function install(client: QueryClient): () => void {
    client.setDefaultOptions({
      ...client.getDefaultOptions(),
      queries: { ...client.getDefaultOptions().queries, persister },
    });
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'removed') return;
      forget(event.query.queryHash).catch((failure: unknown) =>
        reportFailure('A saved answer could not be removed:', failure),
      );
    });
  }

  return { persister, install, clear, dropOtherVersions, keyOf, prefix };
}

export type SavedQueries = ReturnType<typeof createSavedQueries>;
