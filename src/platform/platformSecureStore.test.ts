/*
 * Checks how secure key names are mapped for the device, then writes, reads and removes a value
 * under each one. The keychain is replaced by a map that refuses names outside the permitted
 * characters, so a key passed on unmapped fails the test.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SECURE } from '../storage/keys';
import { deviceKey, platformSecureStore } from './platformSecureStore';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => (check(key), void values.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), void values.delete(key))),
  };
});

test.each([
  [SECURE.accessToken, 'at_access_token'],
  [SECURE.refreshToken, 'at_refresh_token'],
  [SECURE.signInPair, 'at_sign_in_pair'],
  ['@a b/c', 'at_a_b_c'],
])('%s is kept on the device as %s', (key, expected) => {
  expect(deviceKey(key)).toBe(expected);
});

test('every secure key reaches the keychain under a valid name', async () => {
  for (const key of Object.values(SECURE)) {
    await platformSecureStore.setItem(key, `value of ${key}`);
    expect(await platformSecureStore.getItem(key)).toBe(`value of ${key}`);
    await platformSecureStore.removeItem(key);
    expect(await platformSecureStore.getItem(key)).toBeNull();
  }
  // The round trip would also pass under other valid names; this pins the one handed to the
  // keychain.
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('at_access_token', 'value of @access_token');
});
