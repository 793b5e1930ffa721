import { moscowIso } from './routes/config';

/** One free-parking period; both days are included. */
export interface Holiday {
  start_date: string;
  end_date: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day of the instant in the operator's city, "YYYY-MM-DD". */
export const moscowDate = (epochMs: number): string => moscowIso(epochMs).slice(0, 10);

/** The day `days` after `date` (both "YYYY-MM-DD"). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** A real calendar day written "YYYY-MM-DD" (so "2025-02-30" is refused). */
export function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_PATTERN.test(value)) return false;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(value);
}

/** The holidays that touch the `days` days from `today` on, today included, in their order. */
export function holidaysWithin(all: readonly Holiday[], today: string, days: number): Holiday[] {
  const last = addDays(today, days - 1);
  // Dates in this form compare correctly as text.
  return all.filter((holiday) => holiday.end_date >= today && holiday.start_date <= last);
}

/**
 * Holidays placed around the day of the reset, so that a freshly started server always has
 * some ahead: a one-day one in three days, a three-day one in a week, one far beyond the
 * app's ten-day look-ahead and one already over.
 */
export function seedHolidays(today: string): Holiday[] {
  const span = (from: number, to: number): Holiday => ({
    start_date: addDays(today, from),
    end_date: addDays(today, to),
  });
  return [span(-6, -5), span(3, 3), span(7, 9), span(45, 45)];
}
