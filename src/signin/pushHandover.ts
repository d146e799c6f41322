import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { openWhenSignedIn } from '../navigation/pendingLink';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import type { PushNotification } from '../platform/pushMessaging';
import { onPressReport } from '../reports/catalogue/onPressReport';
import { openedNotificationTarget } from './openedNotification';
import { fcmService } from './fcmService';

/** What the push-messaging service is handed at sign-in. */
export interface PushHandlers {
  onRegister(token: string): void;
  onNotification(notification: PushNotification | undefined): void;
  onOpenNotification(notification: PushNotification | undefined, data?: Record<string, unknown>): void;
}

/**
 * The Login screen's handlers. An opened notification shows its alert; OK then opens the report
 * that the message's data names, with its saved filters, or the inbox when it names none. Signed
 * out (the handlers outlive a logout) it goes through Login first, as a link does.
 */
export function signInPushHandlers(navigation: RouteOpener): PushHandlers {
  return {
    onRegister: (token) => logger.log('[App] onRegister: ', token),
    onNotification: (notification) => logger.log('[App] onNotification: ', notification),
    onOpenNotification: (notification, data) => {
      logger.log('[App] onOpenNotification: ', notification);
      const target = openedNotificationTarget(data);
      showAlert('Open Notification: ' + (notification?.body ?? ''), undefined, [
        {
          text: 'OK',
          onPress: () =>
            openWhenSignedIn(navigation, (stack) => {
              if (target.kind === 'report') onPressReport({ filters: target.filters }, stack, 'Dashboard');
              else openRoute(stack, 'Notifications', { unread: 0, update: true });
            }),
        },
      ]);
    },
  };
}

/** A successful sign-in registers the device for push messages, then hands the service its handlers. */
export function handOverToPush(handlers: PushHandlers): void {
  void (async () => {
    await fcmService.registerAppWithFCM();
    fcmService.register(handlers.onRegister, handlers.onNotification, handlers.onOpenNotification);
  })();
}
