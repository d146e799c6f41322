import { PERMISSION_AUTHORIZED, PERMISSION_DENIED, PERMISSION_NOT_DETERMINED } from './pushMessaging.types';

/** Android 13 (API 33) made showing notifications a runtime permission. */
export const POST_NOTIFICATIONS_SDK = 33;
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** What the platform's runtime-permission API answers a request with. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The part of React Native's `PermissionsAndroid` that asking for one permission needs. */
export interface RuntimePermissions {
  check(permission: typeof POST_NOTIFICATIONS): Promise<boolean>;
  request(permission: typeof POST_NOTIFICATIONS): Promise<RuntimePermissionAnswer>;
}

export interface AndroidPermissionSource {
  /** The device's API level. */
  sdk: number;
  permissions: RuntimePermissions;
  /** Whether the member lets the app notify (the push module's answer: authorised or denied). */
  notificationsEnabled(): Promise<number>;
}

/**
 * Permission status of a device from Android 13 on: granted is authorised; not granted is denied
 * only once the member has refused a request, and undecided before, so the sign-in asks.
 */
export function runtimePermissionStatus(granted: boolean, refused: boolean): number {
  if (granted) return PERMISSION_AUTHORIZED;
  return refused ? PERMISSION_DENIED : PERMISSION_NOT_DETERMINED;
}

/** The status a request leaves: only "granted" authorises; both refusals count as denied. */
export function requestAnswerStatus(answer: RuntimePermissionAnswer): number {
  return answer === 'granted' ? PERMISSION_AUTHORIZED : PERMISSION_DENIED;
}

/**
 * The push port's permission steps on Android. The push module answers a request with "authorised"
 * without asking, and from Android 13 on reads "denied" until the runtime permission is granted;
 * this asks the platform instead. A refusal is remembered for the run, so a later sign-in gives the
 * token up instead of asking again; Android itself stops showing the dialog after a second refusal.
 * Before Android 13 there is nothing to ask: the member's notification setting is the answer.
 */
export function androidNotificationPermission(source: AndroidPermissionSource) {
  let refused = false;
  const runtime = source.sdk >= POST_NOTIFICATIONS_SDK;
  return {
    async hasPermission(): Promise<number> {
      if (!runtime) return source.notificationsEnabled();
      return runtimePermissionStatus(await source.permissions.check(POST_NOTIFICATIONS), refused);
    },
    async requestPermission(): Promise<number> {
      if (!runtime) return source.notificationsEnabled();
      const status = requestAnswerStatus(await source.permissions.request(POST_NOTIFICATIONS));
      refused = status === PERMISSION_DENIED;
      return status;
    },
  };
}
