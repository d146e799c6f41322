import type { ComponentType } from 'react';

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
