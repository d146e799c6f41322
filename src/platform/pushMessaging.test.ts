/*
 * Checks which port `pushMessaging` picks while it loads. A fresh copy is loaded for each setting,
 * over a native port whose methods all throw, so a call that reaches the native side cannot go
 * unnoticed.
 */
import type { PushMessagingPort } from './pushMessaging.types';

// The native port of a build without Firebase files: every call fails, as getMessaging() does there.
const failing = () => {
  throw new Error("No Firebase App '[DEFAULT]' has been created");
};
/**
 * `platform` stays readable because `pushMessaging` takes it from the native port even when push
 * is off.
 */
const nativePort = new Proxy({ platform: 'android' } as PushMessagingPort, {
  get: (target, name) => (name === 'platform' ? target.platform : failing),
});

function pushMessagingOfBuild(pushEnabled: boolean): PushMessagingPort {
  let port: PushMessagingPort | undefined;
  // The choice is made once, at load, so each setting needs its own module registry. `doMock` is
  // not hoisted: it can use `pushEnabled`, but must run before the `require`.
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ appConfig: { pushEnabled } }));
    jest.doMock('./platformPushMessaging', () => ({ platformPushMessaging: nativePort }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for each build's settings
    port = require('./pushMessaging').pushMessaging;
  });
  return port as PushMessagingPort;
}

describe('push messaging of a native build', () => {
  it('without push never reaches the native module and has no device token', async () => {
    const push = pushMessagingOfBuild(false);
    expect(push.platform).toBe('android');
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
    expect(() => push.onNotificationOpenedApp(() => undefined)()).not.toThrow();
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });

  it('with push asks the native module', () => {
    const push = pushMessagingOfBuild(true);
    // The port throws before any promise exists, so the call is wrapped in a function instead of
    // being awaited with `rejects`.
    expect(() => push.getToken()).toThrow('No Firebase App');
  });
});
