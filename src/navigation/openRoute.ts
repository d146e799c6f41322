import { isRouteName, type RouteName } from './routes';

/** The part of a navigator handle that opening a route needs. */
export interface RouteOpener {
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(name: string, params: object | undefined, options: { pop: true; merge: true }): void;
}

/**
 * Opens a route with the stack semantics every screen relies on: a route already on the stack is
 * returned to with its parameters laid over the old ones, any other is pushed, and a name outside
 * the route table (or one whose screen is not registered) opens nothing.
 */
export function openRoute(navigation: RouteOpener, name: RouteName | string, params?: object): boolean {
  if (!isRouteName(name)) return false;
  const state = navigation.getState();
  if (!state || !state.routeNames.includes(name)) return false;
  navigation.navigate(name, params, { pop: true, merge: true });
  return true;
}
