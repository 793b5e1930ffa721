import { createTransform, type PersistConfig } from 'redux-persist';
import { stateStorage } from './storage';

export type ListMode = 'whitelist' | 'blacklist';

export function persistConfigGenerator<S>(
  key: string,
  list: string[],
  mode: ListMode = 'whitelist',
): PersistConfig<S> {
  return {
    key,
    storage: stateStorage,
    [mode]: list,
    // The storage answers at once, so no restore can time out; a timer here would only keep
    // the process alive.
    timeout: 0,
  };
}

type SavedPolling = { intervalId?: unknown; isPolling?: boolean } & Record<string, unknown>;

/**
 * The polling record is saved with the handle of the balance timer of the run that saved it.
 * After a restart that handle could name a timer of the new run, so it is dropped on the way in.
 */
export const restoredPollingHasNoTimer = createTransform<SavedPolling, SavedPolling>(
  (inbound) => inbound,
  (outbound) => ({ ...outbound, isPolling: false, intervalId: null }),
  { whitelist: ['polling'] },
);

/**
 * A saved field that no longer reads (saved by an earlier version, or before answers were
 * checked) is dropped on the way in, so the state starts without it rather than with a broken
 * record.
 */
export function checkedOnRestore(key: string, reads: (value: unknown) => boolean) {
  return createTransform<unknown, unknown>(
    (inbound) => inbound,
    (outbound) => (outbound === undefined || reads(outbound) ? outbound : undefined),
    { whitelist: [key] },
  );
}
