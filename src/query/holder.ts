import type { QueryClient } from '@tanstack/react-query';

let queryClient: QueryClient | undefined;

/** Filled once at load; code outside screens reaches the app's cache through it. */
export function setQueryClient(client: QueryClient): void {
  queryClient = client;
}

export function getQueryClient(): QueryClient {
  if (!queryClient) throw new Error('The query cache has not been created');
  return queryClient;
}

/** The app's cache, or nothing before it is created (tests that run without it). */
export function findQueryClient(): QueryClient | undefined {
  return queryClient;
}
