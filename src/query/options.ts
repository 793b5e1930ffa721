import type { DefaultOptions } from '@tanstack/react-query';

/** An answer younger than this is fresh. */
export const FRESH_FOR_MS = 60_000;
/** How long an answer stays in the cache without users, and how old a saved copy may be. */
export const CACHE_FOR_MS = 86_400_000;

export const MAX_RETRY_DELAY_MS = 30_000;

/** 1000, 2000, 4000 ms for the first three retries. */
export function retryDelay(attemptIndex: number): number {
  return Math.min(1000 * 2 ** attemptIndex, MAX_RETRY_DELAY_MS);
}

export const queryClientOptions: DefaultOptions = {
  queries: {
    staleTime: FRESH_FOR_MS,
    // Restored answers have no users until their screen mounts: a shorter time would drop them
    // before anyone sees them.
    gcTime: CACHE_FOR_MS,
    refetchOnWindowFocus: false,
    retry: 3,
    retryDelay,
    // Fetch functions decide themselves what a lost connection means (several answer an empty
    // list), so a query is never held back while the device reports itself offline.
    networkMode: 'always',
  },
};
