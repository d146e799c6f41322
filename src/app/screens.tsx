import type { ComponentType } from 'react';

import Login from '../signin/Login';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own props
type Screen = ComponentType<any>;

/** The screens registered in the application stack; a route without one opens nothing. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {
  Login,
};
