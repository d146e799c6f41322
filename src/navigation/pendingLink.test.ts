/*
 * Checks how an address or an opening waits for sign-in: what is held, what is dropped and when it
 * runs. The state lives in module variables of `pendingLink`, so the tests share it, and the reset
 * after each one lets the next start signed out with nothing held. One group follows an address
 * from `holdLink` to sign-in, the other a callback through sign-in, logout and sign-in again.
 */
import {
  continueAfterSignIn,
  heldLink,
  holdLink,
  isSignedIn,
  openWhenSignedIn,
  resetLinkState,
  signedOut,
} from './pendingLink';
import { ROUTE_NAMES } from './routes';

afterEach(resetLinkState);

function navigation() {
  return { getState: () => ({ routeNames: ROUTE_NAMES }), navigate: jest.fn() };
}

describe('a link opened before sign-in', () => {
  it.each([
    [
      'a report is held',
      '/reports/enrollment?filter_by=year&year=2025',
      '/reports/enrollment?filter_by=year&year=2025',
    ],
    [
      'a token in the query is left out',
      '/reports/enrollment?access_token=secret&filter_by=year&year=2025&envUrl=https%3A%2F%2Fx.example',
      '/reports/enrollment?filter_by=year&year=2025',
    ],
    [
      'a sub-report keeps its own path with its dashboard filter',
      '/reports/enrollment/packages/?filter_by=year&year=2025&access_token=secret#x',
      '/reports/enrollment/packages?filter_by=year&year=2025',
    ],
    ['a route without parameters keeps none', '/favorites?access_token=secret', '/favorites'],
    ['the Dashboard needs no holding', '/', undefined],
    ['nor with a token', '/?access_token=secret', undefined],
    ['Login needs no holding', '/login', undefined],
    ['an unknown path opens the Dashboard anyway', '/nowhere', undefined],
  ])('%s', (_name, path, held) => {
    holdLink(path);
    expect(heldLink()).toBe(held);
  });

  it('is let go after sign-in, which opens the Dashboard where there is no web stack to reset', () => {
    holdLink('/favorites');
    const nav = navigation();
    expect(isSignedIn()).toBe(false);
    continueAfterSignIn(nav);
    expect(isSignedIn()).toBe(true);
    expect(heldLink()).toBeUndefined();
    // The held path matters only to the web reset; the other branch of `openStackOf` opens the
    // Dashboard whatever path it is given.
    expect(nav.navigate).toHaveBeenCalledWith('Dashboard', undefined, { pop: true, merge: true });
  });
});

describe('an opening that waits for sign-in', () => {
  it('runs at once when signed in, and waits again after logout; the latest hold wins', () => {
    const nav = navigation();
    const open = jest.fn();
    continueAfterSignIn(nav);
    openWhenSignedIn(nav, open);
    expect(open).toHaveBeenCalledTimes(1);

    signedOut();
    expect(isSignedIn()).toBe(false);
    openWhenSignedIn(nav, open);
    expect(open).toHaveBeenCalledTimes(1);
    // Holding an address clears the waiting opening, and the next `openWhenSignedIn` clears the
    // address in turn.
    holdLink('/favorites');
    expect(heldLink()).toBe('/favorites');
    openWhenSignedIn(nav, open);
    expect(heldLink()).toBeUndefined();
    continueAfterSignIn(nav);
    expect(open).toHaveBeenCalledTimes(2);
    // The opening was cleared as it was taken, so a second sign-in does not repeat it and the
    // count stays at 2.
    continueAfterSignIn(nav);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
