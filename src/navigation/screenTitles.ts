/*
 * Builds the text of the browser tab from a route's name and parameters. A `headerTitle` parameter
 * with visible text comes first, then the table's entry, and the application's title is appended
 * to either. The table is keyed by `RouteName`, so a route added to the route groups without a
 * title here does not compile.
 */
import { isRouteName, type RouteName } from './routes';

export const APP_TITLE = 'Corvane Staff Console';

/** Each route's name for the browser tab; screens that get a `headerTitle` show that instead. */
const SCREEN_TITLES: Readonly<Record<RouteName, string>> = {
  Login: 'Log In',
  Dashboard: 'Dashboard',
  ReportMain: 'Reports',
  EnrollmentsDashboard: 'Enrollments Dashboard',
  EnrollmentFilter: 'Enrollment Filter',
  EnrollmentExcludeExperiments: 'Exclude Experiments',
  EnrollmentFilterBySeason: 'Select a season',
  EnrollmentFilterByYear: 'Select year',
  EnrollmentRevenueByCategoryReport: 'Revenue by Category',
  EnrollmentNewMemberDistributionReport: 'New Members Distribution',
  EnrollmentRefundRateByCategoryReport: 'Refunds Rate by Category',
  EnrollmentUpsellRateByCategoryReport: 'Upsells Rate by Category',
  EnrollmentPackages: 'Packages',
  EnrollmentPackageDetail: 'Package Detail',
  EnrollmentProducts: 'Products',
  EnrollmentProductDetail: 'Product Detail',
  EnrollmentByCategory: 'By Category',
  EnrollmentByCategoryDetail: 'By Category Detail',
  EnrollmentStepFunnelReport: 'Enrollment Steps Funnel',
  EnrollmentStepFunnelDetail: 'Enrollment Steps Funnel Detail',
  FavoriteReport: 'Favorites',
  SearchReport: 'Search Reports',
  VelornDashboard: 'Velorn',
  VelornProgramProductInformationReport: 'Programme and Product Information',
  VelornProgramProductInformationDetail: 'Programme and Product Detail',
  VelornTotalInvitationInformationReport: 'Invitations',
  VelornTotalInvitationInformationDetail: 'Invitation Detail',
  VelrnInvitationBreakdownByDepartment: 'Invitations by Department',
  VelornActiveChapterStatusReport: 'Active Chapter Status',
  VelornActiveChapterStatusDetail: 'Active Chapter Detail',
  VelornEnrollmentConversion: 'Enrollment Conversion',
  VelornFilter: 'Velorn Filter',
  VelornFilterBySemester: 'Select a semester',
  VelornTotalInvitationOverall: 'Invitations Overall',
  AccountSetting: 'Account',
  SwitchEnvironment: 'Switch Enviroment',
  EnvironmentSelection: 'Environments',
  Notifications: 'Notifications',
  NotificationSettings: 'Notification Settings',
  CustomizeNotification: 'Notification Rule',
  CustomizeNotificationWithDetail: 'Notification Target',
};

/** The page title for a route: "<screen> - Corvane Staff Console". */
export function documentTitleOf(name: string | undefined, params?: object): string {
  // A missing name or one outside the route table gets the bare application title. Past this line
  // `name` is a `RouteName`, so the lookup below finds an entry.
  if (!name || !isRouteName(name)) return APP_TITLE;
  const headerTitle = (params as { headerTitle?: unknown } | undefined)?.headerTitle;
  // Blank text such as '  ' counts as no title, and so does a value that is not a string. For
  // `EnrollmentPackageDetail`, a `headerTitle` of 'Gold Package' gives 'Gold Package - Corvane
  // Staff Console', and 42 gives 'Package Detail - Corvane Staff Console'. The trim serves the
  // test only: spaces around visible text are kept.
  const screen =
    typeof headerTitle === 'string' && headerTitle.trim() !== '' ? headerTitle : SCREEN_TITLES[name];
  return `${screen} - ${APP_TITLE}`;
}
