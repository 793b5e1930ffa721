import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import type { PageResult } from '@/api';
import { passes, savedPages } from '@/api/schemas';
import { nextPageAfter } from '@/query/paging';
import { fetchParkingZonesAndMeters, searchItemSchema } from './api';
import type { ParkingSearchItem } from './types';

export const PARKINGS_AND_METERS_ROOT = 'parkings-and-meters';

/** One cache entry per text and type, the text as typed (a trailing blank makes another). */
export const parkingsAndMetersKey = (search: string, type: string) =>
  [PARKINGS_AND_METERS_ROOT, search, type] as const;

export const SEARCH_LIST_PAGE_SIZE = 10;

export function useParkingZonesAndMeters({
  perPage = SEARCH_LIST_PAGE_SIZE,
  search,
  type,
  enabled,
}: {
  perPage?: number;
  search: string;
  type: string;
  enabled: boolean;
}) {
  return useInfiniteQuery<PageResult<ParkingSearchItem>>({
    queryKey: parkingsAndMetersKey(search, type),
    queryFn: ({ pageParam }) =>
      fetchParkingZonesAndMeters(pageParam as number, perPage, search, type),
    initialPageParam: 0,
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage, allPages, perPage),
    // A new text or filter keeps the earlier results on screen until its first page arrives.
    placeholderData: keepPreviousData,
    enabled,
    meta: { restoreCheck: passes(savedPages(searchItemSchema)) },
  });
}
