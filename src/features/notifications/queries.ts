/*
 * Connects the notification requests to the query cache. One hook reads the list page by page and
 * returns it flattened; the other marks a notification read by changing the cached pages first and
 * sending the request after. Both work on the same cache key, so every mounted reader sees the
 * change at once. When the request settles, the list is invalidated and the back end's version
 * replaces the local one.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import type { PageResult } from '@/api';
import { passes, savedPages } from '@/api/schemas';
import { flattenData } from '@/features/map/mapData';
import { nextPageAfter } from '@/query/paging';
import {
  NOTIFICATIONS_PAGE_SIZE,
  fetchNotifications,
  markNotificationAsReadRequest,
  notificationSchema,
} from './api';
import type { UserNotification } from './types';

/**
 * Holds neither the page size nor the user, so all readers share one entry and should ask for the
 * same page size.
 */
export const NOTIFICATIONS_KEY = ['notifications'] as const;
export const MARK_AS_READ_KEY = ['markAsRead'] as const;

type NotificationPages = InfiniteData<PageResult<UserNotification>, number>;

/**
 * Off by default: a caller has to pass `enabled`, as the card and the list do with the sign-in
 * state, before anything is fetched.
 */
export function useFetchNotifications(perPage = NOTIFICATIONS_PAGE_SIZE, enabled = false) {
  const query = useInfiniteQuery({
    queryKey: NOTIFICATIONS_KEY,
    queryFn: ({ pageParam }) => fetchNotifications(pageParam, perPage),
    initialPageParam: 0,
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage, allPages, perPage),
    enabled,
    meta: { restoreCheck: passes(savedPages(notificationSchema)) },
  });
  return {
    notifications: flattenData<UserNotification>(query.data?.pages),
    isLoading: query.isLoading,
    isPending: query.isPending,
    isRefetching: query.isRefetching,
    error: query.error,
    refetch: query.refetch,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

/** The cached pages with that one notification read, every other item and page as it was. */
export function withNotificationRead(
  pages: NotificationPages | undefined,
  id: number,
): NotificationPages | undefined {
  // Nothing cached stays nothing, so no empty list is made up.
  if (!pages) return pages;
  return {
    ...pages,
    pages: pages.pages.map((page) => {
      const items = page?.data?.data?.items;
      // Returns the same page object when the id is not in it. With the id on the second of three
      // pages, just the second is copied and the other two keep their identity.
      if (!Array.isArray(items) || !items.some((item) => item.id === id)) return page;
      return {
        ...page,
        data: {
          ...page.data,
          data: {
            ...page.data.data,
            items: items.map((item) => (item.id === id ? { ...item, is_checked: true } : item)),
          },
        },
      };
    }),
  };
}

/**
 * The steps depend on their order: `onMutate` finishes before the request is sent, and what it
 * returns reaches `onError` as the context.
 */
function markAsReadOptions(client: QueryClient) {
  return {
    mutationKey: MARK_AS_READ_KEY,
    // Nothing reads a finished call, so it is not kept.
    gcTime: 0,
    mutationFn: (id: number) => markNotificationAsReadRequest(id),
    onMutate: async (id: number) => {
      // An answer already on its way must not overwrite the change below.
      await client.cancelQueries({ queryKey: NOTIFICATIONS_KEY });
      // Taken after the cancel and before the change. `withNotificationRead` copies instead of
      // editing, so this object still holds the old flags for a rollback.
      const snapshot = client.getQueryData<NotificationPages>(NOTIFICATIONS_KEY);
      if (snapshot) {
        client.setQueryData<NotificationPages>(
          NOTIFICATIONS_KEY,
          withNotificationRead(snapshot, id),
        );
      }
      return { snapshot };
    },
    onError: (
      _error: unknown,
      _id: number,
      context: { snapshot?: NotificationPages } | undefined,
    ) => {
      // Puts back the whole list, not one flag. There is no snapshot when nothing was cached, and
      // the cache is then left alone.
      if (context?.snapshot) client.setQueryData(NOTIFICATIONS_KEY, context.snapshot);
    },
    // Runs after success and failure alike. The returned promise keeps the mutation pending until
    // the refetch is done.
    onSettled: () => client.invalidateQueries({ queryKey: NOTIFICATIONS_KEY }),
  };
}

/** Marks a notification read: shown read at once, put back if the back end refuses. */
export function useMarkNotificationAsRead() {
  const client = useQueryClient();
  const { mutate } = useMutation(markAsReadOptions(client));
  // `mutate` keeps its identity between renders, so `markAsRead` does too and can stand in an
  // effect's dependencies without running it again.
  const markAsRead = useCallback((id: number) => mutate(id), [mutate]);
  return { markAsRead };
}
