import { PermissionsAndroid, Platform } from 'react-native';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { STOP_ACTIVITY, type PushMessageData } from './types';
import { stopLiveActivityForIOS } from './widget';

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

type Message = { data?: Record<string, unknown> };

/** The only push action the app acts on: a finished session's live activity stops (iOS). */
export async function handlePushMessage(message: Message | null | undefined): Promise<void> {
  const data = (message?.data ?? {}) as PushMessageData;
  if (Platform.OS === 'ios' && data.action === STOP_ACTIVITY && data.sessionId) {
    await stopLiveActivityForIOS(data.sessionId);
  }
}

/** Registered at the entry, before the root mounts: the app may run for this message alone. */
export function registerBackgroundPushHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), handlePushMessage);
  } catch (error) {
    console.log('Push background handler not installed', String(error));
  }
}

/** The foreground and opened-app handlers; returns their removal. */
export function initializeNotificationHandlers(): () => void {
  try {
    const messaging = getMessaging();
    const offMessage = onMessage(messaging, handlePushMessage);
    const offOpened = onNotificationOpenedApp(messaging, handlePushMessage);
    return () => {
      offMessage();
      offOpened();
    };
  } catch (error) {
    console.log('Push handlers not installed', String(error));
    return () => undefined;
  }
}

/** The device's push token, or "" when it cannot be read. Never rejects. */
export async function getFCMToken(): Promise<string> {
  try {
    return (await getToken(getMessaging())) ?? '';
  } catch (error) {
    console.log('Could not read the push token', String(error));
    return '';
  }
}
