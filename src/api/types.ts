/** The operations of the endpoint table. */
export type Operation =
  | 'getAccessToken'
  | 'refreshToken'
  | 'getMemberInfo'
  | 'dashboard'
  | 'contactInfo'
  | 'getAllReports'
  | 'velorn'
  | 'enrollment'
  | 'favoriteReports'
  | 'deleteFavoriteReport'
  | 'saveAsFavoriteReport'
  | 'addFCM'
  | 'deleteFCM'
  | 'getAllNotifications'
  | 'deleteNotification'
  | 'getEnrollmentPackages'
  | 'getEnrollmentProducts'
  | 'getAllNotificationSettings'
  | 'getNotificationSetting'
  | 'deleteNotificationSetting'
  | 'createNewNotificationSetting'
  | 'updateNotificationSetting'
  | 'createNotificationSubsetting'
  | 'updateNotificationSubsetting'
  | 'deleteNotificationSubsetting';

/** A reply of the reporting service: the HTTP status and the parsed JSON body. */
export interface ApiReply<T = unknown> {
  status: number;
  data: T;
}

/** A fault inside the client (unknown operation, a bug): returned, never thrown, and never a reply. */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** What an API call yields: a reply, nothing (500 after its alert, or no reply at all), or a failure. */
export type ApiOutcome<T = unknown> = ApiReply<T> | undefined | ApiFailure;

export function isReply<T = unknown>(outcome: ApiOutcome<T>): outcome is ApiReply<T> {
  return outcome !== undefined && !(outcome instanceof ApiFailure) && typeof outcome.status === 'number';
}
