import { isRouteName, type HandedAlong, type RootStackParamList, type RouteName } from './routes';

/** The part of a navigator handle that opening a route needs. */
export interface RouteOpener {
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(name: string, params: object | undefined, options: { pop: true; merge: true }): void;
}

/** A route's parameters as an argument: left out where the route can open without any. */
export type ParamsArgument<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/**
 * Opens a route with the stack semantics every screen relies on: a route already on the stack is
 * returned to with its parameters laid over the old ones, any other is pushed, and a name outside
 * the route table (or one whose screen is not registered) opens nothing. Names and parameters are
 * checked by the type system; the check at run time stays for names that came from outside.
 */
export function openRoute<N extends RouteName>(
  navigation: RouteOpener,
  name: N,
  ...[params]: ParamsArgument<N>
): boolean {
  if (!isRouteName(name)) return false;
  const state = navigation.getState();
  if (!state || !state.routeNames.includes(name)) return false;
  navigation.navigate(name, params, { pop: true, merge: true });
  return true;
}

/** `openRoute` with what every opening of a screen hands along, laid under the route's own parameters. */
export function openRouteWith<N extends RouteName>(
  navigation: RouteOpener,
  name: N,
  along: HandedAlong,
  own: NonNullable<RootStackParamList[N]>,
): boolean {
  // The spread of a generic route's parameters is beyond the checker; `own` was checked at the call.
  return openRoute(navigation, name, ...([{ ...along, ...own }] as ParamsArgument<N>));
}

/** A screen's way of opening the screens it lays above itself, handing along what they share. */
export type OpenAbove = <N extends RouteName>(name: N, own: NonNullable<RootStackParamList[N]>) => void;
