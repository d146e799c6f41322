/** What was done in the Login form drawn into the page before the app was ready. */
export interface PrerenderedLogin {
  username: string;
  password: string;
  /** The field that has the focus, with its caret (or selection). */
  focused?: { field: 'Username' | 'Password'; start: number; end: number };
  /** "Log In" was pressed. */
  pressed: boolean;
}

/** Native apps have no pre-drawn page; see the web twin. */
export function takePrerenderedLogin(): PrerenderedLogin | undefined {
  return undefined;
}

/**
 * Puts the focus and the caret into an app field as they were in the pre-drawn one, at the commit
 * that replaced it; `settle`, called from the screen's first passive effect, keeps the caret where
 * typing has taken it since.
 */
export function placeCarriedFocus(_field: unknown, _start: number, _end: number): { settle(): void } {
  return { settle: () => undefined };
}

/** Native apps have no pre-drawn page; see the web twin. */
export function dropPrerenderedStyles(): void {}
