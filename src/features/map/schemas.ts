import { z } from 'zod';
import {
  droppedWhenBad,
  id,
  lngLat,
  numberOrText,
  optionalText,
  positiveAmount,
} from '@/api/schemas';
import type { Parking, ParkingMeter } from './types';

/** Place counts and minutes: shown as they come, a number or its text. */
const count = z.union([z.number().min(0).max(1e9), z.string()]).nullish();

const priceSchema = z.looseObject({ type: z.string(), price: positiveAmount });

const zoneSchema = z.looseObject({
  parking_type: optionalText,
  activity_status: z.boolean().nullish(),
  payment_type: optionalText,
  payment_hours: optionalText,
});

const line = z.array(lngLat).min(2);
const polygon = z.array(z.array(lngLat).min(4)).min(1);

type Coordinates = z.ZodType<unknown>;

function parkingFields(center: Coordinates, shape: Coordinates) {
  return {
    id,
    // Zone 0 and no zone are both "no zone": the map leaves out its bubble.
    zone_number: numberOrText.nullish(),
    drv_parking_id: z.unknown().optional(),
    address: optionalText.transform((value) => value ?? ''),
    description: optionalText,
    center_coordinates: center,
    parking_coordinates: shape,
    parking_shape: optionalText,
    parking_type: optionalText,
    color: optionalText,
    prices: z.array(priceSchema).nullish(),
    zone: zoneSchema.nullish(),
    free_space: count,
    total_spaces: count,
    handicapped_spaces: count,
    free_time: count,
  };
}

/** A shape must be what its `parking_shape` names, or the map cannot draw it. */
function shapeMatches(parking: { parking_shape?: string | null; parking_coordinates?: unknown }) {
  const coordinates = parking.parking_coordinates;
  if (coordinates === null || coordinates === undefined) return true;
  if (parking.parking_shape === 'LineString') return line.safeParse(coordinates).success;
  if (parking.parking_shape === 'Polygon') return polygon.safeParse(coordinates).success;
  return false;
}

/**
 * A parking of the map list. A record whose centre or shape is not drawable is unusable there:
 * `checkList` leaves it out. Without a centre it stays in the list, as the map expects.
 */
export const mapParkingSchema = z
  .looseObject(parkingFields(lngLat.nullish(), z.unknown().optional()))
  .refine(shapeMatches, {
    message: 'shape does not match parking_shape',
  }) as unknown as z.ZodType<Parking>;

/**
 * One parking looked up by id (payment). Its position is not used there: a broken one is left
 * out instead of failing the lookup.
 */
export const parkingDetailSchema = z.looseObject(
  parkingFields(
    droppedWhenBad(lngLat, 'parking centre'),
    droppedWhenBad(z.union([line, polygon]), 'parking shape'),
  ),
) as unknown as z.ZodType<Parking>;

/** A meter of the map list, after its `number` has moved to `zone_number`. */
export const mapMeterSchema = z.looseObject({
  id,
  zone_number: numberOrText.nullish(),
  address: optionalText.transform((value) => value ?? ''),
  description: optionalText,
  center_coordinates: lngLat.nullish(),
  active: z.boolean().nullish(),
  prices: z.array(priceSchema).nullish(),
  free_time: count,
}) as unknown as z.ZodType<ParkingMeter>;
