import { PermissionsAndroid, Platform } from 'react-native';
import {
  getMessaging,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

export const PUSH_TOPIC = 'all';

/** Every device listens to one topic; the subscription is not waited for. */
export function subscribeToPushTopic(): void {
  try {
    subscribeToTopic(getMessaging(), PUSH_TOPIC).catch((error: unknown) =>
      console.log('Push topic subscription failed', String(error)),
    );
  } catch (error) {
    console.log('Push topic subscription failed', String(error));
  }
}

/** Asks once at start-up; the answer is not read. */
export function requestNotificationPermission(): void {
  const ignore = () => undefined;
  try {
    if (Platform.OS === 'ios') {
      requestPermission(getMessaging()).catch(ignore);
    } else if (Platform.OS === 'android' && Platform.Version >= 33) {
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(ignore);
    }
  } catch {
    // A missing push service changes nothing at start-up.
  }
}
