import NetInfo from '@react-native-community/netinfo';
import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';
import { findQueryClient, setQueryClient } from './holder';
import { queryClientOptions } from './options';
import { dropOutdatedSavedQueries, queryClientPersister } from './persister';

export { getQueryClient, setQueryClient } from './holder';
export { CACHE_FOR_MS, FRESH_FOR_MS, queryClientOptions, retryDelay } from './options';
export { queryClientPersister } from './persister';
export { SAVED_QUERY_PREFIX } from './savedQueries';
export { useAppState } from './useAppState';

/**
 * The app's cache, registered in the holder. Each query restores its saved answer in its own
 * fetch, before it asks the network, and saves the answer it fetched.
 */
export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: queryClientOptions });
  queryClientPersister.install(client);
  setQueryClient(client);
  dropOutdatedSavedQueries().catch((failure: unknown) =>
    console.log('Outdated saved answers could not be dropped:', String(failure)),
  );
  return client;
}

/**
 * Empties the cache and, at once, every saved answer: sign-out and account deletion. Completes
 * when nothing of them is left in storage.
 */
export async function clearQueryCache(client: QueryClient | undefined = findQueryClient()) {
  client?.clear();
  await queryClientPersister.clear();
}

/** The root passes this to `useAppState`: the cache is focused exactly while the app is active. */
export function setCacheFocus(state: AppStateStatus): void {
  focusManager.setFocused(state === 'active');
}

/** Lets a reconnect refetch stale answers: the cache learns of the connection from the device. */
export function followConnectivity(): () => void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  return () => onlineManager.setEventListener(() => undefined);
}
