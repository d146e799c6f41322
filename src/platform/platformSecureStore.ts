import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

/**
 * The device keychain accepts only keys of [A-Za-z0-9._-]; our keys start with "@", which becomes
 * "at_" ("@access_token" → "at_access_token"), and any other character outside the set becomes "_".
 */
export function deviceKey(key: string): string {
  return key.replace(/@/g, 'at_').replace(/[^A-Za-z0-9._-]/g, '_');
}

export const platformSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(deviceKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(deviceKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(deviceKey(key)),
};
