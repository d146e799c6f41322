import type { PushMessagingPort } from './pushMessaging.types';

// The push module's own permission steps stand in for its native side. On Android it answers a
// request with "authorised" without asking, and reads "denied" until the runtime permission is given.
const mockModuleCalls: string[] = [];
jest.mock('@react-native-firebase/messaging', () => {
  const android = jest.requireActual<typeof import('react-native')>('react-native').Platform.OS === 'android';
  return {
    getMessaging: () => ({}),
    hasPermission: async () => (mockModuleCalls.push('hasPermission'), android ? 0 : -1),
    requestPermission: async () => (mockModuleCalls.push('requestPermission'), 1),
  };
});

/** A fresh port over the mock above (the test set-up has loaded one over an empty module). */
function nativePort(device: (rn: typeof import('react-native')) => void): PushMessagingPort {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh modules of this device
  device(require('react-native'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh modules of this device
  return require('./platformPushMessaging').platformPushMessaging;
}

const { OS } = jest.requireActual<typeof import('react-native')>('react-native').Platform;

describe('the native push port', () => {
  if (OS === 'android') {
    test('Android 13: asks the runtime-permission API for POST_NOTIFICATIONS, not the push module', async () => {
      let request: jest.SpyInstance | undefined;
      const port = nativePort(({ Platform, PermissionsAndroid }) => {
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
        jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
        request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      });
      expect(port.platform).toBe('android');
      expect(await port.hasPermission()).toBe(-1);
      expect(await port.requestPermission()).toBe(1);
      expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(mockModuleCalls).toEqual([]);
      await expect(port.getAPNSToken()).resolves.toBeNull();
    });
  } else {
    test('iOS: permission is the push module’s own', async () => {
      let request: jest.SpyInstance | undefined;
      const port = nativePort(({ PermissionsAndroid }) => {
        request = jest.spyOn(PermissionsAndroid, 'request');
      });
      expect(port.platform).toBe('ios');
      expect(await port.hasPermission()).toBe(-1);
      expect(await port.requestPermission()).toBe(1);
      expect(mockModuleCalls).toEqual(['hasPermission', 'requestPermission']);
      expect(request).not.toHaveBeenCalled();
    });
  }
});
