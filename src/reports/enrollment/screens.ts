import type { ComponentType } from 'react';

import EnrollmentExcludeExperiments from './EnrollmentExcludeExperiments';
import EnrollmentFilter from './EnrollmentFilter';
import EnrollmentFilterBySeason from './EnrollmentFilterBySeason';
import EnrollmentFilterByYear from './EnrollmentFilterByYear';
import EnrollmentsDashboard from './EnrollmentsDashboard';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The Enrollment family's screens by route name, for the application stack. */
export const enrollmentScreens = {
  EnrollmentsDashboard,
  EnrollmentFilter,
  EnrollmentExcludeExperiments,
  EnrollmentFilterBySeason,
  EnrollmentFilterByYear,
} satisfies Record<string, Screen>;
