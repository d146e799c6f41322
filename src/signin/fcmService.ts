import { apiCall } from '../api/apiCall';
import { isReply, type ApiOutcome } from '../api/types';
import { onAppForeground } from '../platform/appForeground';
import { logger } from '../platform/log';
import {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  pushMessaging,
  type PushMessage,
  type PushNotification,
} from '../platform/pushMessaging';

export type OnRegister = (token: string) => void;
export type OnNotification = (notification: PushNotification | undefined) => void;
/** `data` is the message's data, which may name a report to open. */
export type OnOpenNotification = (
  notification: PushNotification | undefined,
  data?: Record<string, unknown>,
) => void;

/** What `checkPermission` does with the permission status and the Apple push token. */
export type PermissionStep = 'register' | 'delete' | 'request';

/**
 * Registering needs the permission and, on iOS, the Apple push token; Android has no such token and
 * registers with the permission alone. Only a refusal gives the token up; anything else asks.
 */
export function permissionStep(
  status: number,
  platform: string,
  apnsToken: string | null | undefined,
): PermissionStep {
  if (status === PERMISSION_AUTHORIZED && (platform === 'android' || (platform === 'ios' && apnsToken))) {
    return 'register';
  }
  if (status === PERMISSION_DENIED) return 'delete';
  return 'request';
}

/** The record `addFCM` sends: the Apple push token only where there is one (iOS). */
export function registrationRecord(
  platform: string,
  fcmToken: string,
  apnsToken: string | null | undefined,
): Record<string, unknown> {
  return apnsToken
    ? { type: platform, token_fcm: fcmToken, token_apns: apnsToken, app_id: 1 }
    : { type: platform, token_fcm: fcmToken, app_id: 1 };
}

const dataOf = (outcome: ApiOutcome): unknown => (isReply(outcome) ? outcome.data : undefined);

/** The notification of a foreground message: inside `data` on iOS, at the top elsewhere. */
function foregroundNotification(message: PushMessage): PushNotification | undefined {
  if (pushMessaging.platform !== 'ios') return message.notification;
  const inData = message.data?.notification;
  logger.log('notification', inData);
  if (typeof inData === 'string') {
    try {
      return JSON.parse(inData) as PushNotification;
    } catch {
      return { body: inData };
    }
  }
  return inData as PushNotification | undefined;
}

function createFcmService() {
  let listenerHandles: (() => void)[] = [];
  // The message that started the app is handed on once, however often the member signs in.
  let initialNotificationHandled = false;
  // The reporting service knows this device's token: set by `addFCM`, cleared when it is given up.
  let registered = false;
  // From a sign-in until logout: a permission granted meanwhile (in the system's settings) registers.
  let signedIn = false;

  async function addToken(fcmToken: string | null, apnsToken: string | null): Promise<void> {
    if (!fcmToken) {
      logger.log('[FCMService] User does not have a device token');
      return;
    }
    registered = true;
    const reply = await apiCall('addFCM', registrationRecord(pushMessaging.platform, fcmToken, apnsToken));
    logger.log('addToken', dataOf(reply));
  }

  async function reRegister(fcmToken: string): Promise<void> {
    try {
      await addToken(fcmToken, await pushMessaging.getAPNSToken());
    } catch (error) {
      logger.log('[FCMService] getToken rejected', error);
    }
  }

  const service = {
    /** Removes the foreground-message listener; absent until listeners are installed. */
    messageListener: undefined as (() => void) | undefined,

    async registerAppWithFCM(): Promise<void> {
      if (pushMessaging.platform !== 'ios') return;
      try {
        await pushMessaging.registerDeviceForRemoteMessages();
        await pushMessaging.setAutoInitEnabled(true);
      } catch (error) {
        logger.log('[FCMService] registerAppWithFCM rejected', error);
      }
    },

    register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification) {
      signedIn = true;
      void service.checkPermission(onRegister);
      service.createNotificationListeners(onRegister, onNotification, onOpenNotification);
    },

    async checkPermission(onRegister: OnRegister): Promise<void> {
      try {
        const status = await pushMessaging.hasPermission();
        const fcmToken = await pushMessaging.getToken();
        const apnsToken = await pushMessaging.getAPNSToken();
        const step = permissionStep(status, pushMessaging.platform, apnsToken);
        if (step === 'register') {
          // Side by side, as on the device: nothing orders the token hand-over and the registration.
          void service.getToken(onRegister);
          await addToken(fcmToken, apnsToken);
        } else if (step === 'delete') {
          await service.deleteToken(fcmToken);
        } else {
          logger.log('request permission');
          await service.requestPermission(onRegister);
        }
      } catch (error) {
        logger.log('[FCMService] Permission rejected', error);
      }
    },

    /**
     * Registers the device when the permission has come since the sign-in, without asking again:
     * the member may have allowed notifications in the system's settings.
     */
    async registerIfGranted(): Promise<void> {
      if (!signedIn || registered) return;
      try {
        const status = await pushMessaging.hasPermission();
        const apnsToken = await pushMessaging.getAPNSToken();
        if (permissionStep(status, pushMessaging.platform, apnsToken) !== 'register') return;
        const fcmToken = await pushMessaging.getToken();
        // A sign-in's own registration may have gone out meanwhile.
        if (!registered) await addToken(fcmToken, apnsToken);
      } catch (error) {
        logger.log('[FCMService] Permission rejected', error);
      }
    },

    async getToken(onRegister: OnRegister): Promise<void> {
      try {
        const token = await pushMessaging.getToken();
        if (token) onRegister(token);
        else logger.log('[FCMService] User does not have a device token');
      } catch (error) {
        logger.log('[FCMService] getToken rejected', error);
      }
    },

    /** Asks the member; a permission granted here is registered at once, not at the next sign-in. */
    async requestPermission(onRegister: OnRegister): Promise<void> {
      let status: number;
      try {
        status = await pushMessaging.requestPermission();
      } catch (error) {
        logger.log('[FCMService] Request Permission rejected', error);
        return;
      }
      await service.getToken(onRegister);
      if (status !== PERMISSION_AUTHORIZED) return;
      try {
        const fcmToken = await pushMessaging.getToken();
        const apnsToken = await pushMessaging.getAPNSToken();
        if (permissionStep(status, pushMessaging.platform, apnsToken) === 'register') {
          await addToken(fcmToken, apnsToken);
        }
      } catch (error) {
        logger.log('[FCMService] Permission rejected', error);
      }
    },

    /** The current device token, or null when there is none or it cannot be read. */
    async currentToken(): Promise<string | null> {
      try {
        return await pushMessaging.getToken();
      } catch (error) {
        logger.log('[FCMService] getToken rejected', error);
        return null;
      }
    },

    /**
     * Gives the token up at the push service and at the reporting service; without a token (logout)
     * it asks the push service for the current one. Never rejects: logout goes on whatever happens.
     */
    async deleteToken(token?: string | null): Promise<void> {
      logger.log('[FCMService] deleteToken');
      registered = false;
      if (token === undefined) signedIn = false;
      const fcmToken = token === undefined ? await service.currentToken() : token;
      try {
        await pushMessaging.deleteToken();
      } catch (error) {
        logger.log('[FCMService] Delete token error', error);
        await pushMessaging.unregisterDeviceForRemoteMessages().catch(() => undefined);
        return;
      }
      try {
        await pushMessaging.unregisterDeviceForRemoteMessages();
        // A device without a token (the web) has nothing to give up at the reporting service.
        if (!fcmToken) {
          logger.log('[FCMService] User does not have a device token');
          return;
        }
        const reply = await apiCall('deleteFCM', { token_fcm: fcmToken });
        logger.log('deleteToken', dataOf(reply));
      } catch (error) {
        logger.log('[FCMService] Delete token error', error);
      }
    },

    createNotificationListeners(
      onRegister: OnRegister,
      onNotification: OnNotification,
      onOpenNotification: OnOpenNotification,
    ): void {
      // The listeners of an earlier sign-in go, so one message never reaches the handlers twice.
      for (const remove of listenerHandles) remove();
      listenerHandles = [];

      listenerHandles.push(
        pushMessaging.onNotificationOpenedApp((message) => {
          logger.log(
            '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
            message,
          );
          if (message) onOpenNotification(message.notification, message.data);
        }),
      );

      void pushMessaging
        .getInitialNotification()
        .then((message) => {
          if (initialNotificationHandled) return;
          initialNotificationHandled = true;
          logger.log(
            '[FCMService] getInitialNotification Notification caused app to open from quit state:',
            message,
          );
          if (message) onOpenNotification(message.notification, message.data);
        })
        .catch((error: unknown) => logger.log('[FCMService] getInitialNotification rejected', error));

      const removeMessageListener = pushMessaging.onMessage((message) => {
        logger.log('[FCMService] A new FCM message arrived!', message);
        if (message) onNotification(foregroundNotification(message));
      });
      service.messageListener = removeMessageListener;
      listenerHandles.push(removeMessageListener);

      listenerHandles.push(
        pushMessaging.onTokenRefresh((fcmToken) => {
          logger.log('[FCMService] New token refresh:', fcmToken);
          onRegister(fcmToken);
          // The reporting service would go on pushing to the old token: it learns the new one now.
          if (registered) void reRegister(fcmToken);
        }),
      );

      listenerHandles.push(onAppForeground(() => void service.registerIfGranted()));
    },

    unRegister(): void {
      service.messageListener?.();
      service.messageListener = undefined;
    },
  };
  return service;
}

export type FcmService = ReturnType<typeof createFcmService>;

/** The one push-messaging service of the app. */
export const fcmService: FcmService = createFcmService();

/** A fresh service, for tests that need their own listeners and initial-message state. */
export function newFcmServiceForTests(): FcmService {
  return createFcmService();
}

/** Messages that arrive while the app is in the background are only logged. */
export function installBackgroundMessageHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      logger.log('Message handled in the background!', message);
    });
  } catch (error) {
    logger.log('[FCMService] setBackgroundMessageHandler rejected', error);
  }
}
