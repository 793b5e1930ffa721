export { fetchNotifications, markNotificationAsReadRequest } from './api';
export { getDateString, groupDataByDate } from './dayTitles';
export {
  MARK_AS_READ_KEY,
  NOTIFICATIONS_KEY,
  useFetchNotifications,
  useMarkNotificationAsRead,
} from './queries';
export { NotificationCard } from './components/NotificationCard';
export { NotificationsScreen } from './screens/NotificationsScreen';
export type { NotificationsParams, UserNotification } from './types';
