/*
 * Checks how the push service turns permission, platform and device token into addFCM and
 * deleteFCM calls, and which handlers receive messages. Push messaging, the log and the foreground
 * source are replaced by in-memory ones, and apiCall by a spy that records into `calls`, so no
 * request goes out. A test first shapes `push`, then creates its service and runs a method or
 * fires an event. Where work goes on unawaited it waits with flush before comparing `calls`,
 * `push.calls` or the log.
 */
import * as api from '../api/apiCall';
import { MemoryForeground, setForegroundSource } from '../platform/appForeground';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';
import { newFcmServiceForTests, permissionStep, registrationRecord } from './fcmService';

let push: MemoryPushMessaging;
let log: MemoryLog;
let calls: { operation: string; params: unknown }[];
let foreground: MemoryForeground;

// Fresh fakes for each test keep listeners and recorded calls from carrying over. Left untouched,
// the push fake acts as an iOS device with permission, holding fcm-token-1 and apns-token-1; tests
// for other cases change its fields before the service runs.
beforeEach(() => {
  push = new MemoryPushMessaging();
  setPushMessaging(push);
  log = new MemoryLog();
  setLogPort(log);
  calls = [];
  foreground = new MemoryForeground();
  setForegroundSource(foreground.source);
  // Each operation gets a successful reply, whose data is what the `addToken {"status":"ok"}` log
  // line prints. The spy looks up `calls` at each request, so a test may assign a new array midway
  // and see just what follows.
  jest.spyOn(api, 'apiCall').mockImplementation(async (operation: string, params: unknown = '') => {
    calls.push({ operation, params });
    return { status: 200, data: { status: 'ok' } };
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That is enough for the fakes, which answer without real delays; under fake timers it
 * would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Status 1 alone does not register: iOS also needs its Apple token, and the web has no token to
// send, so both fall to 'request'. Status 0 gives 'delete' with or without an Apple token, while
// -1 and 2 ask the member.
test.each([
  ['iOS, authorised with an Apple push token', 1, 'ios', 'apns-1', 'register'],
  ['iOS, authorised before the Apple push token has come', 1, 'ios', null, 'request'],
  ['Android, authorised (no Apple push token there)', 1, 'android', null, 'register'],
  ['the web, which has no device token', 1, 'web', null, 'request'],
  ['denied', 0, 'ios', 'apns-1', 'delete'],
  ['denied on Android', 0, 'android', null, 'delete'],
  ['not yet decided', -1, 'android', null, 'request'],
  ['provisional', 2, 'ios', 'apns-1', 'request'],
] as const)('checkPermission decides: %s', (_case, status, platform, apns, step) => {
  expect(permissionStep(status, platform, apns)).toBe(step);
});

// Entry arrays are compared because toEqual on plain objects ignores member order. They also show
// that the Android record has no token_apns member at all, not one set to null.
test.each([
  ['iOS', 'ios', 'apns-1', { type: 'ios', token_fcm: 'fcm-1', token_apns: 'apns-1', app_id: 1 }],
  ['Android', 'android', null, { type: 'android', token_fcm: 'fcm-1', app_id: 1 }],
] as const)('the registration record on %s', (_case, platform, apns, record) => {
  // Members in the order the reporting service documents them.
  expect(Object.entries(registrationRecord(platform, 'fcm-1', apns))).toEqual(Object.entries(record));
});

describe('checkPermission', () => {
  test('iOS with permission: the token reaches onRegister and the reporting service', async () => {
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    await flush();
    expect(onRegister).toHaveBeenCalledWith('fcm-token-1');
    expect(calls).toEqual([
      {
        operation: 'addFCM',
        params: { type: 'ios', token_fcm: 'fcm-token-1', token_apns: 'apns-token-1', app_id: 1 },
      },
    ]);
    expect(log.text()).toContain('addToken {"status":"ok"}');
  });

  test('Android with permission: the token reaches onRegister and the reporting service, with no Apple token', async () => {
    push.platform = 'android';
    push.apnsToken = null;
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    await flush();
    expect(onRegister).toHaveBeenCalledWith('fcm-token-1');
    expect(calls).toEqual([
      { operation: 'addFCM', params: { type: 'android', token_fcm: 'fcm-token-1', app_id: 1 } },
    ]);
    // Permission that is already granted must not bring up the prompt again.
    expect(push.calls).not.toContain('requestPermission');
  });

  const ANDROID = { type: 'android', token_fcm: 'fcm-token-1', app_id: 1 };
  const IOS = { type: 'ios', token_fcm: 'fcm-token-1', token_apns: 'apns-token-1', app_id: 1 };
  // The numbers are the permission before the prompt and the one it leaves, followed by the
  // records expected in addFCM. For example, iOS going from 2 to 1 sends one record, while 2
  // staying 2 sends none.
  test.each([
    ['Android, not yet asked', 'granted', 'android', -1, 1, [ANDROID]],
    ['Android, not yet asked', 'refused', 'android', -1, 0, []],
    ['Android, not yet asked', 'left undecided', 'android', -1, -1, []],
    ['iOS, not yet asked', 'granted', 'ios', -1, 1, [IOS]],
    ['iOS, not yet asked', 'refused', 'ios', -1, 0, []],
    // Provisional delivery is quiet: the member is asked for the real thing, and only that registers.
    ['iOS, provisional', 'granted', 'ios', 2, 1, [IOS]],
    ['iOS, provisional', 'still provisional', 'ios', 2, 2, []],
  ] as const)(
    '%s: the member is asked once; permission %s registers at once or not at all, and gives nothing up',
    async (_case, _answer, platform, before, answer, registrations) => {
      push.platform = platform;
      // The fake holds an Apple token by default, which an Android device does not have.
      if (platform === 'android') push.apnsToken = null;
      push.permission = before;
      push.requestedPermission = answer;
      const onRegister = jest.fn();
      await newFcmServiceForTests().checkPermission(onRegister);
      await flush();
      expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
      // The handler gets the token whatever the answer, even after a refusal, so a call to
      // onRegister does not mean that the device was registered.
      expect(onRegister).toHaveBeenCalledWith('fcm-token-1');
      expect(calls.filter((c) => c.operation === 'addFCM').map((c) => c.params)).toEqual(registrations);
      // A refusal at the prompt differs from a permission found denied at the start: the latter
      // sends deleteFCM, as a test below shows, and this one does not.
      expect(calls.filter((c) => c.operation === 'deleteFCM')).toEqual([]);
    },
  );

  test('iOS, permission granted at the prompt: registered at once with the Apple token', async () => {
    push.permission = -1;
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    // There is no flush before this check, so addFCM must already have been requested when
    // checkPermission resolves.
    expect(calls).toEqual([
      {
        operation: 'addFCM',
        params: { type: 'ios', token_fcm: 'fcm-token-1', token_apns: 'apns-token-1', app_id: 1 },
      },
    ]);
  });

  test('authorised without a device token: nothing is registered, and the log says why', async () => {
    push.platform = 'android';
    push.token = null;
    await newFcmServiceForTests().checkPermission(jest.fn());
    expect(calls).toEqual([]);
    expect(log.text()).toContain('[FCMService] User does not have a device token');
  });

  test('denied: the current token is given up with deleteFCM', async () => {
    push.permission = 0;
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    expect(onRegister).not.toHaveBeenCalled();
    expect(push.calls).toContain('deleteToken');
    expect(push.calls).toContain('unregisterDeviceForRemoteMessages');
    // deleteFCM carries the very token that was given up, so the service has to hold on to its
    // value across the deletion.
    expect(calls).toEqual([{ operation: 'deleteFCM', params: { token_fcm: 'fcm-token-1' } }]);
  });

  test('the web: no token, nothing sent, one log line saying so', async () => {
    setPushMessaging(MemoryPushMessaging.withoutToken());
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    expect(onRegister).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(log.text()).toContain('[FCMService] User does not have a device token');
  });

  test('a failing step is logged and nothing is sent', async () => {
    // Makes the first step, reading the permission, fail. The await below would throw if
    // checkPermission passed the error on, so the test also shows that it resolves.
    push.failing.hasPermission = new Error('no service');
    await newFcmServiceForTests().checkPermission(jest.fn());
    expect(log.text()).toContain('[FCMService] Permission rejected');
    expect(calls).toEqual([]);
  });
});

describe('deleteToken', () => {
  test('without a token it gives up the current one, and never rejects', async () => {
    await expect(newFcmServiceForTests().deleteToken()).resolves.toBeUndefined();
    expect(calls).toEqual([{ operation: 'deleteFCM', params: { token_fcm: 'fcm-token-1' } }]);
    expect(log.text()).toContain('[FCMService] deleteToken');
  });

  test('a push service that refuses: logged, the device is unregistered, nothing is sent', async () => {
    push.failing.deleteToken = new Error('offline');
    await expect(newFcmServiceForTests().deleteToken('fcm-token-1')).resolves.toBeUndefined();
    expect(log.text()).toContain('[FCMService] Delete token error');
    expect(push.calls).toContain('unregisterDeviceForRemoteMessages');
    // The token was not deleted at the push service, so deleteFCM is held back, although
    // unregistering the device still goes ahead. The caller sees no error, just the log line.
    expect(calls).toEqual([]);
  });
});

describe('listeners', () => {
  test('a notification that starts the app reaches onOpenNotification once, over two sign-ins', async () => {
    // The starting message is fetched asynchronously, hence the flush below. Both sign-ins set up
    // listeners before it arrives, and it must still be delivered a single time.
    push.initialMessage = { notification: { body: 'Target reached' }, data: { report_filters: '{}' } };
    const service = newFcmServiceForTests();
    const onOpen = jest.fn();
    service.createNotificationListeners(jest.fn(), jest.fn(), onOpen);
    service.createNotificationListeners(jest.fn(), jest.fn(), onOpen);
    await flush();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith({ body: 'Target reached' }, { report_filters: '{}' });
  });

  test('foreground, opened and token messages reach the newest handlers only', async () => {
    const service = newFcmServiceForTests();
    const first = { register: jest.fn(), notification: jest.fn(), open: jest.fn() };
    const second = { register: jest.fn(), notification: jest.fn(), open: jest.fn() };
    service.createNotificationListeners(first.register, first.notification, first.open);
    service.createNotificationListeners(second.register, second.notification, second.open);
    // On iOS, the fake's default, a foreground notification is read from data.notification; the
    // Android test further down puts it at the top level. An opened message has it at the top
    // level here too, and its absent data reaches the handler as undefined.
    push.deliver({ data: { notification: { body: 'in front' } } });
    push.open({ notification: { body: 'from behind' } });
    push.refreshToken('fcm-token-2');
    expect(second.notification).toHaveBeenCalledWith({ body: 'in front' });
    expect(second.open).toHaveBeenCalledWith({ body: 'from behind' }, undefined);
    expect(second.register).toHaveBeenCalledWith('fcm-token-2');
    // A second sign-in has to replace the earlier listeners; adding to them would run both sets
    // for one message.
    expect([first.register, first.notification, first.open].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
    expect(log.text()).toContain('[FCMService] A new FCM message arrived!');
    expect(log.text()).toContain('[FCMService] New token refresh: fcm-token-2');
  });

  test('a refreshed token of a registered device is sent with addFCM at once; not after logout', async () => {
    push.platform = 'android';
    push.apnsToken = null;
    const service = newFcmServiceForTests();
    const onRegister = jest.fn();
    service.register(onRegister, jest.fn(), jest.fn());
    await flush();
    push.refreshToken('fcm-token-2');
    await flush();
    expect(onRegister).toHaveBeenLastCalledWith('fcm-token-2');
    expect(calls.map((c) => c.params)).toEqual([
      { type: 'android', token_fcm: 'fcm-token-1', app_id: 1 },
      { type: 'android', token_fcm: 'fcm-token-2', app_id: 1 },
    ]);

    // Giving up the token ends the registered state. The refresh that follows still reaches
    // onRegister with fcm-token-3, but no addFCM goes out for it.
    await service.deleteToken();
    calls = [];
    push.refreshToken('fcm-token-3');
    await flush();
    expect(onRegister).toHaveBeenLastCalledWith('fcm-token-3');
    expect(calls).toEqual([]);
  });

  test('Android: notifications allowed in the settings after a refusal register when the app is back in front', async () => {
    push.platform = 'android';
    push.apnsToken = null;
    push.permission = -1;
    push.requestedPermission = 0;
    const service = newFcmServiceForTests();
    service.register(jest.fn(), jest.fn(), jest.fn());
    await flush();
    expect(calls).toEqual([]);

    // Three returns to the front are traced: with permission still 0 nothing is sent, with
    // permission 1 one addFCM goes out, and the third adds no other. The prompt count stays at 1,
    // so a return checks the permission without asking again.
    foreground.bringToFront();
    await flush();
    expect(calls).toEqual([]);

    push.permission = 1;
    foreground.bringToFront();
    await flush();
    foreground.bringToFront();
    await flush();
    expect(calls).toEqual([
      { operation: 'addFCM', params: { type: 'android', token_fcm: 'fcm-token-1', app_id: 1 } },
    ]);
    expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  test('coming back to the front while the sign-in registers sends one registration', async () => {
    push.platform = 'android';
    push.apnsToken = null;
    const service = newFcmServiceForTests();
    service.register(jest.fn(), jest.fn(), jest.fn());
    // No flush comes before this, so the sign-in's registration is still under way. A guard that
    // looked just at finished registrations would let a second addFCM through.
    foreground.bringToFront();
    await flush();
    expect(calls.filter((c) => c.operation === 'addFCM')).toHaveLength(1);
  });

  test('after logout, coming back to the front registers nothing', async () => {
    push.permission = -1;
    push.requestedPermission = 0;
    const service = newFcmServiceForTests();
    service.register(jest.fn(), jest.fn(), jest.fn());
    await flush();
    // Logout must also end the wait for a later permission; otherwise the change to 1 below would
    // register a device whose member has signed out.
    await service.deleteToken();
    calls = [];
    push.permission = 1;
    foreground.bringToFront();
    await flush();
    expect(calls).toEqual([]);
  });

  test('a refreshed token of a device never registered (permission refused) is not sent', async () => {
    push.permission = 0;
    const service = newFcmServiceForTests();
    service.register(jest.fn(), jest.fn(), jest.fn());
    await flush();
    // Starting with permission denied sends a deleteFCM of its own, so the record is cleared to
    // leave just what the refresh causes.
    calls = [];
    push.refreshToken('fcm-token-2');
    await flush();
    expect(calls).toEqual([]);
  });

  test('Android takes the foreground notification from the message itself', () => {
    push.platform = 'android';
    const service = newFcmServiceForTests();
    const onNotification = jest.fn();
    service.createNotificationListeners(jest.fn(), onNotification, jest.fn());
    push.deliver({ notification: { body: 'hello' } });
    expect(onNotification).toHaveBeenCalledWith({ body: 'hello' });
  });

  test('unRegister removes the foreground listener and does nothing before any sign-in', () => {
    const service = newFcmServiceForTests();
    // Before any sign-in there is no listener to remove, and the call must tolerate that.
    expect(() => service.unRegister()).not.toThrow();
    service.createNotificationListeners(jest.fn(), jest.fn(), jest.fn());
    expect(push.listeners.message.size).toBe(1);
    service.unRegister();
    expect(push.listeners.message.size).toBe(0);
  });

  test('registerAppWithFCM registers the device and turns on auto-init on iOS only', async () => {
    await newFcmServiceForTests().registerAppWithFCM();
    expect(push.calls).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
    push.platform = 'android';
    // Empties the fake's own array in place, so the Android run is judged without the two iOS
    // calls.
    push.calls.length = 0;
    await newFcmServiceForTests().registerAppWithFCM();
    expect(push.calls).toEqual([]);
  });
});
