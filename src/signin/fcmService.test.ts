/*
 * These tests run the push token service against in-memory messaging and a memory log, with each
 * API call recorded instead of sent. They cover the permission decision, giving a token up, the
 * message listeners and device registration. Every test builds its own service, because a service
 * keeps its handlers between calls. Outcomes are read from three places: the handlers, the
 * recorded API calls and the log, which is where failures appear, since the service methods
 * resolve even when a step fails.
 */
import * as api from '../api/apiCall';
import { MemoryLog, setLogPort } from '../platform/log';
import { MemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';
import { newFcmServiceForTests, permissionStep } from './fcmService';

let push: MemoryPushMessaging;
let log: MemoryLog;
let calls: { operation: string; params: unknown }[];

beforeEach(() => {
  push = new MemoryPushMessaging();
  setPushMessaging(push);
  log = new MemoryLog();
  setLogPort(log);
  calls = [];
  // Records the call before answering, so `calls` holds the operations in the order they were
  // made. The default keeps `params` a string when a caller passes none.
  jest.spyOn(api, 'apiCall').mockImplementation(async (operation: string, params: unknown = '') => {
    calls.push({ operation, params });
    return { status: 200, data: { status: 'ok' } };
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that the test
 * can't await directly time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Status 1 leads to 'register' only together with an Apple push token. Status 0 means 'delete'
// even when such a token exists, and the remaining rows, provisional with a token included, ask
// for permission.
test.each([
  ['authorised with an Apple push token', 1, 'apns-1', 'register'],
  ['authorised without an Apple push token (Android)', 1, null, 'request'],
  ['denied', 0, 'apns-1', 'delete'],
  ['not yet decided', -1, null, 'request'],
  ['provisional', 2, 'apns-1', 'request'],
] as const)('checkPermission decides: %s', (_case, status, apns, step) => {
  expect(permissionStep(status, apns)).toBe(step);
});

describe('checkPermission', () => {
  test('iOS with permission: the token reaches onRegister and the reporting service', async () => {
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    // The report to the API and its log line may still be under way when checkPermission resolves.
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

  test('Android with permission: no addFCM, the token reaches only onRegister', async () => {
    push.platform = 'android';
    // Without an Apple push token the step is 'request' although permission is already granted,
    // which is why the log mentions a permission request.
    push.apnsToken = null;
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    expect(onRegister).toHaveBeenCalledWith('fcm-token-1');
    expect(calls).toEqual([]);
    expect(log.text()).toContain('request permission');
  });

  test('denied: the current token is given up with deleteFCM', async () => {
    // The Apple push token is still present here, so the denied status alone leads to the
    // deletion.
    push.permission = 0;
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    expect(onRegister).not.toHaveBeenCalled();
    expect(push.calls).toContain('deleteToken');
    expect(push.calls).toContain('unregisterDeviceForRemoteMessages');
    // The API is told which token was given up, so the service must know the token's value before
    // it is gone.
    expect(calls).toEqual([{ operation: 'deleteFCM', params: { token_fcm: 'fcm-token-1' } }]);
  });

  test('the web: no token, nothing sent, one log line saying so', async () => {
    // This replaces the messaging object, so `push` no longer refers to the one in use; the checks
    // rely on the handler, the recorded calls and the log instead.
    setPushMessaging(MemoryPushMessaging.withoutToken());
    const onRegister = jest.fn();
    await newFcmServiceForTests().checkPermission(onRegister);
    expect(onRegister).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(log.text()).toContain('[FCMService] User does not have a device token');
  });

  test('a failing step is logged and nothing is sent', async () => {
    // The permission query itself fails, so no decision is reached and neither addFCM nor
    // deleteFCM may be sent.
    push.failing.hasPermission = new Error('no service');
    await newFcmServiceForTests().checkPermission(jest.fn());
    expect(log.text()).toContain('[FCMService] Permission rejected');
    expect(calls).toEqual([]);
  });
});

describe('deleteToken', () => {
  // With no argument the service looks the current token up itself, and the recorded call carries
  // that value.
  test('without a token it gives up the current one, and never rejects', async () => {
    await expect(newFcmServiceForTests().deleteToken()).resolves.toBeUndefined();
    expect(calls).toEqual([{ operation: 'deleteFCM', params: { token_fcm: 'fcm-token-1' } }]);
    expect(log.text()).toContain('[FCMService] deleteToken');
  });

  // The API hears of a deletion only if the push service carried it out. Unregistering the device
  // doesn't depend on that and still happens.
  test('a push service that refuses: logged, the device is unregistered, nothing is sent', async () => {
    push.failing.deleteToken = new Error('offline');
    await expect(newFcmServiceForTests().deleteToken('fcm-token-1')).resolves.toBeUndefined();
    expect(log.text()).toContain('[FCMService] Delete token error');
    expect(push.calls).toContain('unregisterDeviceForRemoteMessages');
    expect(calls).toEqual([]);
  });
});

describe('listeners', () => {
  // The starting message stays available to both registrations, so the service has to remember
  // that it was already handled; otherwise a second sign-in would open the same notification
  // again.
  test('a notification that starts the app reaches onOpenNotification once, over two sign-ins', async () => {
    push.initialMessage = { notification: { body: 'Target reached' }, data: { report_filters: '{}' } };
    const service = newFcmServiceForTests();
    const onOpen = jest.fn();
    service.createNotificationListeners(jest.fn(), jest.fn(), onOpen);
    service.createNotificationListeners(jest.fn(), jest.fn(), onOpen);
    // The starting message is delivered asynchronously, so the count is taken after pending
    // callbacks have run.
    await flush();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith({ body: 'Target reached' }, { report_filters: '{}' });
  });

  // Registering again replaces the handlers of the first sign-in. If both sets stayed active, each
  // message would be handled twice.
  test('foreground, opened and token messages reach the newest handlers only', async () => {
    const service = newFcmServiceForTests();
    const first = { register: jest.fn(), notification: jest.fn(), open: jest.fn() };
    const second = { register: jest.fn(), notification: jest.fn(), open: jest.fn() };
    service.createNotificationListeners(first.register, first.notification, first.open);
    service.createNotificationListeners(second.register, second.notification, second.open);
    // On iOS, the platform in force here, the foreground notification is taken from inside `data`,
    // while an opened message carries it at the top level.
    push.deliver({ data: { notification: { body: 'in front' } } });
    push.open({ notification: { body: 'from behind' } });
    push.refreshToken('fcm-token-2');
    expect(second.notification).toHaveBeenCalledWith({ body: 'in front' });
    // The second argument is the message's data, undefined here because the opened message has
    // none.
    expect(second.open).toHaveBeenCalledWith({ body: 'from behind' }, undefined);
    expect(second.register).toHaveBeenCalledWith('fcm-token-2');
    expect([first.register, first.notification, first.open].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
    expect(log.text()).toContain('[FCMService] A new FCM message arrived!');
    expect(log.text()).toContain('[FCMService] New token refresh: fcm-token-2');
  });

  test('Android takes the foreground notification from the message itself', () => {
    push.platform = 'android';
    const service = newFcmServiceForTests();
    const onNotification = jest.fn();
    service.createNotificationListeners(jest.fn(), onNotification, jest.fn());
    // The same foreground event as on iOS, but with the notification at the top level of the
    // message instead of under `data`.
    push.deliver({ notification: { body: 'hello' } });
    expect(onNotification).toHaveBeenCalledWith({ body: 'hello' });
  });

  test('unRegister removes the foreground listener and does nothing before any sign-in', () => {
    const service = newFcmServiceForTests();
    // No listener exists yet, so there is nothing to remove and the call must be harmless.
    expect(() => service.unRegister()).not.toThrow();
    service.createNotificationListeners(jest.fn(), jest.fn(), jest.fn());
    expect(push.listeners.message.size).toBe(1);
    service.unRegister();
    expect(push.listeners.message.size).toBe(0);
  });

  test('registerAppWithFCM registers the device and turns on auto-init on iOS only', async () => {
    await newFcmServiceForTests().registerAppWithFCM();
    // The comparison covers the order as well: the device is registered before auto-init is turned
    // on.
    expect(push.calls).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
    push.platform = 'android';
    // Empties the record of the iOS run in place, so the last check sees the Android calls alone.
    push.calls.length = 0;
    await newFcmServiceForTests().registerAppWithFCM();
    expect(push.calls).toEqual([]);
  });
});
