import { z } from 'zod';
import { optionalText, positiveAmount, timePoint } from '@/api/schemas';
import type { ReservationResponse } from './types';

/** The cost of a duration, kopecks. */
export const costResponseSchema = z.looseObject({ sum: positiveAmount });

/** The answer of a new session and of an extension; the vehicle may be absent. */
export const reservationResponseSchema = z.looseObject({
  reservation: z.looseObject({
    id: z.number().int().optional(),
    zoneNumber: z.number().int(),
    end: timePoint,
  }),
  vehicle: z.looseObject({ label: optionalText, vrp: optionalText, color: optionalText }).nullish(),
}) as unknown as z.ZodType<ReservationResponse>;
