import NetInfo from '@react-native-community/netinfo';
import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';
import { setQueryClient } from './holder';
import { CACHE_FOR_MS, queryClientOptions } from './options';

export { getQueryClient, setQueryClient } from './holder';
export { CACHE_FOR_MS, FRESH_FOR_MS, queryClientOptions, retryDelay } from './options';
export { QUERY_CACHE_KEY, queryClientPersister } from './persister';
export { useAppState } from './useAppState';

/** How old a saved cache may be and still be restored at start-up. */
export const SAVED_CACHE_MAX_AGE_MS = CACHE_FOR_MS;

export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: queryClientOptions });
  setQueryClient(client);
  return client;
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
