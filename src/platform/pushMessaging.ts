import { appConfig } from '../config';
import { noPushMessaging } from './noPushMessaging';
import { platformPushMessaging } from './platformPushMessaging';
import { PERMISSION_AUTHORIZED, type PushMessage, type PushMessagingPort } from './pushMessaging.types';

export * from './pushMessaging.types';

// A native build made without push has no Firebase app to ask: like the web, it has no device token.
let current: PushMessagingPort = appConfig.pushEnabled
  ? platformPushMessaging
  : noPushMessaging(platformPushMessaging.platform);

/** The push-messaging service: the native module on iOS and Android, no device token on the web. */
export const pushMessaging: PushMessagingPort = {
  get platform() {
    return current.platform;
  },
  hasPermission: () => current.hasPermission(),
  requestPermission: () => current.requestPermission(),
  getToken: () => current.getToken(),
  getAPNSToken: () => current.getAPNSToken(),
  deleteToken: () => current.deleteToken(),
  registerDeviceForRemoteMessages: () => current.registerDeviceForRemoteMessages(),
  unregisterDeviceForRemoteMessages: () => current.unregisterDeviceForRemoteMessages(),
  setAutoInitEnabled: (enabled) => current.setAutoInitEnabled(enabled),
  onNotificationOpenedApp: (listener) => current.onNotificationOpenedApp(listener),
  getInitialNotification: () => current.getInitialNotification(),
  onMessage: (listener) => current.onMessage(listener),
  onTokenRefresh: (listener) => current.onTokenRefresh(listener),
  setBackgroundMessageHandler: (handler) => current.setBackgroundMessageHandler(handler),
};

/** Tests swap in a `MemoryPushMessaging`. */
export function setPushMessaging(port: PushMessagingPort): void {
  current = port;
}

type Listener<T> = (value: T) => void;

/** A push service in memory, for tests: set its answers, then deliver messages as the platform would. */
export class MemoryPushMessaging implements PushMessagingPort {
  platform = 'ios';
  permission: number = PERMISSION_AUTHORIZED;
  /** Given after a permission request. */
  requestedPermission: number = PERMISSION_AUTHORIZED;
  token: string | null = 'fcm-token-1';
  apnsToken: string | null = 'apns-token-1';
  initialMessage: PushMessage | null = null;
  /** A step that rejects: its name and the error. */
  failing: Partial<Record<keyof PushMessagingPort, Error>> = {};
  /** Every call, in order. */
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly listeners = {
    opened: new Set<Listener<PushMessage | null>>(),
    message: new Set<Listener<PushMessage | null>>(),
    token: new Set<Listener<string>>(),
  };

  private async step<T>(name: keyof PushMessagingPort, value: () => T): Promise<T> {
    this.calls.push(name);
    const error = this.failing[name];
    if (error) throw error;
    return value();
  }

  private subscribe<T>(name: keyof PushMessagingPort, set: Set<Listener<T>>, listener: Listener<T>) {
    this.calls.push(name);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  hasPermission = () => this.step('hasPermission', () => this.permission);
  requestPermission = () =>
    this.step('requestPermission', () => (this.permission = this.requestedPermission));
  getToken = () => this.step('getToken', () => this.token);
  getAPNSToken = () => this.step('getAPNSToken', () => this.apnsToken);
  deleteToken = () => this.step('deleteToken', () => undefined);
  registerDeviceForRemoteMessages = () => this.step('registerDeviceForRemoteMessages', () => undefined);
  unregisterDeviceForRemoteMessages = () => this.step('unregisterDeviceForRemoteMessages', () => undefined);
  setAutoInitEnabled = (enabled: boolean) => this.step('setAutoInitEnabled', () => void enabled);
  getInitialNotification = () => this.step('getInitialNotification', () => this.initialMessage);
  onNotificationOpenedApp = (listener: Listener<PushMessage | null>) =>
    this.subscribe('onNotificationOpenedApp', this.listeners.opened, listener);
  onMessage = (listener: Listener<PushMessage | null>) =>
    this.subscribe('onMessage', this.listeners.message, listener);
  onTokenRefresh = (listener: Listener<string>) =>
    this.subscribe('onTokenRefresh', this.listeners.token, listener);
  setBackgroundMessageHandler = (handler: (message: PushMessage) => Promise<void>) => {
    this.backgroundHandler = handler;
  };

  /** A push service that has no device token to give, as in a browser. */
  static withoutToken(): MemoryPushMessaging {
    const port = new MemoryPushMessaging();
    port.platform = 'web';
    port.permission = port.requestedPermission = -1;
    port.token = port.apnsToken = null;
    return port;
  }

  /** The member opens a notification while the app is in the background. */
  open(message: PushMessage | null): void {
    for (const l of [...this.listeners.opened]) l(message);
  }
  /** A message arrives while the app is in front. */
  deliver(message: PushMessage | null): void {
    for (const l of [...this.listeners.message]) l(message);
  }
  refreshToken(token: string): void {
    for (const l of [...this.listeners.token]) l(token);
  }
}
