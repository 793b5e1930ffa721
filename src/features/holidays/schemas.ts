/*
 * Validates the back end's holiday list; extra fields on a record pass through unchanged.
 */
import { z } from 'zod';

/** "YYYY-MM-DD" of a real day. */
const day = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/)
  .refine((text) => !Number.isNaN(new Date(`${text}T00:00:00Z`).getTime()), 'not a day');

export const holidaysSchema = z.array(z.looseObject({ start_date: day, end_date: day }));
