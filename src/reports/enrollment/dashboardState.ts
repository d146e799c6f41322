/**
 * The Enrollment dashboard's state record and how a read of the `enrollment` request changes it.
 */
import { isReply, type ApiOutcome } from '../../api/types';
import type { Freshness } from '../../offline/readWithKept';
import { isEmptyReplyData, type LoadProblem } from '../loadProblems';
import { toDateText } from '../season';
import type { DateRangeState } from './request';
import { BY_CATEGORY_COLOR_SET, BY_CATEGORY_FILTERS, setDefaultState } from './chartDefaults';
import { updateData } from './shapeEnrollmentReply';
import type {
  BarChartOption,
  ByCategoryData,
  CurrentStepFunnel,
  EnrollmentReply,
  LineChartOption,
  PackageGroup,
  PrevByCategoryData,
  ProductGroup,
  ShapeContext,
  StatsRecord,
  StepFunnel,
} from './types';

export const NO_ACCESS_MESSAGE = "Sorry! You don't have access!";
export const NO_DATA_MESSAGE = 'No data Found For Enrollment.';

/** The status on which the enrollment request signs in again and is repeated once. */
export const EXPIRED_STATUSES = [401];

export interface DashboardState {
  isTablet: string | undefined;
  filter_by: string;
  filterBySeason: string;
  filterByYear: number | string;
  filterByDateRangeData: DateRangeState;
  backTo: string;
  loadingEnrollment: boolean;
  responseStatus: number;
  loadProblem: LoadProblem | undefined;
  /** When the report's figures arrived, and whether they are kept ones (no connection). */
  freshness: Freshness | undefined;
  enrollmentData: EnrollmentReply | undefined;
  statsCard: StatsRecord;
  prevStatsCard: StatsRecord;
  byCategoryFilters: readonly string[];
  byCategoryFiltersSelectedIndex: 0 | 1;
  byCategoryColorSet: readonly string[];
  byCategoryChartUnitData: BarChartOption;
  byCategoryChartRevenueData: BarChartOption;
  refundsRateByCategoryData: LineChartOption;
  upsellsRateByCategoryData: LineChartOption;
  newMembersDistributionData: LineChartOption;
  semestersComparison: string[];
  totalUnit: number[] | undefined;
  totalRevenue: number[] | undefined;
  byCategoryData: ByCategoryData | Record<string, never>;
  prevByCategoryData: PrevByCategoryData | Record<string, never>;
  newMembersDistributionXAxis: string[];
  productsTableData: ProductGroup[];
  packagesTableData: PackageGroup[];
  currentStepFunnel: CurrentStepFunnel;
  prevStepFunnel: StepFunnel;
  windowWidth: number;
  landscape: boolean | undefined;
}

/** The shaped fields emptied whenever the held data is dropped. */
export function emptyShapedState() {
  return {
    ...setDefaultState(),
    enrollmentData: undefined,
    semestersComparison: [] as string[],
    totalUnit: undefined,
    totalRevenue: undefined,
    prevByCategoryData: {},
    newMembersDistributionXAxis: [] as string[],
  } satisfies Partial<DashboardState>;
}

export function initialState(windowWidth: number, today: Date): DashboardState {
  return {
    isTablet: undefined,
    filter_by: '',
    filterBySeason: '',
    filterByYear: '',
    filterByDateRangeData: { date_from: '', date_to: toDateText(today) },
    backTo: '',
    loadingEnrollment: true,
    responseStatus: 200,
    loadProblem: undefined,
    freshness: undefined,
    byCategoryFilters: BY_CATEGORY_FILTERS,
    byCategoryFiltersSelectedIndex: 0,
    byCategoryColorSet: BY_CATEGORY_COLOR_SET,
    ...emptyShapedState(),
    // Taken at once so that the first reply is shaped for the real width.
    windowWidth,
    landscape: undefined,
  };
}

/** Why a read failed, for the log; undefined when there is nothing to log. */
export interface JudgedRead {
  state: Partial<DashboardState>;
  failure?: unknown;
}

/**
 * The state after a read of `request` (already met by the re-login and repeat on 401): the shaped
 * report on a 200 that shapes; otherwise the data dropped with its load problem, or the status.
 */
export function judgeEnrollmentRead(
  outcome: ApiOutcome,
  freshness: Freshness | undefined,
  ctx: ShapeContext,
): JudgedRead {
  const done = { loadingEnrollment: false, freshness };
  if (!isReply(outcome)) {
    return {
      state: { ...emptyShapedState(), ...done, loadProblem: 'noReply' },
      failure: outcome ?? 'no reply',
    };
  }
  const { status, data } = outcome;
  if (status !== 200) {
    // Only a repeat can still answer 401: the first one was met by signing in again.
    const loadProblem = EXPIRED_STATUSES.includes(status) ? 'reloginFailed' : undefined;
    return { state: { ...done, responseStatus: status, loadProblem } };
  }
  if (isEmptyReplyData(data)) {
    return { state: { ...emptyShapedState(), ...done, responseStatus: 200, loadProblem: 'noData' } };
  }
  const shaped = updateData(data, ctx);
  if (!shaped.ok) {
    return {
      state: { ...emptyShapedState(), ...done, loadProblem: 'unshapeable' },
      failure: shaped.reason,
    };
  }
  return { state: { ...shaped.state, ...done, responseStatus: 200, loadProblem: undefined } };
}
