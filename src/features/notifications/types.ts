/** One notification as the back end sends it. */
export type UserNotification = {
  id: number;
  content: string;
  /** Unix seconds. */
  send_at: number;
  /** True once it has been read. */
  is_checked: boolean;
};

/** The params of the route "Notifications"; the map card passes both, the drawer none. */
export type NotificationsParams = {
  notification?: UserNotification;
  header?: string;
};

/** A day's title row in the list. */
export type NotificationDayRow = {
  isHeader: true;
  title: string;
  /** The day's calendar date, "YYYY-MM-DD": days of the same title in other years stay apart. */
  id: string;
  /** False when any notification of the day is unread. */
  is_checked: boolean;
};

export type NotificationRow = UserNotification & { isHeader?: false; header: string };

export type NotificationListRow = NotificationDayRow | NotificationRow;
