import type { RouteName } from '../navigation/routes';
import { preloadFamilies, type ScreenFamily } from './screenFamilies';

interface StackState {
  routes: readonly { name: string }[];
}

/** Signed in once the stack holds a route above Login. */
export function isSignedIn(state: StackState | undefined): boolean {
  return state !== undefined && state.routes.some((route) => route.name !== 'Login');
}

/** The families the Login screen leads to: the Dashboard's, fetched while Login waits for the member. */
export function familiesAfterLogin(families: readonly ScreenFamily[]): ScreenFamily[] {
  return families.filter((family) => family.routes.includes('Dashboard'));
}

/** Runs `task` when the page is idle (or soon, where there is no idle callback); returns a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 300);
  return () => clearTimeout(id);
}

/**
 * Fetches the family that draws the shown route before any other, so a report opened from a link does not share the link with every other family; the
 * rest follow once those have come and the page is idle.
 */
export function preloadShownFirst(
  shown: RouteName | undefined,
  families: readonly ScreenFamily[],
  idle: (task: () => void) => unknown = whenIdle,
): Promise<void> {
  const first = shown === undefined ? [] : families.filter((family) => family.routes.includes(shown));
  return preloadFamilies(first).then(
    () =>
      new Promise<void>((resolve) => {
        idle(() => {
          void preloadFamilies(families).then(resolve);
        });
      }),
  );
}
