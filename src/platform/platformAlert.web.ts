import type { AlertPort } from './alert.types';
import { alertQueue } from './alertQueue';

// react-native-web's Alert does nothing: alerts go to the in-app dialog drawn by AlertHost.
export const platformAlert: AlertPort = {
  alert: (title, message, buttons) => alertQueue.enqueue(title, message, buttons),
};
