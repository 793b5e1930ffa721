import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { mmkv } from '@/store/storage';

export const QUERY_CACHE_KEY = 'query-cache';

/** The whole cache as one JSON text in the same key-value store as the store's records. */
export const queryClientPersister = createSyncStoragePersister({
  key: QUERY_CACHE_KEY,
  throttleTime: 1000,
  storage: {
    getItem: (key) => mmkv.getString(key) ?? null,
    setItem: (key, value) => mmkv.set(key, value),
    removeItem: (key) => {
      mmkv.remove(key);
    },
  },
});
