/** A push message as the app reads it; the push service may carry further members. */
export interface PushMessage {
  notification?: PushNotification;
  /** Texts keyed by name; on iOS `notification` may arrive inside it. */
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface PushNotification {
  title?: string;
  body?: string;
  [member: string]: unknown;
}

/** Permission as the push service reports it: authorised, denied, or any other value (undecided, provisional). */
export const PERMISSION_AUTHORIZED = 1;
export const PERMISSION_DENIED = 0;
/** Not yet asked. */
export const PERMISSION_NOT_DETERMINED = -1;

type Unsubscribe = () => void;

/** The platform's push-messaging service. */
export interface PushMessagingPort {
  /** The platform name sent with a registration: "ios", "android", or "web". */
  readonly platform: string;
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  /** The device token; null where the platform has none (the web). */
  getToken(): Promise<string | null>;
  /** The Apple push token; null off iOS. */
  getAPNSToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  onNotificationOpenedApp(listener: (message: PushMessage | null) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage | null) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
