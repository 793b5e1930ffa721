import dayjs from 'dayjs';

/**
 * A point in time (epoch milliseconds, ISO text or a date) in a dayjs pattern, in the device's
 * time zone; a value that is no readable date gives "", never "Invalid Date".
 */
export function formatDate(
  value: number | string | Date | null | undefined,
  pattern: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
