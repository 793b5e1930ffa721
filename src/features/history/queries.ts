import { useEffect } from 'react';
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { logRequestFailure, type PageResult } from '@/api';
import type { Parking } from '@/features/map/types';
import { nextPageAfter } from '@/query/paging';
import { fetchParkingById, fetchParkingByZoneNumber, fetchParkingZonesByPrice } from './api';
import type { PaymentRecord } from './types';

// The payment screen keys one parking by id under "getParking" too; the kind of lookup is part
// of this key, so a zone number can never meet a parking id of the same value.
export const zoneParkingsKey = (zoneNumber?: number | null) =>
  ['getParking', 'zone', zoneNumber] as const;
export const parkingPriceForEditKey = (id?: number | null) => ['parkingPriceForEdit', id] as const;
export const PARKING_ZONES_ROOT = 'parking-zones';
export const parkingZonesKey = (price: number | undefined, mapMode: boolean) =>
  [PARKING_ZONES_ROOT, price, mapMode] as const;

export const ZONE_LIST_PAGE_SIZE = 10;
export const ZONE_MAP_PAGE_SIZE = 400;

/** The parkings of the record's zone; fetched anew for every record the sheet is given. */
export function useParking(record?: PaymentRecord | null) {
  const zoneNumber = record?.zoneNumber;
  const enabled = typeof zoneNumber === 'number';
  const query = useQuery({
    queryKey: zoneParkingsKey(zoneNumber),
    queryFn: () => fetchParkingByZoneNumber(zoneNumber as number),
    enabled,
    staleTime: 0,
  });
  const { isFetched, isFetching, refetch } = query;
  useEffect(() => {
    // A new key fetches by itself; the same zone again is fetched here.
    if (enabled && isFetched && !isFetching) void refetch();
    // Only a new record asks again, not the fetch's own progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);
  return enabled ? query.data : undefined;
}

/** The hourly price (roubles) of the parking being corrected; null when it cannot be read. */
export function useParkingPriceForEdit(id?: number | null) {
  return useQuery({
    queryKey: parkingPriceForEditKey(id),
    queryFn: async () => {
      try {
        const response = await fetchParkingById(id as number);
        return response.data.prices?.[0]?.price ?? null;
      } catch (failure) {
        logRequestFailure('Error fetching parking price:', failure);
        return null;
      }
    },
    enabled: typeof id === 'number',
  });
}

/** The parkings of one hourly price, page by page: 0 first, then the pages loaded plus one. */
export function useParkingZones({
  perPage = ZONE_LIST_PAGE_SIZE,
  price,
  enabled,
  mapMode = false,
}: {
  perPage?: number;
  price: number | undefined;
  enabled: boolean;
  mapMode?: boolean;
}) {
  return useInfiniteQuery<PageResult<Parking>>({
    queryKey: parkingZonesKey(price, mapMode),
    queryFn: ({ pageParam }) =>
      fetchParkingZonesByPrice(pageParam as number, perPage, price as number),
    initialPageParam: 0,
    getNextPageParam: (lastPage, allPages) => nextPageAfter(lastPage, allPages, perPage),
    placeholderData: keepPreviousData,
    enabled: enabled && typeof price === 'number',
  });
}
