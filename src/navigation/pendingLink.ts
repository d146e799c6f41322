import { Platform } from 'react-native';

import { cleanAddress, stackOfPath } from './linking';
import { navigationRef } from './navigationRef';
import { openRoute, type RouteOpener } from './openRoute';

/**
 * An address opened before sign-in waits here: the app shows Login first and continues to the
 * address once the member is signed in. Every page load starts signed out (the Login screen signs
 * in silently with the stored pair), so a reload passes through here too.
 */
let signedIn = false;
let pendingPath: string | undefined;
/** A screen to open after sign-in that no address names (an opened push notification's report). */
let pendingOpening: ((navigation: RouteOpener) => void) | undefined;

export function isSignedIn(): boolean {
  return signedIn;
}

/** Logout: from now on addresses and openings wait for the next sign-in again. */
export function signedOut(): void {
  signedIn = false;
  pendingPath = undefined;
  pendingOpening = undefined;
}

/**
 * An address to open after sign-in, held (and shown in the address bar meanwhile) as the app
 * would write it, so a token in its query leaves the bar; the Dashboard and Login need no waiting.
 */
export function holdLink(path: string): void {
  const { routes } = stackOfPath(path);
  const top = routes[routes.length - 1];
  pendingPath = top && top.name !== 'Login' && top.name !== 'Dashboard' ? cleanAddress(path) : undefined;
  pendingOpening = undefined;
}

/**
 * Opens at once when signed in; otherwise Login comes first (the member may be elsewhere in a
 * signed-out app) and the opening runs over the Dashboard once the sign-in has succeeded. The
 * latest of a held address and a held opening wins.
 */
export function openWhenSignedIn(navigation: RouteOpener, open: (navigation: RouteOpener) => void): void {
  if (signedIn) {
    open(navigation);
    return;
  }
  pendingOpening = open;
  pendingPath = undefined;
  openRoute(navigation, 'Login');
}

/**
 * A signed-in screen about to show while signed out (the browser's Forward to an entry from before
 * a logout brings back the stack the app remembers for it): Login comes first, then its address,
 * as for a link opened signed out.
 */
export function loginFirst(path: string): void {
  holdLink(path);
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
}

export function heldLink(): string | undefined {
  return pendingPath;
}

/**
 * After a successful sign-in: open the held address as a whole stack (Login, Dashboard, the
 * route), or else the Dashboard as always.
 */
export function continueAfterSignIn(navigation: RouteOpener): void {
  signedIn = true;
  const path = pendingPath ?? '/';
  const opening = pendingOpening;
  pendingPath = undefined;
  pendingOpening = undefined;
  openStackOf(navigation, path);
  opening?.(navigation);
}

function openStackOf(navigation: RouteOpener, path: string): void {
  if (Platform.OS === 'web' && navigationRef.isReady()) {
    // A reset from the root replaces the page's history entry (Back then leaves the app instead of
    // landing on Login). The Login screen keeps its route, so it is not created (and run) again.
    const login = navigationRef.getRootState()?.routes.find((route) => route.name === 'Login');
    const stack = stackOfPath(path);
    navigationRef.resetRoot({
      index: stack.index,
      routes: stack.routes.map((route) =>
        route.name === 'Login' && login ? { name: login.name, key: login.key } : route,
      ),
    });
    return;
  }
  openRoute(navigation, 'Dashboard');
}

/** Tests start from a fresh page load. */
export function resetLinkState(): void {
  signedOut();
}
