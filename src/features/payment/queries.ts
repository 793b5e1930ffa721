import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { apiClient, logRequestFailure } from '@/api';
import { fetchServerTime } from '@/api/serverTime';
import type { Parking } from '@/features/map/types';

/** The least a parking can be paid for, in minutes. */
export const MIN_DURATION = 30;
/** The cost is asked once the duration has stood still this long. */
export const COST_SETTLE_MS = 300;
/** The plate sent when no vehicle is chosen yet. */
export const SAMPLE_VRP = 'А123АА123';

export const parkingDetailKey = (id?: number) => ['getParking', id] as const;
export const parkingPriceKey = (zoneNumber?: number, duration?: number) =>
  ['getParkingPrice', zoneNumber, duration] as const;

export type CostRequest = {
  zone_number: number;
  duration: number;
  vehicle_type: 'car';
  vrp: string;
  serverTimeMS: number;
};

/** The cost of a duration, in kopecks. */
export type CostResponse = { sum: number };

export async function fetchParkingById(id: number): Promise<Parking> {
  const response = await apiClient.get<Parking>(`parking/${id}?expand=zone,prices,count_in_zone`);
  return response.data;
}

export function useParkingDetail(id?: number) {
  const enabled = Boolean(id);
  const query = useQuery({
    queryKey: parkingDetailKey(id),
    queryFn: () => fetchParkingById(id as number),
    enabled,
  });
  return { ...query, enabled };
}

export async function getParkingPrice(zoneNumber: number, duration: number, vrp?: string) {
  try {
    const { serverTime } = await fetchServerTime();
    const body: CostRequest = {
      zone_number: zoneNumber,
      duration,
      vehicle_type: 'car',
      vrp: vrp || SAMPLE_VRP,
      serverTimeMS: serverTime.getTime(),
    };
    const { status, data } = await apiClient.put<CostResponse>('account/cost', body);
    // Only what the screen reads goes into the cache: the request's headers carry the token.
    return { status, data };
  } catch (failure) {
    logRequestFailure('Error getting parking price:', failure);
    throw failure;
  }
}

/** Follows `value` once it has not changed for `delayMs`; unmounting cancels a pending wait. */
export function useSettled<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export function costDuration(duration: number): number {
  return Math.max(MIN_DURATION, duration);
}

/**
 * The cost of the settled duration. The plate goes with the request but not into the key: a
 * new vehicle alone does not ask again.
 */
export function useParkingPrice(zoneNumber: number | undefined, duration: number, vrp?: string) {
  const settled = costDuration(useSettled(duration, COST_SETTLE_MS));
  const enabled = Boolean(zoneNumber);
  const query = useQuery({
    queryKey: parkingPriceKey(zoneNumber, settled),
    queryFn: () => getParkingPrice(zoneNumber as number, settled, vrp),
    enabled,
  });
  return { ...query, pricedDuration: settled, enabled };
}
