/*
 * Ties the route names of this report family to the components that draw them, once as a value and
 * once as types. `velornScreens` is checked with `satisfies`, so it keeps its literal keys and
 * each component's own props type even though `Screen` accepts any props. The module augmentation
 * below it then takes the parameter types from those same components through `typeof`, so a screen
 * whose props change carries its route's type along.
 */
import type { ComponentType } from 'react';

import type { RouteParamsOf } from '../../navigation/routes';

import VelornActiveChapterStatusDetail from './VelornActiveChapterStatusDetail';
import VelornActiveChapterStatusReport from './VelornActiveChapterStatusReport';
import VelornDashboard from './VelornDashboard';
import VelornEnrollmentConversion from './VelornEnrollmentConversion';
import VelornFilter from './VelornFilter';
import VelornFilterBySemester from './VelornFilterBySemester';
import VelornProgramProductInformationDetail from './VelornProgramProductInformationDetail';
import VelornProgramProductInformationReport from './VelornProgramProductInformationReport';
import VelornTotalInvitationInformationDetail from './VelornTotalInvitationInformationDetail';
import VelornTotalInvitationInformationReport from './VelornTotalInvitationInformationReport';
import VelornTotalInvitationOverall from './VelornTotalInvitationOverall';
import VelornInvitationBreakdownByDepartment from './VelrnInvitationBreakdownByDepartment';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The Velorn family's screens by route name, for the application stack. */
export const velornScreens = {
  VelornDashboard,
  VelornProgramProductInformationReport,
  VelornProgramProductInformationDetail,
  VelornTotalInvitationInformationReport,
  VelornTotalInvitationInformationDetail,
  // The route keeps its historical spelling; the screen's own name is spelt out.
  VelrnInvitationBreakdownByDepartment: VelornInvitationBreakdownByDepartment,
  VelornActiveChapterStatusReport,
  VelornActiveChapterStatusDetail,
  VelornEnrollmentConversion,
  VelornFilter,
  VelornFilterBySemester,
  VelornTotalInvitationOverall,
} satisfies Record<string, Screen>;

/** The Velorn sub-reports read the figures the dashboard hands down. */
declare module '../../navigation/routes' {
  // Merges into the `FamilyRouteParams` of the routes module instead of replacing it, and leaves
  // nothing at run time. `VelornDashboard`, `VelornFilter` and `VelornFilterBySemester` are
  // registered above but add no entry here.
  interface FamilyRouteParams {
    VelornProgramProductInformationReport: RouteParamsOf<typeof VelornProgramProductInformationReport>;
    VelornProgramProductInformationDetail: RouteParamsOf<typeof VelornProgramProductInformationDetail>;
    VelornTotalInvitationInformationReport: RouteParamsOf<typeof VelornTotalInvitationInformationReport>;
    VelornTotalInvitationInformationDetail: RouteParamsOf<typeof VelornTotalInvitationInformationDetail>;
    /**
     * The key has to match the route key in `velornScreens`, short spelling included, while
     * `typeof` takes the local import name. Renaming the key in one place only would leave the
     * route without its parameter type.
     */
    VelrnInvitationBreakdownByDepartment: RouteParamsOf<typeof VelornInvitationBreakdownByDepartment>;
    VelornActiveChapterStatusReport: RouteParamsOf<typeof VelornActiveChapterStatusReport>;
    VelornActiveChapterStatusDetail: RouteParamsOf<typeof VelornActiveChapterStatusDetail>;
    VelornEnrollmentConversion: RouteParamsOf<typeof VelornEnrollmentConversion>;
    VelornTotalInvitationOverall: RouteParamsOf<typeof VelornTotalInvitationOverall>;
  }
}
