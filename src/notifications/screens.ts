import type { ComponentType } from 'react';

import type { RouteParamsOf } from '../navigation/routes';

import CustomizeNotification from './CustomizeNotification';
import CustomizeNotificationWithDetail from './CustomizeNotificationWithDetail';
import Notifications from './Notifications';
import NotificationSettings from './NotificationSettings';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The notification screens by route name, for the application stack. */
export const notificationScreens = {
  Notifications,
  NotificationSettings,
  CustomizeNotification,
  CustomizeNotificationWithDetail,
} satisfies Record<string, Screen>;

/** The target editor reads the rule it is handed. */
declare module '../navigation/routes' {
  interface FamilyRouteParams {
    CustomizeNotificationWithDetail: RouteParamsOf<typeof CustomizeNotificationWithDetail>;
  }
}
