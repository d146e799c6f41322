import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Report filter of the Enrollment family: its kind and, for season/year/date range, its data. */
export type FilterBy = 'season' | 'year' | 'date_range';

/** Shapes of report data handed to sub-reports are defined by the report modules; here they stay open. */
type Data = unknown;

/** Parameters of every route of the application stack, in the route table's order. */
export type RootStackParamList = {
  Login: undefined;
  /** `switchedAt`: when an environment switch signed in again (in place of the token itself). */
  Dashboard: { faveMessage?: string; switchedAt?: number } | undefined;
  ReportMain: undefined;
  EnrollmentsDashboard: { go_back_to?: string; filter_by?: FilterBy; filter_data?: Data } | undefined;
  EnrollmentFilter: {
    go_back_to?: string;
    filter_data?: Data;
    filterBySeason?: string;
    filterByYear?: string;
    excludeExperimentsSelected?: number[];
  };
  EnrollmentExcludeExperiments: {
    go_back_to?: string;
    excludeExperiments?: string[];
    excludeExperimentsSelected?: number[];
  };
  EnrollmentFilterBySeason: { go_back_to?: string; filterBySeason?: string };
  EnrollmentFilterByYear: { go_back_to?: string; filterByYear?: string };
  EnrollmentRevenueByCategoryReport: Record<string, Data>;
  EnrollmentNewMemberDistributionReport: Record<string, Data>;
  EnrollmentRefundRateByCategoryReport: Record<string, Data>;
  EnrollmentUpsellRateByCategoryReport: Record<string, Data>;
  EnrollmentPackages: Record<string, Data>;
  EnrollmentPackageDetail: Record<string, Data>;
  EnrollmentProducts: Record<string, Data>;
  EnrollmentProductDetail: Record<string, Data>;
  EnrollmentByCategory: Record<string, Data>;
  EnrollmentByCategoryDetail: Record<string, Data>;
  EnrollmentStepFunnelReport: Record<string, Data>;
  EnrollmentStepFunnelDetail: Record<string, Data>;
  FavoriteReport: { faveMessage?: string } | undefined;
  SearchReport: { go_back_to?: string } | undefined;
  VelornDashboard:
    { go_back_to?: string; filterBySemester?: string; windowWidth?: number; isTablet?: string } | undefined;
  VelornProgramProductInformationReport: Record<string, Data>;
  VelornProgramProductInformationDetail: Record<string, Data>;
  VelornTotalInvitationInformationReport: Record<string, Data>;
  VelornTotalInvitationInformationDetail: Record<string, Data>;
  VelrnInvitationBreakdownByDepartment: Record<string, Data>;
  VelornActiveChapterStatusReport: Record<string, Data>;
  VelornActiveChapterStatusDetail: Record<string, Data>;
  VelornEnrollmentConversion: Record<string, Data>;
  VelornFilter: { go_back_to?: string; filter_data?: Data; filterBySemester?: string };
  VelornFilterBySemester: { go_back_to?: string; filterBySemester?: string; isTablet?: string };
  VelornTotalInvitationOverall: Record<string, Data>;
  AccountSetting: undefined;
  SwitchEnvironment: { go_back_to?: string; selectedEnv?: string; envUrl?: string };
  EnvironmentSelection: { go_back_to?: string; env?: string };
  Notifications: { unread?: number; update?: boolean } | undefined;
  NotificationSettings: { go_back_to?: string; newNotificationSetting?: Data; status?: Data } | undefined;
  CustomizeNotification: { go_back_to?: string; notif_settings?: Data; subsetting_detail?: Data };
  CustomizeNotificationWithDetail: Record<string, Data>;
};

export type RouteName = keyof RootStackParamList;

/** The route table's names in table order (41 routes). */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Login',
  'Dashboard',
  'ReportMain',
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
  'FavoriteReport',
  'SearchReport',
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
  'AccountSetting',
  'SwitchEnvironment',
  'EnvironmentSelection',
  'Notifications',
  'NotificationSettings',
  'CustomizeNotification',
  'CustomizeNotificationWithDetail',
];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** What screens and widgets receive as their navigator handle. */
export type AppNavigation = NavigationProp<ParamListBase>;
