/** Every persisted key of the app, by store. Values are always texts. */
export const KV = {
  windowHeight: '@windowHeight',
  windowWidth: '@windowWidth',
  isTablet: '@isTablet',
  schemeMode: '@schemeMode',
  onScreen: '@onScreen',
  isLoggedIn: '@isLoggedIn',
  enableTouchID: '@enableTouchID',
  appEnv: '@appEnv',
  baseURL: '@baseURL',
  userName: '@user_name',
  role: '@role',
  userAvatarUrl: '@user_avatar_url',
  userId: '@user_id',
  saveAsFave: '@saveAsFave',
  currentSeason: '@currentSeason',
  /** The theme chosen on the Account screen: "system", "light" or "dark". */
  themeChoice: '@themeChoice',
} as const;

export const SECURE = {
  accessToken: '@access_token',
  refreshToken: '@refresh_token',
  /** The sign-in pair, one user name with its password, as JSON. */
  signInPair: '@sign_in_pair',
} as const;

export type KeyValueKey = (typeof KV)[keyof typeof KV] | `@${string}_id`;

/**
 * The key under which the Dashboard records a catalogue report's id: the title lower-cased with
 * only its first blank turned into "_" ("Enrollments Dashboard" → "@enrollments_dashboard_id").
 */
export function catalogueIdKey(title: string): `@${string}_id` {
  return `@${title.toLowerCase().replace(' ', '_')}_id`;
}

/** Keys that logout removes; every other key, the environment and the sign-in pair survive it. */
export const LOGOUT_REMOVED_KV = [KV.userName, KV.role, KV.userAvatarUrl, KV.userId] as const;
export const LOGOUT_REMOVED_SECURE = [SECURE.accessToken, SECURE.refreshToken] as const;

/** Parses a stored dimension as the readers do: an integer, any fraction dropped. */
export function parseDimension(text: string | null): number | undefined {
  if (text == null) return undefined;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}
