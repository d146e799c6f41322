import { appConfig } from '../config';
import type { Operation } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One row of the endpoint table: how an operation's parameter becomes an HTTP request. */
export interface Endpoint {
  method: HttpMethod;
  path: (params: unknown) => string;
  /** Absent: the request carries no body, whatever the caller passed. */
  body?: (params: unknown) => Record<string, unknown>;
  /** Extra headers for this operation's requests only. */
  headers?: Readonly<Record<string, string>>;
}

export const TOKEN_PATH = '/oauth2/token';

export const MEMBER_INFO_USER_AGENT = 'Corvane iOS/1.4.0 (200)/iOS 10.3';

type Fields = Record<string, unknown>;

/** The parameter as a record of members; anything that is not an object has none. */
function fields(params: unknown): Fields {
  return typeof params === 'object' && params !== null ? (params as Fields) : {};
}

/** The record itself is the body; a parameter that is no object (the default empty text) sends `{}`. */
function whole(params: unknown): Fields {
  return fields(params);
}

/** The record's `id`, escaped for a path segment (a number goes out in its decimal form). */
function idSegment(params: unknown): string {
  const id = fields(params).id;
  if (id === undefined || id === null || id === '') throw new Error('The record has no id for the path');
  return encodeURIComponent(String(id));
}

const fixed = (path: string) => () => path;
const withId = (prefix: string) => (params: unknown) => prefix + idSegment(params);

export const endpoints: Readonly<Record<Operation, Endpoint>> = {
  getAccessToken: {
    method: 'POST',
    path: fixed(TOKEN_PATH),
    body: (params) => {
      const { username, password } = fields(params);
      return {
        username,
        password,
        grant_type: 'password',
        client_id: appConfig.oauthClientId,
        client_secret: appConfig.oauthClientSecret,
      };
    },
  },
  refreshToken: {
    method: 'POST',
    path: fixed(TOKEN_PATH),
    body: (refreshToken) => ({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: appConfig.oauthClientId,
      client_secret: appConfig.oauthClientSecret,
    }),
  },
  getMemberInfo: {
    method: 'POST',
    path: fixed('/api/members/start'),
    body: whole,
    headers: { 'User-Agent': MEMBER_INFO_USER_AGENT },
  },
  dashboard: { method: 'POST', path: fixed('/api/members/dashboard'), body: whole },
  contactInfo: { method: 'POST', path: fixed('/api/info/contact'), body: whole },
  getAllReports: { method: 'GET', path: fixed('/reporting-api/reports') },
  velorn: {
    method: 'POST',
    path: fixed('/reporting-api/reporting/velorn'),
    body: (params) => ({ semester: fields(params).semester }),
  },
  enrollment: { method: 'POST', path: fixed('/reporting-api/reporting/enrollment'), body: whole },
  favoriteReports: {
    method: 'POST',
    path: fixed('/reporting-api/favorite-reports/user'),
    body: (params) => ({ uid: fields(params).uid }),
  },
  deleteFavoriteReport: { method: 'DELETE', path: withId('/reporting-api/favorite-reports/') },
  saveAsFavoriteReport: { method: 'POST', path: fixed('/reporting-api/favorite-reports'), body: whole },
  addFCM: { method: 'POST', path: fixed('/reporting-api/fcm/token_add'), body: whole },
  deleteFCM: { method: 'POST', path: fixed('/reporting-api/fcm/token_delete'), body: whole },
  getAllNotifications: { method: 'GET', path: fixed('/reporting-api/notifications') },
  deleteNotification: { method: 'DELETE', path: withId('/reporting-api/notifications/') },
  getEnrollmentPackages: { method: 'GET', path: fixed('/reporting-api/packages') },
  getEnrollmentProducts: { method: 'GET', path: fixed('/reporting-api/products') },
  getAllNotificationSettings: { method: 'GET', path: fixed('/reporting-api/notification-settings') },
  getNotificationSetting: { method: 'GET', path: withId('/reporting-api/notification-settings/') },
  deleteNotificationSetting: { method: 'DELETE', path: withId('/reporting-api/notification-settings/') },
  createNewNotificationSetting: {
    method: 'POST',
    path: fixed('/reporting-api/notification-settings'),
    body: whole,
  },
  updateNotificationSetting: {
    method: 'PUT',
    path: withId('/reporting-api/notification-settings/'),
    body: (params) => ({ title: fields(params).title, status: '1' }),
  },
  createNotificationSubsetting: {
    method: 'POST',
    path: fixed('/reporting-api/notification-subsettings'),
    body: whole,
  },
  updateNotificationSubsetting: {
    method: 'PUT',
    path: withId('/reporting-api/notification-subsettings/'),
    // A copy without `id`: the caller's record stays whole, so a repeated call reaches the same path.
    body: (params) => {
      const { id: _id, ...rest } = fields(params);
      return rest;
    },
  },
  deleteNotificationSubsetting: {
    method: 'DELETE',
    path: withId('/reporting-api/notification-subsettings/'),
  },
};

export function isOperation(name: string): name is Operation {
  return Object.prototype.hasOwnProperty.call(endpoints, name);
}
