/*
 * Adapts React Native Firebase's messaging functions to the push port. The messaging instance is
 * fetched on each call, not when the module loads. `permission` is instead built once at load,
 * which lets the Android variant remember a refusal for the whole run.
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
import { PermissionsAndroid, Platform } from 'react-native';

import { androidNotificationPermission } from './androidNotificationPermission';
import type { PushMessage, PushMessagingPort } from './pushMessaging.types';

// The only place that imports the native push module; the web bundle takes the `.web.ts` twin.
const messaging = () => getMessaging();
/**
 * Turns a missing message into null and passes a real one through as the same object; the cast
 * checks nothing at run time.
 */
const asMessage = (message: unknown) => (message ?? null) as PushMessage | null;

// Android asks for notifications through its runtime-permission API; iOS through the push module.
const permission =
  Platform.OS === 'android'
    ? androidNotificationPermission({
        sdk: Number(Platform.Version),
        permissions: PermissionsAndroid,
        // Consulted only below API 33; from there on the runtime permission decides.
        notificationsEnabled: () => hasPermission(messaging()),
      })
    : {
        hasPermission: () => hasPermission(messaging()),
        requestPermission: () => requestPermission(messaging()),
      };

export const platformPushMessaging: PushMessagingPort = {
  platform: Platform.OS,
  hasPermission: () => permission.hasPermission(),
  requestPermission: () => permission.requestPermission(),
  getToken: () => getToken(messaging()),
  // APNs is Apple's service, so Android answers null without calling the push module.
  getAPNSToken: () => (Platform.OS === 'ios' ? getAPNSToken(messaging()) : Promise.resolve(null)),
  deleteToken: () => deleteToken(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging()),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(asMessage(message))),
  // Gives null when no notification opened the app.
  getInitialNotification: async () => asMessage(await getInitialNotification(messaging())),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(asMessage(message))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  // The handler's result is returned, because the push library waits for that promise before it
  // ends the background work.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
};
