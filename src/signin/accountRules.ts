/** The member's profile as the account screen shows it. */
export interface Profile {
  user_name: string;
  avatar_url: string | undefined;
  role: string;
  uid: string;
}

export interface StoredProfile {
  user_name: string | null;
  avatar_url: string | null;
  role: string | null;
  uid: string | null;
}

export const PROFILE_PLACEHOLDER_NAME = 'Firstname Lastname';

/**
 * The profile to show after a state change: the stored one when a user name is stored and differs
 * from the one shown before the change; otherwise nothing changes (undefined). An empty stored
 * avatar URL counts as none, so the default avatar is drawn instead of an empty picture.
 */
export function profileUpdate(shownUserName: string, stored: StoredProfile): Profile | undefined {
  if (stored.user_name === null || stored.user_name === shownUserName) return undefined;
  return {
    user_name: stored.user_name,
    role: stored.role ?? '',
    avatar_url: stored.avatar_url || undefined,
    uid: stored.uid ?? '',
  };
}
