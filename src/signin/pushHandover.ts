import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';

/** What the push-messaging service is handed at sign-in. */
export interface PushHandlers {
  onRegister(token: string): void;
  onNotification(notification: unknown): void;
  onOpenNotification(notification: { body?: string } | undefined): void;
}

export const signInPushHandlers: PushHandlers = {
  onRegister: (token) => logger.log('[App] onRegister: ', token),
  onNotification: (notification) => logger.log('[App] onNotification: ', notification),
  onOpenNotification: (notification) => {
    logger.log('[App] onOpenNotification: ', notification);
    showAlert('Open Notification: ' + (notification?.body ?? ''));
  },
};

/**
 * Where a successful sign-in hands over to the push-messaging service (device registration, then
 * the handlers). The service is not part of the app yet, so nothing is registered here.
 */
export function handOverToPush(handlers: PushHandlers): void {
  void handlers;
}
