import { z } from 'zod';
import { droppedWhenBad, epochMs, id, lngLat, optionalText, positiveAmount } from '@/api/schemas';
import type { CancelResponse, ParkingSession } from './types';

/**
 * One running session. The marker's position is the only part the app can do without: a
 * centre that is not a point on the globe is left out (no marker) rather than losing the session.
 */
export const parkingSessionSchema = z.looseObject({
  id,
  end: epochMs,
  zoneNumber: z.number().int(),
  parking_id: id,
  parking_center_coordinates: droppedWhenBad(lngLat, 'account/reservations centre'),
  vehicle: z.looseObject({
    id,
    label: optionalText,
    color: optionalText,
    vrp: z.string(),
  }),
}) as unknown as z.ZodType<ParkingSession>;

/** The whole list fails with one unreadable session: a session left out could be paid twice. */
export const parkingSessionsSchema = z.array(parkingSessionSchema);

export const cancelResponseSchema = z.looseObject({
  returnSum: positiveAmount.nullish(),
}) as unknown as z.ZodType<CancelResponse>;
