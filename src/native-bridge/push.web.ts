// The browser build has no push service.
export const PUSH_TOPIC = 'all';

export function subscribeToPushTopic(): void {}

export function requestNotificationPermission(): void {}
