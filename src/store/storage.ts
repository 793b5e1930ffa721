import { createMMKV } from 'react-native-mmkv';

/**
 * The default instance of the fast key-value store. The store's records, the signed-in flag
 * and the query cache share its key space.
 */
export const mmkv = createMMKV();

export type KeyValueAdapter = {
  setItem(key: string, value: string): Promise<boolean>;
  getItem(key: string): Promise<string | undefined>;
  removeItem(key: string): Promise<void>;
};

// The store underneath is synchronous: each call acts at once and only reports asynchronously.
function createAdapter(): KeyValueAdapter {
  return {
    setItem(key, value) {
      mmkv.set(key, value);
      return Promise.resolve(true);
    },
    getItem(key) {
      return Promise.resolve(mmkv.getString(key));
    },
    removeItem(key) {
      mmkv.remove(key);
      return Promise.resolve();
    },
  };
}

/** Storage of the store's persisted records. */
export const stateStorage = createAdapter();

/** Storage of the "@isAuthenticated" flag. */
export const appStorage = createAdapter();
