import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { apiClient, checkAnswer, logRequestFailure } from '@/api';
import { passes } from '@/api/schemas';
import { fetchServerTime } from '@/api/serverTime';
import { parkingDetailSchema } from '@/features/map/schemas';
import type { Parking } from '@/features/map/types';
import { costResponseSchema } from './schemas';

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
  const response = await apiClient.get<unknown>(`parking/${id}?expand=zone,prices,count_in_zone`);
  return checkAnswer(parkingDetailSchema, response.data, `parking/${id}`);
}

export function useParkingDetail(id?: number) {
  const enabled = Boolean(id);
  const query = useQuery({
    queryKey: parkingDetailKey(id),
    queryFn: () => fetchParkingById(id as number),
    enabled,
    meta: { restoreCheck: passes(parkingDetailSchema) },
  });
  return { ...query, enabled };
}

/**
 * What the cost lookup keeps: the status and the checked body, nothing else of the HTTP answer
 * (its request settings carry the bearer header, and the cache is saved to storage).
 */
export type CostAnswer = { status: number; data: CostResponse };

const savedCostSchema = z.object({ status: z.number(), data: costResponseSchema });

export async function getParkingPrice(
  zoneNumber: number,
  duration: number,
  vrp?: string,
): Promise<CostAnswer> {
  try {
    const { serverTime } = await fetchServerTime();
    const body: CostRequest = {
      zone_number: zoneNumber,
      duration,
      vehicle_type: 'car',
      vrp: vrp || SAMPLE_VRP,
      serverTimeMS: serverTime.getTime(),
    };
    const response = await apiClient.put<unknown>('account/cost', body);
    return {
      status: response.status,
      data: checkAnswer(costResponseSchema, response.data, 'account/cost'),
    };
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
    meta: { restoreCheck: passes(savedCostSchema) },
  });
  return { ...query, pricedDuration: settled, enabled };
}
