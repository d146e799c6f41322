import type { PrerenderedLogin } from './prerenderedLogin';

export type { PrerenderedLogin };

const MARK = '[data-prerendered-login]';
let taken = false;

declare global {
  interface Window {
    /** Kept by /prerendered-login.js while the pre-drawn form waits for the app. */
    __prerenderedLogin?: { pressed?: boolean };
  }
}

function input(form: Element, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
}

/**
 * Reads the pre-drawn Login once, while it is still in the page: the app's first render reads it
 * and the same commit replaces it, so no key typed in between can be lost.
 */
export function takePrerenderedLogin(): PrerenderedLogin | undefined {
  if (taken || typeof document === 'undefined') return undefined;
  taken = true;
  const form = document.querySelector(MARK);
  if (!form) return undefined;
  const username = input(form, 'Username');
  const password = input(form, 'Password');
  const active = document.activeElement;
  const focusedInput = active === username ? username : active === password ? password : null;
  return {
    username: username?.value ?? '',
    password: password?.value ?? '',
    focused: focusedInput
      ? {
          field: focusedInput === username ? 'Username' : 'Password',
          start: focusedInput.selectionStart ?? focusedInput.value.length,
          end: focusedInput.selectionEnd ?? focusedInput.value.length,
        }
      : undefined,
    pressed: window.__prerenderedLogin?.pressed === true,
  };
}

const CARET_EVENTS = ['input', 'keyup', 'mouseup'] as const;

export function placeCarriedFocus(field: unknown, start: number, end: number): { settle(): void } {
  const element = field as HTMLInputElement | null;
  if (!element || typeof element.focus !== 'function') return { settle: () => undefined };
  element.focus({ preventScroll: true });
  element.setSelectionRange?.(start, end);
  // The text field puts back the selection it last saw when its first effects run, and those can
  // run just before the next key is handled, after the browser has moved the caret for it. The
  // caret is followed from the window, ahead of the app's own handlers, and put back after them.
  let caret = { start, end };
  const follow = (event: Event) => {
    if (event.target === element)
      caret = { start: element.selectionStart ?? start, end: element.selectionEnd ?? end };
  };
  for (const type of CARET_EVENTS) window.addEventListener(type, follow, true);
  return {
    settle() {
      for (const type of CARET_EVENTS) window.removeEventListener(type, follow, true);
      if (document.activeElement === element) element.setSelectionRange?.(caret.start, caret.end);
    },
  };
}

/**
 * The styles index.html carries for its pre-drawn Login sit after the app's own style sheet, so
 * their base rules (margins, decorations) would win over the app's; once the app has drawn, the
 * markup they styled is gone and they go too.
 */
export function dropPrerenderedStyles(): void {
  document.getElementById('prerendered-login')?.remove();
}
