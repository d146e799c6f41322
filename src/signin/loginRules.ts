import type { SignInPair } from '../platform/signInPair';

/**
 * The biometric flag of the Login screen: absent until the opening settles it, then on or off; while
 * a switch flow runs it holds the text of the switch's new value, which counts as not settled.
 */
export type TouchIdFlag = boolean | 'true' | 'false' | undefined;

export interface OpeningFill {
  username: string;
  password: string;
  enableTouchID: boolean;
}

/** What the opening puts in the fields, from the stored biometric choice and sign-in pair. */
export function openingFill(storedEnableTouchID: string | null, pair: SignInPair | null): OpeningFill {
  if (storedEnableTouchID === 'true' && pair?.username) {
    return { username: pair.username, password: pair.password, enableTouchID: true };
  }
  if (pair?.username) return { username: pair.username, password: '', enableTouchID: false };
  return { username: '', password: '', enableTouchID: false };
}

/**
 * The opening's fill laid over what the member has already typed (in the pre-drawn form, or in
 * this one while the store was read): a typed field keeps its text, and the stored password only
 * goes beside the stored user name.
 */
export function keepTyped(
  fill: OpeningFill,
  current: { username: string; password: string },
  typed: { username: boolean; password: boolean },
): OpeningFill {
  const username = typed.username ? current.username : fill.username;
  const password = typed.password ? current.password : username === fill.username ? fill.password : '';
  return { username, password, enableTouchID: fill.enableTouchID };
}

export interface AutoSignInInputs {
  isLoggedIn: string | null;
  onScreen: string | null;
  pair: SignInPair | null;
  updateComponent: boolean;
  enableTouchID: TouchIdFlag;
  username: string;
  previousUsername: string;
}

/** The silent sign-in: signed in with no logout since, on the Login side, armed by the opening. */
export function shouldSignInSilently(s: AutoSignInInputs): boolean {
  return s.isLoggedIn === '1' && s.onScreen === 'Login' && s.updateComponent && Boolean(s.pair?.username);
}

/**
 * The biometric sign-in: biometrics settled on, after a logout, and the user-name field has just
 * come to equal the stored name (by the opening's fill or by typing).
 */
export function shouldPromptBiometrics(s: AutoSignInInputs): boolean {
  return (
    s.enableTouchID === true &&
    s.onScreen === 'Login' &&
    s.isLoggedIn === '0' &&
    Boolean(s.pair?.username) &&
    s.pair?.username === s.username &&
    s.username !== s.previousUsername
  );
}

/** Whether the "Log In" button goes through the biometric prompt first. */
export function loginNeedsBiometrics(flag: TouchIdFlag): boolean {
  return flag === true || typeof flag === 'string';
}

/** The text of the biometric row: the reported kind on iOS, a generic name elsewhere. */
export function biometricRowText(os: string, biometryType: string): string {
  const kind = os === 'ios' ? biometryType : 'fingerprint authentication/face unlock';
  return `Enable ${kind} for this Member ID`;
}

export interface OfflineEntryInputs {
  /** The sign-in failed for want of any reply at all. */
  noConnection: boolean;
  isLoggedIn: string | null;
  userId: string | null;
  typed: SignInPair;
  stored: SignInPair | null;
}

/**
 * Without a connection a member who never logged out goes on to the figures kept on this device,
 * read-only; only with the pair stored at their last sign-in, since nobody can check it now.
 */
export function mayEnterOffline(i: OfflineEntryInputs): boolean {
  return (
    i.noConnection &&
    i.isLoggedIn === '1' &&
    !!i.userId &&
    i.stored !== null &&
    i.stored.username === i.typed.username &&
    i.stored.password === i.typed.password
  );
}
