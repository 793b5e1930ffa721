import dayjs from 'dayjs';

/** The calendar's own form of a day. */
const CALENDAR_DAY = 'YYYY-MM-DD';

export type CalendarRange = {
  /** The first day that can be chosen: today in the device's zone. */
  minDate: string;
  /** The month the calendar starts from, "YYYY-MM". */
  firstMonth: string;
  /** The month holding the day one year and one day after today, "YYYY-MM". */
  lastMonth: string;
};

/** The months and days the calendar offers, counted on the device's clock and zone. */
export function calendarRange(now: Date = new Date()): CalendarRange {
  const today = dayjs(now);
  return {
    minDate: today.format(CALENDAR_DAY),
    firstMonth: today.format('YYYY-MM'),
    lastMonth: today.add(1, 'year').add(1, 'day').format('YYYY-MM'),
  };
}

/** "DD.MM.YYYY" as the calendar's "YYYY-MM-DD"; "" for anything else. */
export function toCalendarDay(date: string): string {
  const parts = date.split('.');
  return parts.length === 3 ? parts.reverse().join('-') : '';
}

/** The calendar's "YYYY-MM-DD" as "DD.MM.YYYY". */
export function fromCalendarDay(day: string): string {
  return day.split('-').reverse().join('.');
}

/** "YYYY-MM" of a calendar day or month. */
export const monthOf = (day: string): string => day.slice(0, 7);
