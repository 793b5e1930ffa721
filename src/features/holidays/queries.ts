import { useQuery } from '@tanstack/react-query';
import { passes } from '@/api/schemas';
import { fetchHolidaysRequest } from './api';
import { holidaysSchema } from './schemas';

export const HOLIDAYS_KEY = ['holidays'] as const;

/** Shared by every holiday card. A failed request leaves no list (held as null). */
export function useHolidays() {
  return useQuery({
    queryKey: HOLIDAYS_KEY,
    // The cache refuses undefined as an answer and would report it as an error of its own.
    queryFn: async () => (await fetchHolidaysRequest()) ?? null,
    meta: { restoreCheck: passes(holidaysSchema.nullable()) },
  });
}
