import type { ComponentType } from 'react';

import VelornDashboard from './VelornDashboard';
import VelornFilter from './VelornFilter';
import VelornFilterBySemester from './VelornFilterBySemester';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The Velorn family's screens by route name, for the application stack. */
export const velornScreens = {
  VelornDashboard,
  VelornFilter,
  VelornFilterBySemester,
} satisfies Record<string, Screen>;
