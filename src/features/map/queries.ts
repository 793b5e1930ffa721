import { infiniteQueryOptions, useInfiniteQuery, type QueryClient } from '@tanstack/react-query';
import type { PageResult } from '@/api';
import { CACHE_FOR_MS, FRESH_FOR_MS } from '@/query';
import { passes, savedPages } from '@/api/schemas';
import { fetchParkingMeters, fetchParkings } from './api';
import { mapMeterSchema, mapParkingSchema } from './schemas';
import type { Parking, ParkingMeter } from './types';

export const PARKINGS_KEY = ['parkings'] as const;
export const PARKING_METERS_KEY = ['parking-meters'] as const;

/** Every parking and meter comes in one page: the map never pages. */
export const MAP_PAGE_SIZE = 10000;

// Only page 0 is ever asked for.
const noNextPage = () => undefined;

export function parkingsQueryOptions(pageSize = MAP_PAGE_SIZE) {
  return infiniteQueryOptions<PageResult<Parking>>({
    queryKey: PARKINGS_KEY,
    queryFn: ({ pageParam }) => fetchParkings(pageParam as number, pageSize),
    initialPageParam: 0,
    getNextPageParam: noNextPage,
    staleTime: FRESH_FOR_MS,
    gcTime: CACHE_FOR_MS,
    meta: { restoreCheck: passes(savedPages(mapParkingSchema)) },
  });
}

export function parkingMetersQueryOptions(pageSize = MAP_PAGE_SIZE) {
  return infiniteQueryOptions<PageResult<ParkingMeter>>({
    queryKey: PARKING_METERS_KEY,
    queryFn: ({ pageParam }) => fetchParkingMeters(pageParam as number, pageSize),
    initialPageParam: 0,
    getNextPageParam: noNextPage,
    staleTime: FRESH_FOR_MS,
    gcTime: CACHE_FOR_MS,
    meta: { restoreCheck: passes(savedPages(mapMeterSchema)) },
  });
}

export function useParkings(pageSize = MAP_PAGE_SIZE) {
  return useInfiniteQuery(parkingsQueryOptions(pageSize));
}

export function useParkingMeters(pageSize = MAP_PAGE_SIZE) {
  return useInfiniteQuery(parkingMetersQueryOptions(pageSize));
}

/**
 * Starts the two map lists at load, while the rest of the start-up runs: each restores its
 * saved answer first and fetches when that is missing or no longer fresh. The map screen's
 * queries then find them in the cache (or under way).
 */
export function prefetchMapLists(client: QueryClient): void {
  void client.prefetchInfiniteQuery(parkingsQueryOptions());
  void client.prefetchInfiniteQuery(parkingMetersQueryOptions());
}
