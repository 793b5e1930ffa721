import { useQuery } from '@tanstack/react-query';
import { passes } from '@/api/schemas';
import { fetchServerTime, savedServerTimeSchema } from '@/api/serverTime';

export const SERVER_TIME_KEY = ['serverTime'] as const;
export const SERVER_TIME_REFETCH_MS = 60_000;

/** A recent server clock for screens; every new user fetches it again. */
export function useServerTime() {
  const { data, isLoading, error, refetch } = useQuery({
    queryKey: SERVER_TIME_KEY,
    queryFn: fetchServerTime,
    staleTime: 0,
    refetchInterval: SERVER_TIME_REFETCH_MS,
    meta: { restoreCheck: passes(savedServerTimeSchema) },
  });
  // A copy restored from storage holds the time as text: until the first fetch the device
  // clock stands in.
  const held = data?.serverTime;
  const isPoint = held instanceof Date && !Number.isNaN(held.getTime());
  /* eslint-disable react-hooks/purity -- the device clock at render time is the stated fallback */
  return {
    serverTime: held ?? new Date(),
    serverTimeMS: isPoint ? held.getTime() : Date.now(),
    /* eslint-enable react-hooks/purity */
    timeZone: data?.timeZone ?? 'UTC',
    isLoading,
    error,
    refetch,
  };
}
