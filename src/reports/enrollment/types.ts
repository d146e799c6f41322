/**
 * Types of the `enrollment` reply (as the server sends it) and of its shaped forms (what the
 * dashboard holds in its state and hands to the sub-reports). Money is in cents on the wire;
 * shaped `amount` and `revenue` are dollars.
 */

/** A figure on the wire: a number, at times a numeric text. */
export type Figure = number | string;

// ---------------------------------------------------------------------------------------------
// The reply

/** Statistics record of a period. Any field may be absent; values are read defensively. */
export interface StatsRecord {
  new_members?: unknown;
  new_members_incl_free?: unknown;
  new_members_arpu_raw?: unknown;
  new_members_arpu_incl_free?: unknown;
  total_revenue_net?: unknown;
  ga_new_users?: unknown;
  ga_new_members_conversion_raw?: unknown;
  invitations_deadline_conversion?: unknown;
  credits_members?: unknown;
  credits_sold?: unknown;
  credits_conversion?: unknown;
  pi?: unknown;
  pi_incl_free?: unknown;
  new_parents?: unknown;
  new_parents_incl_free?: unknown;
  plaques?: unknown;
  plaques_incl_free?: unknown;
  invitations_deadline_count?: unknown;
  invitations_deadline_db?: unknown;
  reminders_sent?: unknown;
  total_units?: unknown;
  total_units_refunded?: unknown;
  funnel_data?: unknown;
  [field: string]: unknown;
}

/** `funnel_data` of a statistics record; besides these, member K and "drops_" + K per step key K. */
export interface FunnelData {
  steps: Record<string, unknown>;
  chart: { labels: string[]; values: Figure[] };
  [member: string]: unknown;
}

export interface CategoryRecord {
  title: string | null;
  units_sold: number;
  units_refunded: number;
  units_net: number;
  revenue_net: number;
  units_refund_rate?: number;
  revenue_per_unit?: number;
  paid_sold?: number;
  free_sold?: number;
  paid_refunded?: number;
  free_refunded?: number;
  paid_net?: number;
  free_net?: number;
  paid_refund_rate?: number;
  free_refund_rate?: number;
  paid_revenue_per_unit?: number;
  free_revenue_per_unit?: number;
}

export interface Subperiod {
  dt_from: string;
  stats: { new_members: number };
}

export interface Period {
  dt_from: string;
  stats: StatsRecord;
  categories: Record<string, CategoryRecord>;
  /** Not read for "date_range" replies. */
  subperiods?: Subperiod[];
}

export type Payments = Record<string, Figure>;

export interface ProductRecord {
  title: string;
  amount: number;
  units_sold: number;
  units_refunded: number;
  units_net: number;
  revenue_net: number;
  payments: Payments;
}

export interface ProductGroupRecord {
  units_sold: number;
  units_refunded: number;
  units_net: number;
  revenue_net: number;
  /** Product identifier → variant key → product record. */
  uuids: Record<string, Record<string, ProductRecord>>;
}

export interface PackageRecord {
  title: string;
  amount: number;
  units_sold: number;
  units_refunded: number;
  refund_percentage: number;
  units_net: number;
  revenue_net: number;
  payments: Payments;
}

export interface PackageGroupRecord {
  units_sold: number;
  units_refunded: number;
  units_net: number;
  revenue_net: number;
  uuids: Record<string, PackageRecord>;
}

export interface EnrollmentReply {
  /** At least two; the last is the current period, the one before it the comparison period. */
  by_periods: Period[];
  by_sku: Record<string, ProductGroupRecord>;
  by_package: Record<string, PackageGroupRecord>;
}

// ---------------------------------------------------------------------------------------------
// Chart option records, drawn as they are (charts/chartScene.ts). Type aliases, not interfaces,
// so they fit the renderer's open record type.

export type CategoryAxis = {
  type: 'category';
  data?: string[];
  boundaryGap?: boolean;
  axisTick?: { show: boolean };
  axisLine?: { show: boolean };
  axisLabel?: { show: boolean };
};

export type ValueAxis = {
  type: 'value';
  name?: string;
  nameLocation?: 'start' | 'middle' | 'end';
  nameRotate?: number;
  nameGap?: number;
  min?: number;
  max?: number;
  splitLine?: { show: boolean; lineStyle?: { type: 'dotted' | 'dashed' | 'solid' } };
};

export type Grid = {
  top: number;
  right: number;
  bottom: number;
  left: number;
  containLabel?: boolean;
  /** What the box defined by the four margins must hold: 'all' includes the axis names. */
  outerBoundsMode?: 'same' | 'none' | 'auto';
  outerBoundsContain?: 'all' | 'axisLabel' | 'auto';
};

/** A point; null leaves a gap (a ratio with a zero divisor). */
export type Point = number | null;

export type BarSeries = {
  name: string;
  type: 'bar';
  stack: 'amount';
  label: { show: false };
  barWidth: number;
  data: Point[];
};

export type LineSeries = {
  name: string;
  type: 'line';
  smooth: number;
  symbol: 'circle';
  lineStyle?: { width: number };
  /** Higher draws above: earlier series sit above later ones. */
  z?: number;
  data: Point[];
};

export type BarChartOption = {
  grid: Grid;
  color: string[];
  xAxis: CategoryAxis;
  yAxis: [ValueAxis, ValueAxis];
  series: BarSeries[];
};

export type LineChartOption = {
  grid: Grid;
  color: string[];
  xAxis: CategoryAxis;
  yAxis: ValueAxis;
  series: LineSeries[];
};

// ---------------------------------------------------------------------------------------------
// Shaped forms

export interface ProductLine {
  name: string;
  /** Dollars. */
  amount: number;
  units: number;
  refunds: number;
  net: number;
  /** Dollars. */
  revenue: number;
  payment_methods: Payments;
}

export interface ProductGroup {
  /** The product category key, e.g. "core". */
  title: string;
  /** As delivered; `revenue_net` in cents. */
  product_total: { units_sold: number; units_refunded: number; units_net: number; revenue_net: number };
  product: ProductLine[];
}

export interface PackageLine {
  package_name: string;
  amount: number;
  units: number;
  refunds: number;
  refunds_rate: number;
  net: number;
  revenue: number;
  payment_methods: Payments;
}

export interface PackageGroup {
  title: string;
  product_total: {
    units_sold: number;
    units_refunded: number;
    /** units_refunded / units_net as a fraction; null when units_net is 0. */
    refunds_rate: number | null;
    units_net: number;
    revenue_net: number;
  };
  product: PackageLine[];
}

export interface FunnelStep {
  completions: unknown;
  drops: unknown;
}

/** Labels, step keys and, per step key, its `FunnelStep` (read it with `funnelStep`). */
export interface StepFunnel {
  labels?: string[];
  steps?: string[];
  [stepKey: string]: FunnelStep | string[] | number[] | undefined;
}

export interface CurrentStepFunnel extends StepFunnel {
  /** Step percentages: the first 100, the rest relative to it (not rounded). */
  values?: number[];
}

export type CategoryWithColor = CategoryRecord & { color: string };

export interface ByCategoryData {
  categories: Record<string, CategoryWithColor>;
  stats: StatsRecord;
}

export interface PrevByCategoryData {
  categories: Record<string, CategoryRecord>;
}

/** What the screen needs besides the reply. */
export interface ShapeContext {
  filter_by: string;
  /** "1" on a tablet. */
  isTablet?: string;
  windowWidth?: number;
}

/** The by-category slice: everything `shapeByCategory` gives. */
export interface ByCategoryState {
  byCategoryChartUnitData: BarChartOption;
  byCategoryChartRevenueData: BarChartOption;
  refundsRateByCategoryData: LineChartOption;
  upsellsRateByCategoryData: LineChartOption;
  semestersComparison: string[];
  /** Per period: net units. */
  totalUnit: number[];
  /** Per period: net revenue in dollars. */
  totalRevenue: number[];
  byCategoryData: ByCategoryData;
  prevByCategoryData: PrevByCategoryData;
}

export interface FunnelState {
  currentStepFunnel: CurrentStepFunnel;
  prevStepFunnel: StepFunnel;
}

export interface DistributionState {
  newMembersDistributionXAxis: string[];
  newMembersDistributionData: LineChartOption;
}

/** The whole shaped state that `updateData` yields; the screen lays it over its state. */
export interface ShapedEnrollment extends ByCategoryState, FunnelState, DistributionState {
  enrollmentData: EnrollmentReply;
  statsCard: StatsRecord;
  prevStatsCard: StatsRecord;
  productsTableData: ProductGroup[];
  packagesTableData: PackageGroup[];
}

/** The records `setDefaultState` resets. */
export interface DefaultShapedState extends FunnelState {
  byCategoryChartUnitData: BarChartOption;
  byCategoryChartRevenueData: BarChartOption;
  refundsRateByCategoryData: LineChartOption;
  upsellsRateByCategoryData: LineChartOption;
  newMembersDistributionData: LineChartOption;
  byCategoryData: Record<string, never>;
  productsTableData: ProductGroup[];
  packagesTableData: PackageGroup[];
  statsCard: Record<string, never>;
  prevStatsCard: Record<string, never>;
}

/** Shaping never throws: an unshapeable reply says why. */
export type Shaped<T> = { ok: true; state: T } | { ok: false; reason: string };
