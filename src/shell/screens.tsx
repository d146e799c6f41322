import Login from '../signin/Login';
import { ROUTE_GROUPS, type Check, type RouteName, type SameNames } from '../navigation/routes';
import { screenFamily, type ScreenRecord } from './screenFamilies';

/** Screens in the first chunk: the app opens on Login. */
export const EAGER_SCREENS = { Login } satisfies ScreenRecord;

/**
 * Every other screen, one family per subsystem, each its own chunk of the web export: fetched when
 * one of its routes is first shown, and in the background after sign-in. A route without a screen
 * opens nothing. A new family is one entry: its module's record and its group of route names.
 */
export const SCREEN_FAMILIES = [
  screenFamily(
    () => import('../reports/catalogue/screens').then((m) => m.catalogueScreens),
    ROUTE_GROUPS.catalogue,
  ),
  screenFamily(
    () => import('../reports/enrollment/screens').then((m) => m.enrollmentScreens),
    ROUTE_GROUPS.enrollment,
  ),
  screenFamily(() => import('../reports/velorn/screens').then((m) => m.velornScreens), ROUTE_GROUPS.velorn),
  screenFamily(
    () => import('../notifications/screens').then((m) => m.notificationScreens),
    ROUTE_GROUPS.notifications,
  ),
  screenFamily(() => import('../signin/accountScreens').then((m) => m.accountScreens), ROUTE_GROUPS.account),
];

type Registered = keyof typeof EAGER_SCREENS | (typeof SCREEN_FAMILIES)[number]['routes'][number];
/** Every route of the table has a screen in the registry, and the registry names no other route. */
export type EveryRouteRegistered = Check<SameNames<Registered, RouteName>>;
