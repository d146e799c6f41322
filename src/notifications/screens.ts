import type { ComponentType } from 'react';

import Notifications from './Notifications';
import NotificationSettings from './NotificationSettings';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The notification screens by route name, for the application stack. */
export const notificationScreens = {
  Notifications,
  NotificationSettings,
} satisfies Record<string, Screen>;
