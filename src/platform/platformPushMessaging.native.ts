/*
 * Adapts the Firebase messaging functions to `PushMessagingPort`. The messaging instance is
 * fetched anew on each call, not at load, so a build without a Firebase app fails only when a
 * method is called. Foreground, opened and initial messages pass through `asMessage` before the
 * app sees them.
 */
import {
  deleteToken,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessagingPort } from './pushMessaging.types';

// The only place that imports the native push module; the web bundle takes the `.web.ts` twin.
const messaging = () => getMessaging();
/**
 * An undefined message becomes null, the one empty value the port's types allow. The cast checks
 * nothing at run time.
 */
const asMessage = (message: unknown) => (message ?? null) as PushMessage | null;

export const platformPushMessaging: PushMessagingPort = {
  platform: Platform.OS,
  hasPermission: () => hasPermission(messaging()),
  requestPermission: () => requestPermission(messaging()),
  getToken: () => getToken(messaging()),
  // Off iOS this resolves to null without asking Firebase, as the port promises.
  getAPNSToken: () => (Platform.OS === 'ios' ? getAPNSToken(messaging()) : Promise.resolve(null)),
  deleteToken: () => deleteToken(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(asMessage(message))),
  getInitialNotification: async () => asMessage(await getInitialNotification(messaging())),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(asMessage(message))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  // The handler's promise is handed back, so the platform can wait for the background work to
  // finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
};
