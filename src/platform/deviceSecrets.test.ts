/*
 * Signs in through `corvaneLogin` with a faked API answer and checks where each credential is
 * kept. A map stands behind expo-secure-store and a `MemoryStore` behind the key-value port, so
 * both can be read back in full once the sign-in has finished.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import * as api from '../api/apiCall';
import { corvaneLogin } from '../api/corvaneLogin';
import { KV } from '../storage/keys';
import { setKeyValueStore } from './keyValue';
import { MemoryStore } from './memory';

// The device's secure store (Keychain on iOS, Keystore-backed on Android), with its key rule.
const mockKeychain = new Map<string, string>();
// babel-jest moves this above the imports and lets the factory name `mockKeychain` only because of
// its "mock" prefix. The map is touched only inside the methods, after it has been initialised.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), mockKeychain.get(key) ?? null)),
    setItemAsync: jest.fn(
      async (key: string, value: string) => (check(key), void mockKeychain.set(key, value)),
    ),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), void mockKeychain.delete(key))),
  };
});

const store = Platform.OS === 'ios' ? 'the Keychain' : 'the Android Keystore';

describe(`what a sign-in keeps on ${Platform.OS}`, () => {
  test(`the sign-in pair and both tokens go to ${store}; the key-value store gets none of them`, async () => {
    const keyValue = new MemoryStore();
    setKeyValueStore(keyValue);
    jest.spyOn(api, 'apiRead').mockResolvedValue({
      outcome: { status: 200, data: { access_token: 'access-secret', refresh_token: 'refresh-secret' } },
      reached: true,
    });

    expect(await corvaneLogin('demo.staff', 'password-secret')).toEqual([true]);

    expect(Object.fromEntries(mockKeychain)).toEqual({
      at_sign_in_pair: JSON.stringify({ username: 'demo.staff', password: 'password-secret' }),
      at_access_token: 'access-secret',
      at_refresh_token: 'refresh-secret',
    });
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledTimes(3);
    expect(keyValue.dump()).toMatchObject({ [KV.isLoggedIn]: '1' });
    // The password and both tokens all contain "secret", so one pattern over the whole dump finds
    // any of them under any key.
    expect(JSON.stringify(keyValue.dump())).not.toMatch(/secret/);
  });
});
