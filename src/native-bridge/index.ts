export {
  PUSH_TOPIC,
  getFCMToken,
  handlePushMessage,
  initializeNotificationHandlers,
  registerBackgroundPushHandler,
  requestNotificationPermission,
  subscribeToPushTopic,
} from './push';
export {
  checkModule,
  stopAllLiveActivitiesForIOS,
  stopLiveActivityForIOS,
  synchronizeLiveActivitiesForIOS,
  updateParkingSessionWidget,
  updateSessions,
  updateWidgetAuthState,
} from './widget';
export {
  STOP_ACTIVITY,
  type BridgeSession,
  type LiveActivityItem,
  type PushMessageData,
} from './types';
