import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** One mark of the time line, every 15 minutes from the base time. */
export type TimeLineMark = {
  /** Minutes after midnight of the base time's day; runs past 1440 into the following days. */
  time: number;
  /** A full hour lies within [time, time + 15]. */
  isNextSharp: boolean;
  /** That full hour; absent when there is none. */
  nextSharpTime?: number;
};

export const MARK_STEP_MINUTES = 15;
/** Every mark is a cell this wide, so the strip runs at 2 px per minute. */
export const CELL_WIDTH = 30;
/** Empty space before the first cell and after the last one. */
export const EDGE_SPACER_WIDTH = 200;
export const MIN_PICKED_MINUTES = 30;
/** Four days. */
export const MAX_PICKED_MINUTES = 5760;
export const MARK_COUNT = MAX_PICKED_MINUTES / MARK_STEP_MINUTES + 1;
/** The strip handles at most one position in this time. */
export const POSITION_THROTTLE_MS = 16;
/** The grey bar is shown only while the snapped offset is below this. */
export const GREY_BAR_VISIBLE_BELOW = 211;

const MINUTES_IN_HOUR = 60;
const MINUTES_IN_DAY = 24 * MINUTES_IN_HOUR;
const MS_IN_MINUTE = 60_000;
// The parking's end is always told in the city's zone, whatever the phone's zone is.
const END_ZONE_OFFSET_MINUTES = 3 * MINUTES_IN_HOUR;

/** Hours × 60 + minutes of a moment in the device's time zone. */
export function minuteOfDay(ms: number): number {
  const date = new Date(ms);
  return date.getHours() * MINUTES_IN_HOUR + date.getMinutes();
}

export type TimeLineBounds = {
  /** The mark chosen when the picker opens: 30 minutes after the base. */
  initialMark: number;
  /** The latest mark: 4 days after the base. */
  lastMinute: number;
  /** One step before the base: the reference the strip's offsets are counted from. */
  lowestMinute: number;
};

export function timeLineBounds(baseMinute: number): TimeLineBounds {
  return {
    initialMark: baseMinute + MIN_PICKED_MINUTES,
    lastMinute: baseMinute + MAX_PICKED_MINUTES,
    lowestMinute: baseMinute - MARK_STEP_MINUTES,
  };
}

/**
 * The marks from the base minute on, 15 minutes apart and not aligned to the clock's quarters.
 * A mark on a full hour and the mark 15 minutes before it share the hour, so both cells draw
 * its tick at the same point of the strip.
 */
export function buildTimeLineMarks(baseMinute: number): TimeLineMark[] {
  const { lastMinute } = timeLineBounds(baseMinute);
  const marks: TimeLineMark[] = [];
  for (let k = 0; k < MARK_COUNT; k += 1) {
    const time = baseMinute + MARK_STEP_MINUTES * k;
    const nextHour = Math.ceil(time / MINUTES_IN_HOUR) * MINUTES_IN_HOUR;
    const isNextSharp = nextHour <= time + MARK_STEP_MINUTES && nextHour <= lastMinute;
    marks.push(
      isNextSharp ? { time, isNextSharp, nextSharpTime: nextHour } : { time, isNextSharp },
    );
  }
  return marks;
}

/** The cell index under a horizontal scroll offset in px. */
export function offsetToIndex(offset: number): number {
  return Math.round(offset / CELL_WIDTH);
}

/**
 * The mark chosen at a scroll offset: index i picks the (i − 1)-th mark, index 0 the first one.
 * Past the last mark nothing is chosen.
 */
export function markAtOffset(marks: TimeLineMark[], offset: number): TimeLineMark | undefined {
  return marks[Math.max(0, offsetToIndex(offset) - 1)];
}

/** The scroll offset that chooses a mark. */
export function offsetForMark(mark: number, lowestMinute: number): number {
  return Math.floor((mark - lowestMinute) / MARK_STEP_MINUTES) * CELL_WIDTH;
}

/** The offset at which the picker opens; nothing left of it is ever kept. */
export const START_OFFSET = offsetForMark(MIN_PICKED_MINUTES, -MARK_STEP_MINUTES);

const GREY_BAR_WIDTHS: Record<number, number> = { 90: 110, 120: 80, 150: 55, 180: 30 };

/** The grey bar's target width for a snapped offset: it covers the track before the first mark. */
export function greyBarTarget(snappedOffset: number): number {
  return GREY_BAR_WIDTHS[snappedOffset] ?? 0;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The hour label of a tick: "08:00", and "00:00" again after midnight. */
export function hourLabel(minutes: number): string {
  const hours = Math.floor(minutes / MINUTES_IN_HOUR) % 24;
  return `${pad2(hours)}:${pad2(minutes % MINUTES_IN_HOUR)}`;
}

/**
 * The end of a parking for a mark, told in UTC+03:00 and counted from today there: " 14:30"
 * today (a leading blank), "18 декабря 01:15" once it is past the start of tomorrow.
 */
export function endText(minutes: number, nowMs: number): string {
  const shift = END_ZONE_OFFSET_MINUTES * MS_IN_MINUTE;
  const startOfToday =
    Math.floor((nowMs + shift) / (MINUTES_IN_DAY * MS_IN_MINUTE)) * MINUTES_IN_DAY * MS_IN_MINUTE -
    shift;
  const startOfTomorrow = startOfToday + MINUTES_IN_DAY * MS_IN_MINUTE;
  const hours = Math.floor(minutes / MINUTES_IN_HOUR);
  const rest = minutes % MINUTES_IN_HOUR;
  // A fixed offset has no daylight-saving jumps, so hours past 24 simply run on into later days.
  const end = startOfToday + (hours * MINUTES_IN_HOUR + rest) * MS_IN_MINUTE;
  const shown = dayjs(end).utcOffset(END_ZONE_OFFSET_MINUTES).locale('ru');
  return end > startOfTomorrow ? shown.format('D MMMM HH:mm') : shown.format(' HH:mm');
}

/** What the end label reads for a mark: "До  14:30" today, "До 18 декабря 01:15" later. */
export function endLabel(minutes: number, nowMs: number): string {
  return `До ${endText(minutes, nowMs)}`;
}

export type Throttled<T> = {
  (value: T): void;
  cancel: () => void;
};

/**
 * Calls `fn` at once for the first value of a burst, then at most once per `waitMs` with the
 * latest value, so the last position of a scroll is never lost.
 */
export function throttleLatest<T>(fn: (value: T) => void, waitMs: number): Throttled<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;

  const flush = () => {
    if (pending) {
      const { value } = pending;
      pending = undefined;
      fn(value);
      timer = setTimeout(flush, waitMs);
    } else {
      timer = undefined;
    }
  };

  const throttled = (value: T) => {
    if (timer === undefined) {
      fn(value);
      timer = setTimeout(flush, waitMs);
    } else {
      pending = { value };
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
