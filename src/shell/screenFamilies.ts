import type { ComponentType } from 'react';

import { loadOnce, type OnceLoader } from '../platform/loadOnce';
import { splitImport } from '../platform/splitImport';
import type { OnPage } from '../ui/navigationLayout';
import type { RouteName } from '../navigation/routes';

// Each screen takes its own route props.
export type Screen = ComponentType<any>;
export type ScreenRecord = Partial<Record<RouteName, Screen>>;

/** A subsystem's screens, one chunk of the web export, fetched on first use or by `preload`. */
export interface ScreenFamily<N extends RouteName = RouteName> {
  readonly routes: readonly N[];
  readonly screens: OnceLoader<ScreenRecord>;
}

/** The names of `R` missing from `N`; the family's list must leave none out. */
type Unlisted<R, N extends readonly PropertyKey[]> = Exclude<keyof R, N[number]>;

/**
 * One family of the registry: `load` holds the literal `import()` of the family's module and picks
 * its record; `routes` names the record's screens (the stack registers routes before any chunk is
 * fetched), checked by the type system to be exactly the record's keys.
 */
export function screenFamily<R extends ScreenRecord, const N extends readonly (keyof R & RouteName)[]>(
  load: () => Promise<R>,
  routes: N & ([Unlisted<R, N>] extends [never] ? unknown : { unlisted: Unlisted<R, N> }),
): ScreenFamily<N[number]> {
  return { routes, screens: loadOnce(() => splitImport(load)) };
}

/**
 * Starts fetching every family not loaded yet; failures wait for the screen's own load to retry.
 * Settles (never rejects) once those fetches are over, fetches started earlier included.
 */
export function preloadFamilies(families: readonly ScreenFamily[]): Promise<void> {
  return Promise.all(families.map((family) => family.screens.load().catch(() => undefined))).then(
    () => undefined,
  );
}

/** The navigation-bar destination shown highlighted while a route's screen is still loading. */
export function pageOfRoute(route: RouteName): OnPage {
  if (route === 'Dashboard') return 'Dashboard';
  if (route === 'FavoriteReport') return 'Favorites';
  if (route === 'Notifications' || route.startsWith('NotificationSettings') || route.startsWith('Customize'))
    return 'Notifications';
  if (route === 'AccountSetting' || route === 'SwitchEnvironment' || route === 'EnvironmentSelection')
    return 'Account';
  return 'Reports';
}
