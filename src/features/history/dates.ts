import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import type { DateTimeValue } from './types';

const DAY_KEY_FORMAT = 'DD MMMM YYYY';

/** The moment as dayjs reads it in the device's time zone; text and epoch ms alike. */
const read = (value: DateTimeValue) => dayjs(value).locale('ru');

const isReadable = (value: DateTimeValue | null | undefined): value is DateTimeValue =>
  value !== undefined && value !== null && value !== '' && read(value).isValid();

/** "HH:mm" in the device's time zone, or "" without a value. */
export function formatTime(value?: DateTimeValue | null): string {
  return isReadable(value) ? read(value).format('HH:mm') : '';
}

/** The value in a given format with Russian month names, or "-" without a value. */
export function formatDateTime(value: DateTimeValue | null | undefined, format: string): string {
  return isReadable(value) ? read(value).format(format) : '-';
}

/**
 * Whether the value falls on the calendar day (in the device's time zone) of the reference
 * moment, or of the device clock's now when none is given.
 */
export function checkIfToday(value?: DateTimeValue | null, referenceMs?: number): boolean {
  if (!isReadable(value)) return false;
  const reference = dayjs(referenceMs ?? Date.now());
  return read(value).isSame(reference, 'day');
}

/** The day a record is grouped under: "DD MMMM YYYY", the month in the genitive. */
export function dayKey(value?: DateTimeValue | null): string {
  return isReadable(value) ? read(value).format(DAY_KEY_FORMAT) : '';
}

/** A day header: "Сегодня", "Вчера" or the day key itself, by the device clock at `nowMs`. */
export function dayTitle(key: string, nowMs: number = Date.now()): string {
  const now = dayjs(nowMs).locale('ru');
  if (key === now.format(DAY_KEY_FORMAT)) return 'Сегодня';
  if (key === now.subtract(1, 'day').format(DAY_KEY_FORMAT)) return 'Вчера';
  return key;
}

/** Whether the record at `index` opens a day: the first, or another day than the one before. */
export function opensDay(
  records: readonly { date?: DateTimeValue | null }[],
  index: number,
): boolean {
  if (index === 0) return true;
  return dayKey(records[index].date) !== dayKey(records[index - 1].date);
}

/** Kopecks as the roubles a row shows, sign kept; 0 without a sum. */
export const kopecksToRoubles = (sum?: number | null): number =>
  typeof sum === 'number' && Number.isFinite(sum) ? sum / 100 : 0;
