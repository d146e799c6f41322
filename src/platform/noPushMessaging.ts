import type { PushMessagingPort } from './pushMessaging.types';

const UNDECIDED = -1;
const none = () => undefined;

/**
 * A push service with no device token: permission stays undecided, so a sign-in logs that there is
 * none and registers nothing. Browsers get it, and so does a native build made without push.
 */
export function noPushMessaging(platform: string): PushMessagingPort {
  return {
    platform,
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
}
