// The browser build has no push service.
export const PUSH_TOPIC = 'all';

export function subscribeToPushTopic(): void {}

export function requestNotificationPermission(): void {}

export async function handlePushMessage(): Promise<void> {}

export function registerBackgroundPushHandler(): void {}

/**
 * Callers still get a function, so they can run the removal without asking for the platform.
 */
export function initializeNotificationHandlers(): () => void {
  return () => undefined;
}

export async function getFCMToken(): Promise<string> {
  // The same value the native variant gives when reading the token fails.
  return '';
}
