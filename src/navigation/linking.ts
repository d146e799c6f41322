/**
 * Web addresses of the application stack: every route has a path, and the few parameters that a
 * link can carry safely (filters, the back target, chosen values) travel in the query. Parameters
 * that hold report data handed down by a dashboard cannot be rebuilt from an address: such a
 * route's address carries its dashboard's filter instead, and opening it reopens that dashboard.
 * Secrets (`access_token`) and server addresses (`envUrl`) never enter an address, nor are they
 * taken from one.
 */
import { isFilterBy, isRouteName, type RouteName } from './routes';

export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  Login: '/login',
  Dashboard: '/',
  ReportMain: '/reports',
  EnrollmentsDashboard: '/reports/enrollment',
  EnrollmentFilter: '/reports/enrollment/filter',
  EnrollmentExcludeExperiments: '/reports/enrollment/filter/exclude-experiments',
  EnrollmentFilterBySeason: '/reports/enrollment/filter/season',
  EnrollmentFilterByYear: '/reports/enrollment/filter/year',
  EnrollmentRevenueByCategoryReport: '/reports/enrollment/revenue-by-category',
  EnrollmentNewMemberDistributionReport: '/reports/enrollment/new-member-distribution',
  EnrollmentRefundRateByCategoryReport: '/reports/enrollment/refund-rate',
  EnrollmentUpsellRateByCategoryReport: '/reports/enrollment/upsell-rate',
  EnrollmentPackages: '/reports/enrollment/packages',
  EnrollmentPackageDetail: '/reports/enrollment/packages/detail',
  EnrollmentProducts: '/reports/enrollment/products',
  EnrollmentProductDetail: '/reports/enrollment/products/detail',
  EnrollmentByCategory: '/reports/enrollment/by-category',
  EnrollmentByCategoryDetail: '/reports/enrollment/by-category/detail',
  EnrollmentStepFunnelReport: '/reports/enrollment/step-funnel',
  EnrollmentStepFunnelDetail: '/reports/enrollment/step-funnel/detail',
  FavoriteReport: '/favorites',
  SearchReport: '/search',
  VelornDashboard: '/reports/velorn',
  VelornProgramProductInformationReport: '/reports/velorn/programs',
  VelornProgramProductInformationDetail: '/reports/velorn/programs/detail',
  VelornTotalInvitationInformationReport: '/reports/velorn/invitations',
  VelornTotalInvitationInformationDetail: '/reports/velorn/invitations/detail',
  VelrnInvitationBreakdownByDepartment: '/reports/velorn/invitations/by-department',
  VelornActiveChapterStatusReport: '/reports/velorn/chapters',
  VelornActiveChapterStatusDetail: '/reports/velorn/chapters/detail',
  VelornEnrollmentConversion: '/reports/velorn/enrollment-conversion',
  VelornFilter: '/reports/velorn/filter',
  VelornFilterBySemester: '/reports/velorn/filter/semester',
  VelornTotalInvitationOverall: '/reports/velorn/invitations/overall',
  AccountSetting: '/account',
  SwitchEnvironment: '/account/environment',
  EnvironmentSelection: '/account/environment/list',
  Notifications: '/notifications',
  NotificationSettings: '/notifications/settings',
  CustomizeNotification: '/notifications/settings/rule',
  CustomizeNotificationWithDetail: '/notifications/settings/rule/target',
};

/** Routes whose screens live on data handed down by this dashboard (or list). */
const DATA_ROUTE_OWNER: Partial<Record<RouteName, RouteName>> = {
  EnrollmentRevenueByCategoryReport: 'EnrollmentsDashboard',
  EnrollmentNewMemberDistributionReport: 'EnrollmentsDashboard',
  EnrollmentRefundRateByCategoryReport: 'EnrollmentsDashboard',
  EnrollmentUpsellRateByCategoryReport: 'EnrollmentsDashboard',
  EnrollmentPackages: 'EnrollmentsDashboard',
  EnrollmentPackageDetail: 'EnrollmentsDashboard',
  EnrollmentProducts: 'EnrollmentsDashboard',
  EnrollmentProductDetail: 'EnrollmentsDashboard',
  EnrollmentByCategory: 'EnrollmentsDashboard',
  EnrollmentByCategoryDetail: 'EnrollmentsDashboard',
  EnrollmentStepFunnelReport: 'EnrollmentsDashboard',
  EnrollmentStepFunnelDetail: 'EnrollmentsDashboard',
  VelornProgramProductInformationReport: 'VelornDashboard',
  VelornProgramProductInformationDetail: 'VelornDashboard',
  VelornTotalInvitationInformationReport: 'VelornDashboard',
  VelornTotalInvitationInformationDetail: 'VelornDashboard',
  VelrnInvitationBreakdownByDepartment: 'VelornDashboard',
  VelornActiveChapterStatusReport: 'VelornDashboard',
  VelornActiveChapterStatusDetail: 'VelornDashboard',
  VelornEnrollmentConversion: 'VelornDashboard',
  VelornTotalInvitationOverall: 'VelornDashboard',
  // A stored rule is handed over as a whole record; an address reopens the list of rules.
  CustomizeNotification: 'NotificationSettings',
  CustomizeNotificationWithDetail: 'NotificationSettings',
};

type Params = Record<string, unknown>;
type Query = Record<string, string>;

interface Codec {
  toQuery(params: Params): Query;
  fromQuery(query: Query): Params;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const YEAR = /^\d{4}$/;
const SEMESTER = /^(Fall|Spring) \d{4}$/i;
const FLAG_KEYS = ['yoy', 'only_deadlines', 'exclude_manual_free'] as const;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Keeps only the members that are present. */
function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** `go_back_to` travels only as a route name of the table. */
const backTo: Codec = {
  toQuery: (p) => compact({ go_back_to: isRouteName(p.go_back_to) ? p.go_back_to : undefined }) as Query,
  fromQuery: (q) => compact({ go_back_to: isRouteName(q.go_back_to) ? q.go_back_to : undefined }),
};

/** An Enrollment report filter: `filter_by` with its `filter_data` spread into the query. */
function filterToQuery(filter_by: unknown, filter_data: unknown): Query {
  if (!isFilterBy(filter_by)) return {};
  const data = isRecord(filter_data) ? filter_data : {};
  const query: Query = { filter_by };
  if (filter_by === 'season' && text(data.season)) query.season = String(data.season);
  if (filter_by === 'year' && text(data.year)) query.year = String(data.year);
  if (filter_by === 'date_range') {
    if (typeof data.date_from === 'string' && DATE.test(data.date_from)) query.date_from = data.date_from;
    if (typeof data.date_to === 'string' && DATE.test(data.date_to)) query.date_to = data.date_to;
    for (const key of FLAG_KEYS) {
      if (data[key] === 0 || data[key] === 1) query[key] = String(data[key]);
    }
  }
  return query;
}

/** The filter back from a query; a bad member is left out, so the screen's default takes its place. */
function filterFromQuery(query: Query): { filter_by?: string; filter_data?: Params } {
  const { filter_by } = query;
  if (!isFilterBy(filter_by)) return {};
  let filter_data: Params | undefined;
  if (filter_by === 'season' && SEMESTER.test(query.season ?? '')) filter_data = { season: query.season };
  if (filter_by === 'year' && YEAR.test(query.year ?? '')) filter_data = { year: Number(query.year) };
  if (filter_by === 'date_range' && DATE.test(query.date_from ?? '') && DATE.test(query.date_to ?? '')) {
    filter_data = { date_from: query.date_from, date_to: query.date_to };
    for (const key of FLAG_KEYS) {
      if (query[key] === '0' || query[key] === '1') filter_data[key] = Number(query[key]);
    }
  }
  return compact({ filter_by, filter_data });
}

/** Plain text parameters that pass as they are, each checked by `valid`. */
function textParams(keys: Record<string, RegExp>): Codec {
  return {
    toQuery: (p) => {
      const query: Query = {};
      for (const [key, pattern] of Object.entries(keys)) {
        const value = text(p[key]);
        if (value !== undefined && pattern.test(value)) query[key] = value;
      }
      return query;
    },
    fromQuery: (q) => {
      const params: Params = {};
      for (const [key, pattern] of Object.entries(keys)) {
        if (q[key] !== undefined && pattern.test(q[key])) params[key] = q[key];
      }
      return params;
    },
  };
}

function both(...codecs: Codec[]): Codec {
  return {
    toQuery: (p) => Object.assign({}, ...codecs.map((c) => c.toQuery(p))),
    fromQuery: (q) => Object.assign({}, ...codecs.map((c) => c.fromQuery(q))),
  };
}

const enrollmentFilter: Codec = {
  toQuery: (p) => filterToQuery(p.filter_by, p.filter_data),
  fromQuery: filterFromQuery,
};

/** The filter screen gets `filter_data` = { filter_by, filter_data } from the dashboard's header. */
const filterScreenFilter: Codec = {
  toQuery: (p) =>
    isRecord(p.filter_data) ? filterToQuery(p.filter_data.filter_by, p.filter_data.filter_data) : {},
  fromQuery: (q) => {
    const filter = filterFromQuery(q);
    return filter.filter_by ? { filter_data: filter } : {};
  },
};

const NAME = /^[\w .&'-]{1,60}$/;
const NONE: Codec = { toQuery: () => ({}), fromQuery: () => ({}) };

const CODECS: Partial<Record<RouteName, Codec>> = {
  EnrollmentsDashboard: both(backTo, enrollmentFilter),
  EnrollmentFilter: both(backTo, filterScreenFilter),
  EnrollmentExcludeExperiments: backTo,
  EnrollmentFilterBySeason: both(backTo, textParams({ filterBySeason: SEMESTER })),
  EnrollmentFilterByYear: both(backTo, textParams({ filterByYear: YEAR })),
  SearchReport: backTo,
  VelornDashboard: both(backTo, textParams({ filterBySemester: SEMESTER })),
  VelornFilter: both(backTo, textParams({ filterBySemester: SEMESTER })),
  VelornFilterBySemester: both(backTo, textParams({ filterBySemester: SEMESTER })),
  SwitchEnvironment: backTo,
  EnvironmentSelection: both(backTo, textParams({ env: NAME })),
  NotificationSettings: backTo,
};

function codecOf(name: RouteName): Codec {
  return CODECS[name] ?? NONE;
}

export interface LinkRoute {
  name: string;
  params?: object;
}

function queryText(query: Query): string {
  const entries = Object.entries(query);
  if (entries.length === 0) return '';
  return `?${entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * The address of the top route of a stack. A data route borrows the query of its owner further
 * down the stack (the dashboard's filter), so that a reload reopens that dashboard as it was.
 */
export function pathOfStack(routes: readonly LinkRoute[]): string {
  const top = routes[routes.length - 1];
  if (!top || !isRouteName(top.name)) return ROUTE_PATHS.Dashboard;
  const owner = DATA_ROUTE_OWNER[top.name];
  if (owner) {
    const ownerRoute = [...routes].reverse().find((r) => r.name === owner);
    const query = ownerRoute ? codecOf(owner).toQuery((ownerRoute.params ?? {}) as Params) : {};
    return ROUTE_PATHS[top.name] + queryText(query);
  }
  return ROUTE_PATHS[top.name] + queryText(codecOf(top.name).toQuery((top.params ?? {}) as Params));
}

const PATH_ROUTES = new Map(Object.entries(ROUTE_PATHS).map(([name, path]) => [path, name as RouteName]));

function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.split('&')) {
    if (part === '') continue;
    const [rawKey, ...rest] = part.split('=');
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!(key in query)) query[key] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that member out.
    }
  }
  return query;
}

/** The route an address's path names (undefined for an unknown path) and its query. */
function partsOf(path: string): { route?: RouteName; query: Query } {
  const [rawPath = '', ...searchParts] = path.split('?');
  const search = searchParts.join('?').split('#')[0] ?? '';
  const cleaned = `/${rawPath.split('#')[0].replace(/^\/+|\/+$/g, '')}`.replace(/\/{2,}/g, '/');
  return { route: PATH_ROUTES.get(cleaned), query: parseQuery(search) };
}

/** The route and parameters an address opens; an unknown path opens the Dashboard. */
export function routeOfPath(path: string): { name: RouteName; params?: Params } {
  const { route, query } = partsOf(path);
  const name = route ?? 'Dashboard';
  const target = DATA_ROUTE_OWNER[name] ?? name;
  const params = codecOf(target).fromQuery(query);
  return Object.keys(params).length > 0 ? { name: target, params } : { name: target };
}

/**
 * An address as the app would write it: its own path, with only the parameters its route reads
 * (a token or a server address in the query is dropped, as anything the route does not know).
 */
export function cleanAddress(path: string): string {
  const { route, query } = partsOf(path);
  if (!route) return ROUTE_PATHS.Dashboard;
  const codec = codecOf(DATA_ROUTE_OWNER[route] ?? route);
  return ROUTE_PATHS[route] + queryText(codec.toQuery(codec.fromQuery(query)));
}

/** Routes reached from the navigation bar: they lie straight on the Dashboard and have no back arrow. */
const BAR_ROUTES: ReadonlySet<RouteName> = new Set([
  'Login',
  'Dashboard',
  'ReportMain',
  'FavoriteReport',
  'AccountSetting',
  'Notifications',
]);

/** The screen a route's back arrow leads to when its address names none (or its header names it itself). */
const USUAL_UNDER: Partial<Record<RouteName, RouteName>> = {
  EnrollmentFilter: 'EnrollmentsDashboard',
  EnrollmentExcludeExperiments: 'EnrollmentFilter',
  EnrollmentFilterBySeason: 'EnrollmentFilter',
  EnrollmentFilterByYear: 'EnrollmentFilter',
  VelornFilter: 'VelornDashboard',
  VelornFilterBySemester: 'VelornFilter',
  SwitchEnvironment: 'AccountSetting',
  EnvironmentSelection: 'SwitchEnvironment',
  NotificationSettings: 'Notifications',
};

/** Headers whose back arrow leads to a fixed screen, whatever `go_back_to` says. */
const FIXED_UNDER: Partial<Record<RouteName, RouteName>> = {
  SwitchEnvironment: 'AccountSetting',
  VelornFilter: 'VelornDashboard',
};

type StackRoute = { name: RouteName; params?: Params };

/** What a screen under a filter screen is known to show: the filter being edited. */
function paramsUnder(route: StackRoute, under: RouteName): Params {
  const params = route.params ?? {};
  if (under === 'EnrollmentsDashboard' && isRecord(params.filter_data)) {
    return compact({ filter_by: params.filter_data.filter_by, filter_data: params.filter_data.filter_data });
  }
  if (
    (under === 'VelornDashboard' || under === 'VelornFilter') &&
    typeof params.filterBySemester === 'string'
  ) {
    return { filterBySemester: params.filterBySemester };
  }
  return {};
}

function underOf(route: StackRoute): RouteName | undefined {
  if (route.name === 'Login') return undefined;
  if (route.name === 'Dashboard') return 'Login';
  if (BAR_ROUTES.has(route.name)) return 'Dashboard';
  const named = route.params?.go_back_to;
  const under =
    FIXED_UNDER[route.name] ??
    (isRouteName(named) && named !== route.name ? named : undefined) ??
    USUAL_UNDER[route.name] ??
    'Dashboard';
  return under === 'Login' ? 'Dashboard' : under;
}

/**
 * The stack an address opens, as the member would have built it: the addressed route on top, under
 * it the screen its back arrow leads to (its `go_back_to`, or the usual one), and so on down to the
 * Dashboard and the first route `Login` (so logout returns there as always). Browser Back, the
 * header's back arrow and a device's back button then all lead to the same screen.
 */
export function stackOfPath(path: string): { index: number; routes: StackRoute[] } {
  const top: StackRoute = routeOfPath(path);
  const routes: StackRoute[] = [top];
  const seen = new Set<RouteName>([top.name]);
  for (let route = top, under = underOf(top); under !== undefined; under = underOf(route)) {
    // A chain that comes back on itself stops at the Dashboard.
    const name: RouteName = seen.has(under) ? (seen.has('Dashboard') ? 'Login' : 'Dashboard') : under;
    const params = { ...paramsUnder(route, name) };
    const below = underOf({ name, params });
    if (!BAR_ROUTES.has(name) && below !== undefined) params.go_back_to = below;
    route = Object.keys(params).length > 0 ? { name, params } : { name };
    routes.unshift(route);
    seen.add(name);
  }
  return { index: routes.length - 1, routes };
}

interface KeyedRoute {
  name: string;
  key?: string;
  params?: object;
}

/**
 * A stack from an address laid over the one on screen (browser Back and Forward): the routes both
 * share from the bottom keep their screens (so nothing above is created anew, Login included),
 * with the address's parameters where it has any.
 */
export function keepShownRoutes<R extends KeyedRoute>(
  shown: readonly KeyedRoute[] | undefined,
  next: readonly R[],
): (R | (R & { key: string }))[] {
  let shared = true;
  return next.map((route, i) => {
    const current = shown?.[i];
    shared = shared && current !== undefined && current.name === route.name && current.key !== undefined;
    if (!shared || !current?.key) return route;
    return { ...route, key: current.key, params: route.params ?? current.params };
  });
}
