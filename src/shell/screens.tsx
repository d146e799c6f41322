import { preloadEChartView } from '../reports/enrollment/charts/loadEChartView';
import Login from '../signin/Login';
import type { Check, RouteName, SameNames } from '../navigation/routes';
import { screenFamily, type ScreenRecord } from './screenFamilies';

/** Screens in the first chunk: the app opens on Login. */
export const EAGER_SCREENS = { Login } satisfies ScreenRecord;

/**
 * Every other screen, one family per subsystem, each its own chunk of the web export: fetched when
 * one of its routes is first shown, and in the background after sign-in. A route without a screen
 * opens nothing. A new family is one entry: its module's record, the names in it and, if its
 * screens draw charts, the chart renderer's preload.
 */
export const SCREEN_FAMILIES = [
  screenFamily(
    () => import('../reports/catalogue/screens').then((m) => m.catalogueScreens),
    ['Dashboard', 'ReportMain', 'FavoriteReport', 'SearchReport'],
  ),
  screenFamily(
    () => import('../reports/enrollment/screens').then((m) => m.enrollmentScreens),
    [
      'EnrollmentsDashboard',
      'EnrollmentFilter',
      'EnrollmentExcludeExperiments',
      'EnrollmentFilterBySeason',
      'EnrollmentFilterByYear',
      'EnrollmentRevenueByCategoryReport',
      'EnrollmentNewMemberDistributionReport',
      'EnrollmentRefundRateByCategoryReport',
      'EnrollmentUpsellRateByCategoryReport',
      'EnrollmentPackages',
      'EnrollmentPackageDetail',
      'EnrollmentProducts',
      'EnrollmentProductDetail',
      'EnrollmentByCategory',
      'EnrollmentByCategoryDetail',
      'EnrollmentStepFunnelReport',
      'EnrollmentStepFunnelDetail',
    ],
    [preloadEChartView],
  ),
  screenFamily(
    () => import('../reports/velorn/screens').then((m) => m.velornScreens),
    [
      'VelornDashboard',
      'VelornProgramProductInformationReport',
      'VelornProgramProductInformationDetail',
      'VelornTotalInvitationInformationReport',
      'VelornTotalInvitationInformationDetail',
      'VelrnInvitationBreakdownByDepartment',
      'VelornActiveChapterStatusReport',
      'VelornActiveChapterStatusDetail',
      'VelornEnrollmentConversion',
      'VelornFilter',
      'VelornFilterBySemester',
      'VelornTotalInvitationOverall',
    ],
  ),
  screenFamily(
    () => import('../notifications/screens').then((m) => m.notificationScreens),
    ['Notifications', 'NotificationSettings', 'CustomizeNotification', 'CustomizeNotificationWithDetail'],
  ),
  screenFamily(
    () => import('../signin/accountScreens').then((m) => m.accountScreens),
    ['AccountSetting', 'SwitchEnvironment', 'EnvironmentSelection'],
  ),
];

type Registered = keyof typeof EAGER_SCREENS | (typeof SCREEN_FAMILIES)[number]['routes'][number];
/** Every route of the table has a screen in the registry, and the registry names no other route. */
export type EveryRouteRegistered = Check<SameNames<Registered, RouteName>>;
