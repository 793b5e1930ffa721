import { z } from 'zod';
import { id, optionalText } from '@/api/schemas';
import type { UserVehicle } from './types';

/**
 * One vehicle. Fields the app does not read are kept: the list is sent back whole, and a write
 * must not lose what the back end holds.
 */
export const userVehicleSchema = z.looseObject({
  id: id.optional(),
  user_id: z.unknown().optional(),
  label: optionalText.transform((value) => value ?? ''),
  vrp: z.string(),
  vrp_format: optionalText,
  type: z.string(),
  color: optionalText.transform((value) => value ?? null),
  sort: z
    .number()
    .nullish()
    .transform((value) => value ?? null),
}) as unknown as z.ZodType<UserVehicle>;

/**
 * The whole list fails with one unreadable vehicle: a list without it, once written back,
 * would delete that vehicle.
 */
export const userVehiclesSchema = z.array(userVehicleSchema);
