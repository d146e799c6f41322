import { CHART_SERIES_COLORS } from '../../ui/theme/chartSeries';
/** The chart records before any reply is shaped, their colours, and the categories left out. */
import type {
  BarChartOption,
  CategoryAxis,
  DefaultShapedState,
  Grid,
  LineChartOption,
  ShapeContext,
} from './types';

export const BY_CATEGORY_FILTERS = ['Units', 'Revenue'] as const;

// Every chart gives a category the colour of its place among the kept categories, so a category
// keeps one colour from chart to chart; the palette and its checks live with the style tokens.
export const BY_CATEGORY_COLOR_SET: readonly string[] = CHART_SERIES_COLORS;

export const REFUND_RATE_COLORS: readonly string[] = CHART_SERIES_COLORS;

/** "Credits", "Parent Package" and "Plaques": the colours of College Credits, Parent Package and Wooden Plaque. */
export const UPSELL_RATE_COLORS: readonly string[] = [
  CHART_SERIES_COLORS[3],
  CHART_SERIES_COLORS[1],
  CHART_SERIES_COLORS[2],
];

export const NEW_MEMBERS_DISTRIBUTION_COLORS: readonly string[] = CHART_SERIES_COLORS.slice(0, 7);

/** Appended after the category colours of both bar records. */
export const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Left out of the charts, the by-category data and the product groups (not the packages). */
export const EXCLUDED_CATEGORY_KEYS: readonly string[] = ['training_courses', 'summit_courses', 'other'];

const MONTHS = ['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];
// The box holds the axis labels and the axis names too (`containLabel` left the rate charts' names
// cut at the left edge).
export const GRID: Grid = {
  top: 12,
  right: 12,
  bottom: 8,
  left: 12,
  outerBoundsMode: 'same',
  outerBoundsContain: 'all',
};
export const DOTTED = { show: true, lineStyle: { type: 'dotted' as const } };

/** Bar width: 35 on a tablet at least 592 wide, else 22. */
export function barWidth(ctx: Pick<ShapeContext, 'isTablet' | 'windowWidth'>): number {
  return ctx.isTablet === '1' && (ctx.windowWidth ?? 0) >= 592 ? 35 : 22;
}

export function barDefault(): BarChartOption {
  return {
    grid: { ...GRID },
    color: [],
    xAxis: {
      type: 'category',
      data: ['', '', '', '', '', '', ''],
      axisTick: { show: false },
      axisLine: { show: false },
    },
    yAxis: [
      { type: 'value', splitLine: { ...DOTTED } },
      { type: 'value', min: 90, max: 130, splitLine: { show: false } },
    ],
    series: [],
  };
}

function monthAxis(): CategoryAxis {
  return { type: 'category', data: [...MONTHS], boundaryGap: false, axisLabel: { show: false } };
}

export function rateDefault(colors: readonly string[], name: string): LineChartOption {
  return {
    grid: { ...GRID },
    color: [...colors],
    xAxis: monthAxis(),
    yAxis: {
      type: 'value',
      name,
      nameLocation: 'middle',
      nameRotate: 90,
      nameGap: 35,
      splitLine: { ...DOTTED },
    },
    series: [],
  };
}

export function distributionDefault(): LineChartOption {
  return {
    grid: { ...GRID },
    color: [...NEW_MEMBERS_DISTRIBUTION_COLORS],
    xAxis: { type: 'category', axisLabel: { show: false } },
    yAxis: { type: 'value', splitLine: { ...DOTTED } },
    series: [],
  };
}

/** The records reset before every shaping (fresh objects on every call). */
export function setDefaultState(): DefaultShapedState {
  return {
    byCategoryChartUnitData: barDefault(),
    byCategoryChartRevenueData: barDefault(),
    refundsRateByCategoryData: rateDefault(REFUND_RATE_COLORS, 'Refund Rate (%)'),
    upsellsRateByCategoryData: rateDefault(UPSELL_RATE_COLORS, 'Upsells Rate (%)'),
    newMembersDistributionData: distributionDefault(),
    byCategoryData: {},
    productsTableData: [],
    packagesTableData: [],
    statsCard: {},
    prevStatsCard: {},
    currentStepFunnel: {},
    prevStepFunnel: {},
  };
}
