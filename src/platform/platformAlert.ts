/*
 * Hands alerts to React Native's own `Alert`, arguments unchanged.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './alert.types';

export const platformAlert: AlertPort = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
