import { createStore, del, get, keys, set } from 'idb-keyval';
import { APP_VERSION } from '@/config';
import { mmkv } from '@/store/storage';
import { CACHE_FOR_MS } from './options';
import { SAVED_QUERY_PREFIX, createSavedQueries } from './savedQueries';

// One web-storage value cannot hold the parking answer: the answers go to IndexedDB, each
// under its own key, written off the page's thread.
const answers = createStore('saved-query-cache', 'answers');

/** The saved query cache in the browser. */
export const queryClientPersister = createSavedQueries(
  {
    getItem: (key) => get<string>(key, answers),
    setItem: (key, value) => set(key, value, answers),
    removeItem: (key) => del(key, answers),
    keys: async () => (await keys(answers)).map(String),
  },
  { version: APP_VERSION, maxAge: CACHE_FOR_MS },
);

/** Drops what earlier versions saved, the whole cache once kept in web storage included. */
export async function dropOutdatedSavedQueries(): Promise<void> {
  for (const key of mmkv.getAllKeys()) {
    if (key.startsWith(SAVED_QUERY_PREFIX)) mmkv.remove(key);
  }
  await queryClientPersister.dropOtherVersions();
}
