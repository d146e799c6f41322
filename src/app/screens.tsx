/*
 * Merges the screens of the feature areas with Login into the one map that AppNavigator turns into
 * stack routes. Spreads apply in order, so a route name given by two groups would get the later
 * group's screen.
 */
import type { ComponentType } from 'react';

import { notificationScreens } from '../notifications/screens';
import { catalogueScreens } from '../reports/catalogue';
import { enrollmentScreens } from '../reports/enrollment/screens';
import { velornScreens } from '../reports/velorn/screens';
import { accountScreens } from '../signin/accountScreens';
import Login from '../signin/Login';
import type { RouteName } from './routes';

type Screen = ComponentType<any>;

/** The screens registered in the application stack; a route without one opens nothing. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {
  Login,
  ...catalogueScreens,
  ...enrollmentScreens,
  ...velornScreens,
  ...notificationScreens,
  ...accountScreens,
};
