import type { PushMessagingPort } from './pushMessaging.types';

const UNDECIDED = -1;
const none = () => undefined;

// Browsers get no device token: permission stays undecided, so a sign-in logs that there is none.
export const platformPushMessaging: PushMessagingPort = {
  platform: 'web',
  hasPermission: async () => UNDECIDED,
  requestPermission: async () => UNDECIDED,
  getToken: async () => null,
  getAPNSToken: async () => null,
  deleteToken: async () => undefined,
  registerDeviceForRemoteMessages: async () => undefined,
  unregisterDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  onNotificationOpenedApp: () => none,
  getInitialNotification: async () => null,
  onMessage: () => none,
  onTokenRefresh: () => none,
  setBackgroundMessageHandler: none,
};
