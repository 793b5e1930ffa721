/*
 * Pins down the day titles and the grouping built on them. The cases give both functions a fixed
 * clock instead of the real one, so "today" and "yesterday" do not depend on when the tests run.
 * Grouping is checked on flattened rows, which shows the order of day rows and notifications
 * together.
 */
import { getDateString, groupDataByDate } from '../dayTitles';
import type { NotificationDayRow, UserNotification } from '../types';

// Device-local times: the tests run in a zone far from UTC, so a rule on UTC days fails here.
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);
/**
 * Months count from zero here, so this is 15 March 2025 at 10:00 device time, while `at` takes the
 * month as 1 to 12.
 */
const NOW = new Date(2025, 2, 15, 10, 0);

/**
 * Read unless told otherwise, so a case names the flag just where an unread one matters.
 */
const note = (id: number, send_at: number, is_checked = true): UserNotification => ({
  id,
  content: `n${id}`,
  send_at,
  is_checked,
});

describe('getDateString', () => {
  it.each<[string, number, string]>([
    ['earlier today', at(2025, 3, 15, 0, 1), 'Сегодня'],
    ['yesterday just before midnight', at(2025, 3, 14, 23, 59), 'Вчера'],
    ['yesterday just after midnight', at(2025, 3, 14, 0, 0), 'Вчера'],
    ['two days ago', at(2025, 3, 13, 23, 59), '13 марта'],
    ['a single-digit day', at(2025, 1, 5), '05 января'],
    ['a year ago, same day', at(2024, 3, 15), '15 марта'],
    ['over New Year', at(2024, 12, 31), '31 декабря'],
  ])('%s', (_case, sendAt, title) => {
    expect(getDateString(sendAt, NOW)).toBe(title);
  });

  it('moves a notification from "Сегодня" to "Вчера" at midnight', () => {
    // The send time stays fixed and the clock moves by two minutes: 23:59 is still the 15th, 00:01
    // is the 16th, so the title follows the calendar day and not the hours passed.
    const sent = at(2025, 3, 15, 23, 58);
    expect(getDateString(sent, new Date(2025, 2, 15, 23, 59))).toBe('Сегодня');
    expect(getDateString(sent, new Date(2025, 2, 16, 0, 1))).toBe('Вчера');
  });
});

describe('groupDataByDate', () => {
  it('groups by day in list order, with a day row before its notifications', () => {
    const rows = groupDataByDate(
      [note(1, at(2025, 3, 15, 9), false), note(2, at(2025, 3, 15, 8)), note(3, at(2025, 3, 10))],
      NOW,
    );
    // One unread notification of two is enough to make the day row false.
    expect(rows.map((row) => (row.isHeader ? `# ${row.title} ${row.is_checked}` : row.id))).toEqual(
      ['# Сегодня false', 1, 2, '# 10 марта true', 3],
    );
    expect(rows[1]).toMatchObject({ header: 'Сегодня', content: 'n1' });
  });

  it('keeps the same day and month of two years apart, both titled without the year', () => {
    const rows = groupDataByDate(
      [note(1, at(2025, 3, 1)), note(2, at(2024, 3, 1), false), note(3, at(2025, 3, 1, 8))],
      NOW,
    );
    const days = rows.filter((row): row is NotificationDayRow => row.isHeader === true);
    expect(days.map((row) => [row.title, row.is_checked])).toEqual([
      ['01 марта', true],
      ['01 марта', false],
    ]);
    // Notification 3 joins the group opened by 1 although 2 stands between them in the input.
    expect(rows.map((row) => (row.isHeader ? '#' : row.id))).toEqual(['#', 1, 3, '#', 2]);
    expect(new Set(days.map((row) => row.id)).size).toBe(2);
  });

  it('gives no rows for no notifications', () => {
    expect(groupDataByDate([], NOW)).toEqual([]);
  });
});
