/** One notification of a user as the back end sends it. */
export interface UserNotification {
  id: number;
  content: string;
  /** Unix seconds. */
  send_at: number;
  is_checked: boolean;
}

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** The same moment of the calendar day one year before, in Unix seconds. */
export function aYearBefore(epochMs: number): number {
  const date = new Date(epochMs);
  date.setFullYear(date.getFullYear() - 1);
  return Math.floor(date.getTime() / 1000);
}

/**
 * The seed user's notifications, newest first, placed back from the reset: unread ones today
 * and yesterday among read ones, older days, and one sent on the same day a year before.
 */
export function seedNotifications(nowMs: number): UserNotification[] {
  const now = Math.floor(nowMs / 1000);
  const items: [string, number, boolean][] = [
    ['В праздничные дни парковка во всех зонах бесплатна.', now - 10 * MINUTE_S, false],
    ['С 1 числа в зоне 105 меняется стоимость часа парковки.', now - 3 * HOUR_S, true],
    ['Плановые работы на ул. Садовой: парковка в зоне 112 временно закрыта.', now - DAY_S, false],
    ['Парковка оплачена: зона 101, до 18:30.', now - DAY_S - 2 * HOUR_S, true],
    ['Новый паркомат установлен на пл. Победы.', now - 4 * DAY_S, true],
    ['Обновите приложение, чтобы пользоваться новыми функциями.', now - 9 * DAY_S, true],
    ['Добро пожаловать! Теперь оплачивать парковку можно в приложении.', aYearBefore(nowMs), true],
  ];
  return items.map(([content, send_at, is_checked], index) => ({
    id: index + 1,
    content,
    send_at,
    is_checked,
  }));
}
