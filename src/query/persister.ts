import { APP_VERSION } from '@/config';
import { mmkv } from '@/store/storage';
import { CACHE_FOR_MS } from './options';
import { createSavedQueries } from './savedQueries';

/**
 * The saved query cache on the phones: one value per answer in the default instance of the
 * fast key-value store, beside the store's records.
 */
export const queryClientPersister = createSavedQueries(
  {
    getItem: (key) => mmkv.getString(key),
    setItem: (key, value) => mmkv.set(key, value),
    removeItem: (key) => {
      mmkv.remove(key);
    },
    keys: () => mmkv.getAllKeys(),
  },
  { version: APP_VERSION, maxAge: CACHE_FOR_MS },
);

/** Drops what earlier versions saved (the whole cache as one value among them). */
export function dropOutdatedSavedQueries(): Promise<void> {
  return queryClientPersister.dropOtherVersions();
}
