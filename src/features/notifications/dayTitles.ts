import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import type { NotificationListRow, UserNotification } from './types';

/**
 * The day title of a send time (Unix seconds), by the device's clock and time zone at the call:
 * "Сегодня", "Вчера", else the day and the month's name in the genitive, without the year.
 */
export function getDateString(sendAt: number, now: Date = new Date()): string {
  const day = dayjs.unix(sendAt);
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return 'Сегодня';
  if (day.isSame(today.subtract(1, 'day'), 'day')) return 'Вчера';
  return day.locale('ru').format('DD MMMM');
}

/**
 * The list's rows: each day's title row followed by that day's notifications, days in the order
 * they first appear. Days are told apart by their calendar date, so the same day and month of
 * two years make two groups even though their titles read alike.
 */
export function groupDataByDate(
  notifications: readonly UserNotification[],
  now: Date = new Date(),
): NotificationListRow[] {
  const groups = new Map<string, { title: string; items: UserNotification[] }>();
  for (const notification of notifications) {
    const date = dayjs.unix(notification.send_at).format('YYYY-MM-DD');
    let group = groups.get(date);
    if (!group) {
      group = { title: getDateString(notification.send_at, now), items: [] };
      groups.set(date, group);
    }
    group.items.push(notification);
  }
  const rows: NotificationListRow[] = [];
  for (const [date, { title, items }] of groups) {
    rows.push({
      isHeader: true,
      id: date,
      title,
      is_checked: items.every((item) => item.is_checked),
    });
    for (const item of items) rows.push({ ...item, isHeader: false, header: title });
  }
  return rows;
}
