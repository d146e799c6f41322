import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Report filter of the Enrollment family: its kind and, for season/year/date range, its data. */
export type FilterBy = 'season' | 'year' | 'date_range';

const FILTER_KINDS: readonly string[] = ['season', 'year', 'date_range'] satisfies FilterBy[];

export function isFilterBy(value: unknown): value is FilterBy {
  return typeof value === 'string' && FILTER_KINDS.includes(value);
}

/**
 * The route table's names (41 routes), by the subsystem whose screens show them: the one list of
 * them. The screen registry takes each group as one family of screens (one chunk of the web export).
 */
export const ROUTE_GROUPS = {
  signIn: ['Login'],
  catalogue: ['Dashboard', 'ReportMain', 'FavoriteReport', 'SearchReport'],
  enrollment: [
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
  velorn: [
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
  notifications: [
    'Notifications',
    'NotificationSettings',
    'CustomizeNotification',
    'CustomizeNotificationWithDetail',
  ],
  account: ['AccountSetting', 'SwitchEnvironment', 'EnvironmentSelection'],
} as const;

export type RouteName = (typeof ROUTE_GROUPS)[keyof typeof ROUTE_GROUPS][number];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

/** Report data handed over as it is; the screen that reads it checks it. */
type Data = unknown;

/**
 * Parameters of the routes whose screens read report data handed down by their family (a
 * dashboard's figures, a stored rule). Each family declares its own routes here, typed by its
 * screens (`declare module` in the family's `screens.ts`), so the shapes of report data stay with
 * the code that makes and reads them and this layer imports none of it.
 */
// Filled by declaration merging; an interface is the only form that can be.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FamilyRouteParams {}

/** Parameters of every route of the application stack. */
export type RootStackParamList = {
  Login: undefined;
  /** `switchedAt`: when an environment switch signed in again (in place of the token itself). */
  Dashboard: { faveMessage?: string; switchedAt?: number } | undefined;
  ReportMain: undefined;
  EnrollmentsDashboard: { go_back_to?: RouteName; filter_by?: FilterBy; filter_data?: Data } | undefined;
  EnrollmentFilter: {
    go_back_to?: RouteName;
    filter_data?: Data;
    filterBySeason?: string;
    /** A year chosen from the list (a number) or read from an address (its text). */
    filterByYear?: number | string;
    excludeExperimentsSelected?: number[];
  };
  EnrollmentExcludeExperiments: {
    go_back_to?: RouteName;
    excludeExperiments?: string[];
    excludeExperimentsSelected?: number[];
  };
  EnrollmentFilterBySeason: { go_back_to?: RouteName; filterBySeason?: string };
  EnrollmentFilterByYear: { go_back_to?: RouteName; filterByYear?: number | string };
  FavoriteReport: { faveMessage?: string } | undefined;
  SearchReport: { go_back_to?: RouteName } | undefined;
  VelornDashboard:
    | { go_back_to?: RouteName; filterBySemester?: string; windowWidth?: number; isTablet?: string }
    | undefined;
  VelornFilter: { go_back_to?: RouteName; filter_data?: Data; filterBySemester?: string };
  VelornFilterBySemester: {
    go_back_to?: RouteName;
    filterBySemester?: string;
    isTablet?: string;
    windowWidth?: number;
  };
  AccountSetting: undefined;
  SwitchEnvironment: { go_back_to?: RouteName; selectedEnv?: string; envUrl?: string };
  EnvironmentSelection: { go_back_to?: RouteName; env?: string };
  Notifications: { unread?: number; update?: boolean } | undefined;
  NotificationSettings: { go_back_to?: RouteName; newNotificationSetting?: Data; status?: Data } | undefined;
  CustomizeNotification: { go_back_to?: RouteName; notif_settings?: Data; subsetting_detail?: Data };
} & FamilyRouteParams;

/**
 * What an opening hands every screen it lays above itself: the way back, and the name of the
 * filter (a shared table is titled with it).
 */
export interface HandedAlong {
  go_back_to?: RouteName;
  reportFilter?: string;
}

/** The parameters a family's screen component reads from its route, with what an opening hands along. */
export type RouteParamsOf<S> = S extends (props: infer Props) => unknown
  ? Props extends { route: { params?: infer P } }
    ? (NonNullable<P> & HandedAlong) | undefined
    : never
  : never;

/** True when A and B are the same set of names. */
export type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Compiles only for `true`: a check of types that stands as a declaration. */
export type Check<T extends true> = T;
/** Every route of the table has its parameters, and no parameters belong to a route outside it. */
export type RouteListsAgree = Check<SameNames<keyof RootStackParamList, RouteName>>;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/** What screens and widgets receive as their navigator handle. */
export type AppNavigation = NavigationProp<ParamListBase>;
