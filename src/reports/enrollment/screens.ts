/*
 * Gathers the Enrollment family's screen components into one object keyed by route name, and adds
 * the params of twelve of those routes to the shared route typing. The imported components serve
 * both halves: the object holds them as values, and the augmentation reads each one's type through
 * `RouteParamsOf`, so a route's params follow from the props its screen declares. The dashboard
 * and the four filter and exclusion screens appear in the object alone. A new sub-report therefore
 * needs an import, an entry in the object and a line in the interface.
 */
import type { ComponentType } from 'react';

import type { RouteParamsOf } from '../../navigation/routes';

import EnrollmentExcludeExperiments from './EnrollmentExcludeExperiments';
import EnrollmentFilter from './EnrollmentFilter';
import EnrollmentFilterBySeason from './EnrollmentFilterBySeason';
import EnrollmentFilterByYear from './EnrollmentFilterByYear';
import EnrollmentByCategory from './EnrollmentByCategory';
import EnrollmentByCategoryDetail from './EnrollmentByCategoryDetail';
import EnrollmentNewMemberDistributionReport from './EnrollmentNewMemberDistributionReport';
import EnrollmentPackageDetail from './EnrollmentPackageDetail';
import EnrollmentPackages from './EnrollmentPackages';
import EnrollmentProductDetail from './EnrollmentProductDetail';
import EnrollmentProducts from './EnrollmentProducts';
import EnrollmentRefundRateByCategoryReport from './EnrollmentRefundRateByCategoryReport';
import EnrollmentRevenueByCategoryReport from './EnrollmentRevenueByCategoryReport';
import EnrollmentsDashboard from './EnrollmentsDashboard';
import EnrollmentStepFunnelDetail from './EnrollmentStepFunnelDetail';
import EnrollmentStepFunnelReport from './EnrollmentStepFunnelReport';
import EnrollmentUpsellRateByCategoryReport from './EnrollmentUpsellRateByCategoryReport';

// Each screen takes its own route props.
type Screen = ComponentType<any>;

/** The Enrollment family's screens by route name, for the application stack. */
export const enrollmentScreens = {
  EnrollmentsDashboard,
  EnrollmentFilter,
  EnrollmentExcludeExperiments,
  EnrollmentFilterBySeason,
  EnrollmentFilterByYear,
  EnrollmentRevenueByCategoryReport,
  EnrollmentNewMemberDistributionReport,
  EnrollmentRefundRateByCategoryReport,
  EnrollmentUpsellRateByCategoryReport,
  EnrollmentPackages,
  EnrollmentPackageDetail,
  EnrollmentProducts,
  EnrollmentProductDetail,
  EnrollmentByCategory,
  EnrollmentByCategoryDetail,
  EnrollmentStepFunnelReport,
  EnrollmentStepFunnelDetail,
} satisfies Record<string, Screen>;

/** The Enrollment sub-reports read the figures the dashboard hands down. */
declare module '../../navigation/routes' {
  // Declaration merging adds these members to the interface of the same name in the routes module.
  // The module path has to resolve to the same file as the `RouteParamsOf` import above, or the
  // members would not join that interface. Each key should match the one in `enrollmentScreens`,
  // since nothing here ties the two lists together: `satisfies` checks the values there, not the
  // names here.
  interface FamilyRouteParams {
    EnrollmentRevenueByCategoryReport: RouteParamsOf<typeof EnrollmentRevenueByCategoryReport>;
    EnrollmentNewMemberDistributionReport: RouteParamsOf<typeof EnrollmentNewMemberDistributionReport>;
    EnrollmentRefundRateByCategoryReport: RouteParamsOf<typeof EnrollmentRefundRateByCategoryReport>;
    EnrollmentUpsellRateByCategoryReport: RouteParamsOf<typeof EnrollmentUpsellRateByCategoryReport>;
    EnrollmentPackages: RouteParamsOf<typeof EnrollmentPackages>;
    EnrollmentPackageDetail: RouteParamsOf<typeof EnrollmentPackageDetail>;
    EnrollmentProducts: RouteParamsOf<typeof EnrollmentProducts>;
    EnrollmentProductDetail: RouteParamsOf<typeof EnrollmentProductDetail>;
    EnrollmentByCategory: RouteParamsOf<typeof EnrollmentByCategory>;
    EnrollmentByCategoryDetail: RouteParamsOf<typeof EnrollmentByCategoryDetail>;
    EnrollmentStepFunnelReport: RouteParamsOf<typeof EnrollmentStepFunnelReport>;
    EnrollmentStepFunnelDetail: RouteParamsOf<typeof EnrollmentStepFunnelDetail>;
  }
}
