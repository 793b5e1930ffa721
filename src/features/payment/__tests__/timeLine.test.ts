/*
 * Pins down the arithmetic behind the time strip: building the marks, turning a scroll offset into
 * a mark and back, the width of the grey bar, the label texts and the throttling of scroll
 * positions. Times are minutes counted from midnight and run past 1440 for later days, so 1441 is
 * 00:01 tomorrow. The strip moves 30 px per 15-minute mark, and the duration is the chosen mark
 * minus the base minute. Labels of the end use UTC+03:00, whereas the base minute is read from the
 * device clock.
 */
import {
  MARK_COUNT,
  START_OFFSET,
  buildTimeLineMarks,
  endLabel,
  endText,
  greyBarTarget,
  hourLabel,
  markAtOffset,
  minuteOfDay,
  offsetForMark,
  throttleLatest,
  timeLineBounds,
} from '../timeLine';

/**
 * Hours may exceed 23 to reach later days: at(25, 15) is 1515, a quarter past one tomorrow.
 */
const at = (hours: number, minutes: number) => hours * 60 + minutes;
/** A moment given as a wall-clock time in UTC+03:00. */
const moscow = (iso: string) => Date.parse(`${iso}+03:00`);

describe('time line marks', () => {
  const base = at(10, 7);
  const marks = buildTimeLineMarks(base);

  it('runs 15 minutes apart from the base itself up to 4 days later', () => {
    // Four days are 5760 minutes; 5760 / 15 gives 384 steps, and the base itself makes 385 marks.
    expect(marks).toHaveLength(385);
    expect(MARK_COUNT).toBe(385);
    expect(marks.slice(0, 4).map((mark) => mark.time)).toEqual([
      at(10, 7),
      at(10, 22),
      at(10, 37),
      at(10, 52),
    ]);
    expect(marks[marks.length - 1].time).toBe(base + 5760);
    expect(marks.every((mark, k) => mark.time === base + 15 * k)).toBe(true);
  });

  it('keeps the bounds: the initial mark 30 minutes on, the last 5760, the reference one step back', () => {
    // The reference lies one step before the base, so the base mark sits at 30 px rather than at
    // 0.
    expect(timeLineBounds(base)).toEqual({
      initialMark: base + 30,
      lastMinute: base + 5760,
      lowestMinute: base - 15,
    });
  });

  // A full hour belongs to a mark when it is 0 to 15 minutes ahead. From 10:52 it is 8 minutes to
  // 11:00, so the mark carries it; from 11:07 it is 53 minutes to noon, so it does not. With the
  // base 10:45 both 10:45 and 11:00 carry 11:00, at distances 15 and 0.
  it.each([
    // base, mark, nextSharpTime (undefined: no full hour within the next 15 minutes)
    [at(10, 7), at(10, 7), undefined],
    [at(10, 7), at(10, 52), at(11, 0)],
    [at(10, 7), at(11, 7), undefined],
    [at(10, 45), at(10, 45), at(11, 0)],
    [at(10, 45), at(11, 0), at(11, 0)],
    [at(10, 45), at(11, 15), undefined],
    [at(10, 0), at(10, 0), at(10, 0)],
    [at(23, 50), at(23, 50), at(24, 0)],
    [at(23, 50), at(24, 5), undefined],
  ])('base %i: the mark %i shares the full hour %p', (baseMinute, time, nextSharpTime) => {
    const mark = buildTimeLineMarks(baseMinute).find((m) => m.time === time);
    expect(mark).toEqual(
      nextSharpTime === undefined
        ? { time, isNextSharp: false }
        : { time, isNextSharp: true, nextSharpTime },
    );
  });

  it('offers no full hour past the last mark', () => {
    // The last mark is 645 + 5760 = 6405 and the next full hour 6420 lies beyond it, so none is
    // offered. From 10:00 the last mark is 6360, a full hour itself, and keeps it.
    const last = buildTimeLineMarks(at(10, 45)).at(-1);
    expect(last).toEqual({ time: at(10, 45) + 5760, isNextSharp: false });
    expect(buildTimeLineMarks(at(10, 0)).at(-1)).toEqual({
      time: at(10, 0) + 5760,
      isNextSharp: true,
      nextSharpTime: at(10, 0) + 5760,
    });
  });

  it.each([
    [at(8, 0), '08:00'],
    [at(0, 0), '00:00'],
    [at(24, 0), '00:00'],
    [at(49, 0), '01:00'],
    [at(23, 0), '23:00'],
  ])('labels the hour %i as %s', (minutes, label) => {
    expect(hourLabel(minutes)).toBe(label);
  });
});

describe('offset to duration', () => {
  const base = at(10, 7);
  const marks = buildTimeLineMarks(base);
  // Gives the chosen minutes as the strip computes them, or undefined where no mark lies under the
  // offset.
  const durationAt = (offset: number) => {
    const mark = markAtOffset(marks, offset);
    return mark === undefined ? undefined : mark.time - base;
  };

  it('opens at 90 px, which chooses 30 minutes', () => {
    expect(START_OFFSET).toBe(90);
    const { initialMark, lowestMinute } = timeLineBounds(base);
    expect(offsetForMark(initialMark, lowestMinute)).toBe(90);
    expect(durationAt(START_OFFSET)).toBe(30);
  });

  // The offset is rounded to the nearest 30 px: 104 still goes to 90 and gives 30 minutes, 105
  // goes to 120 and gives 45. Both 0 and 30 px choose the base mark.
  it.each([
    [0, 0],
    [30, 0],
    [60, 15],
    [90, 30],
    [104, 30],
    [105, 45],
    [120, 45],
    [150, 60],
    [1830, 900],
    [11520, 5745],
    [11550, 5760],
    [11564, 5760],
  ])('offset %i px chooses %i minutes', (offset, minutes) => {
    expect(durationAt(offset)).toBe(minutes);
  });

  // 11565 / 30 is 385.5, which rounds to 386, one step past the last mark at 11550 px.
  it.each([11565, 11580, 20000])(
    'offset %i px lies past the last mark and chooses nothing',
    (offset) => {
      expect(durationAt(offset)).toBeUndefined();
    },
  );

  it.each([30, 45, 60, 135, 1440, 5760])(
    'places the strip so that %i minutes stay chosen',
    (minutes) => {
      const { lowestMinute } = timeLineBounds(base);
      // A round trip: the offset computed for a mark must choose that same mark again.
      expect(durationAt(offsetForMark(base + minutes, lowestMinute))).toBe(minutes);
    },
  );

  // The width shrinks as the strip moves on and stays at 0 from 210 px; it is also 0 before the
  // opening position of 90 px.
  it.each([
    [0, 0],
    [60, 0],
    [90, 110],
    [120, 80],
    [150, 55],
    [180, 30],
    [210, 0],
    [240, 0],
  ])('the grey bar aims at %i px → %i px', (snapped, width) => {
    expect(greyBarTarget(snapped)).toBe(width);
  });
});

// The minutes count from the midnight that began the day of "now" in UTC+03:00. At half past
// midnight on the 18th, 1500 minutes therefore mean 01:00 on the 19th.
describe('end label in UTC+03:00', () => {
  const morning = moscow('2024-12-17T10:00:00');

  it.each([
    [at(10, 37), morning, ' 10:37'],
    [at(14, 30), morning, ' 14:30'],
    [at(23, 59), morning, ' 23:59'],
    // The very start of tomorrow still reads as a time alone; only after it comes the date.
    [at(24, 0), morning, ' 00:00'],
    [at(24, 1), morning, '18 декабря 00:01'],
    [at(25, 15), morning, '18 декабря 01:15'],
    [at(38, 30), morning, '18 декабря 14:30'],
    [at(10, 7) + 5760, morning, '21 декабря 10:07'],
    // Late in the evening: past midnight is already tomorrow.
    [at(23, 50), moscow('2024-12-17T23:50:00'), ' 23:50'],
    [at(24, 15), moscow('2024-12-17T23:50:00'), '18 декабря 00:15'],
    // Just after midnight in UTC+03:00, while UTC (and this test's zone) count other days.
    [at(14, 30), moscow('2024-12-18T00:30:00'), ' 14:30'],
    [at(25, 0), moscow('2024-12-18T00:30:00'), '19 декабря 01:00'],
    [at(25, 0), moscow('2024-12-31T12:00:00'), '1 января 01:00'],
  ])('mark %i at %i reads "%s"', (minutes, now, text) => {
    expect(endText(minutes, now)).toBe(text);
  });

  // The blank in front of a bare time comes from endText itself, so joining it to "До " gives two;
  // a text with a date has none.
  it('puts two blanks after "До" today and one before a date', () => {
    expect(endLabel(at(14, 30), morning)).toBe('До  14:30');
    expect(endLabel(at(42, 0), morning)).toBe('До 18 декабря 18:00');
  });
});

describe('minuteOfDay', () => {
  // The dates are built from local fields, so the expected minutes hold in whatever zone the test
  // runs. Seconds are dropped: 23:59:59 counts as 1439.
  it.each([
    [new Date(2024, 11, 17, 10, 7), 607],
    [new Date(2024, 11, 17, 0, 0), 0],
    [new Date(2024, 11, 17, 23, 59, 59), 1439],
  ])('counts %s on the device clock as %i', (date, minutes) => {
    expect(minuteOfDay(date.getTime())).toBe(minutes);
  });
});

describe('throttleLatest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 1 passes at once, 2 is replaced by 3 while waiting, and 3 follows after 16 ms. Another 16 ms
  // have to pass before 4 is again handled at once.
  it('handles the first value at once and the last of a burst after the wait', () => {
    const seen: number[] = [];
    const throttled = throttleLatest<number>((value) => seen.push(value), 16);
    throttled(1);
    throttled(2);
    throttled(3);
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(16);
    expect(seen).toEqual([1, 3]);
    jest.advanceTimersByTime(16);
    throttled(4);
    expect(seen).toEqual([1, 3, 4]);
  });

  it('drops a pending value when cancelled', () => {
    const seen: number[] = [];
    const throttled = throttleLatest<number>((value) => seen.push(value), 16);
    throttled(1);
    throttled(2);
    // After this the waiting 2 must not arrive, however far the clock moves.
    throttled.cancel();
    jest.advanceTimersByTime(50);
    expect(seen).toEqual([1]);
  });
});
