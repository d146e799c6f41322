/**
 * What turns a shaped chart record into a chart that can be read as data, without touching the
 * record itself (the sub-reports receive its series as they are): a legend of the series names, a
 * tooltip with the period and the formatted value, the right-hand ARPM axis named, and the same figures as a table.
 */
import { formatMoney, formatPercent, formatWhole } from '../../../ui/format';
import type { ChartOption } from './chartOption';

export type ValueFormat = 'whole' | 'money' | 'percent';

export interface ReadableTerms {
  /** The period (or subperiod) of each point, as the card's label row shows them. */
  labels: readonly string[];
  format: ValueFormat;
  /** Stacked bars: the tooltip and the table add a total. */
  total?: boolean;
}

export function formatValue(value: unknown, format: ValueFormat): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '–';
  switch (format) {
    case 'money':
      return formatMoney(value, 2);
    case 'percent':
      return formatPercent(value, 2);
    default:
      return formatWhole(value);
  }
}

interface SeriesLike {
  name?: unknown;
  type?: unknown;
  data?: unknown;
}

function seriesOf(option: ChartOption): SeriesLike[] {
  return Array.isArray(option.series) ? (option.series as SeriesLike[]) : [];
}

function nameOf(series: SeriesLike): string {
  return typeof series.name === 'string' ? series.name : '';
}

function pointOf(series: SeriesLike, index: number): unknown {
  return Array.isArray(series.data) ? series.data[index] : undefined;
}

/** Room for one line of legend above the plot; a legend that wraps takes a line more per row. */
const LEGEND_HEIGHT = 22;
const LEGEND_ROW_PITCH = 18;
const LEGEND_ITEM_GAP = 10;
export const LEGEND_MARK_WIDTH = 12;
const LEGEND_FONT_SIZE = 12;
const LEGEND_MARK_GAP = 5;

/** A text's width, at 0.6 em a character: rather too wide than cut. */
export function textWidth(text: string, size: number): number {
  return [...text].length * 0.6 * size;
}

export interface LegendItem {
  name: string;
  /** The mark's left edge and the name's start. */
  x: number;
  textX: number;
  /** The mark's width: it grows with the text. */
  markWidth: number;
  row: number;
  /** The line's vertical middle. */
  y: number;
}

/**
 * A wrapping legend laid left to right in `width`, a new line when an item would not fit. Names
 * are measured at 0.6 em a character, which errs on the side of one line too many.
 */
export function legendLayout(names: readonly string[], width: number, textScale = 1): LegendItem[] {
  const items: LegendItem[] = [];
  let row = 0;
  let used = 0;
  const markWidth = LEGEND_MARK_WIDTH * textScale;
  const markGap = LEGEND_MARK_GAP * textScale;
  for (const name of names) {
    const item = markWidth + markGap + textWidth(name, LEGEND_FONT_SIZE * textScale);
    if (used > 0 && used + LEGEND_ITEM_GAP + item > width) {
      row += 1;
      used = 0;
    }
    const x = used === 0 ? 0 : used + LEGEND_ITEM_GAP;
    items.push({
      name,
      x,
      textX: x + markWidth + markGap,
      markWidth,
      row,
      y: (LEGEND_HEIGHT / 2 + row * LEGEND_ROW_PITCH) * textScale,
    });
    used = x + item;
  }
  return items;
}

/** How many lines the legend takes in `width`. */
export function legendRows(names: readonly string[], width: number, textScale = 1): number {
  if (names.length === 0 || !(width > 0)) return names.length === 0 ? 0 : 1;
  return legendLayout(names, width, textScale).reduce((rows, item) => Math.max(rows, item.row + 1), 0);
}

/**
 * The readable record laid out for the width it gets and the reader's text size (`textScale`
 * times the usual): the plot starts below every line of the legend, and its texts grow with the
 * setting. Charts never move, so there is nothing to still for readers who ask for reduced motion.
 */
export function chartForWidth(option: ChartOption, width: number, textScale = 1): ChartOption {
  const names = legendNames(option);
  const grid = (option.grid ?? {}) as Record<string, unknown>;
  const top = typeof grid.top === 'number' ? grid.top : 12;
  // readableOption made room for one line at the usual size.
  const legendGrowth = names.length > 0 ? legendHeight(names, width, textScale) - LEGEND_HEIGHT : 0;
  return {
    ...option,
    ...(legendGrowth > 0 ? { grid: { ...grid, top: top + legendGrowth } } : null),
    ...(textScale !== 1 ? scaledTexts(option, textScale) : null),
  };
}

/**
 * How much taller a chart is drawn at `textScale` than at the usual size, so that its larger
 * legend takes no room from the plot.
 */
export function chartGrowthForText(option: ChartOption, width: number, textScale: number): number {
  const names = legendNames(option);
  if (names.length === 0 || textScale <= 1) return 0;
  return Math.ceil(legendHeight(names, width, textScale) - legendHeight(names, width, 1));
}

function legendNames(option: ChartOption): string[] {
  const legend = option.legend as { show?: unknown; data?: unknown } | undefined;
  return legend?.show === true && Array.isArray(legend.data) ? (legend.data as string[]) : [];
}

/** The legend's lines in `width`: the first, and a row pitch for each further one. */
function legendHeight(names: readonly string[], width: number, textScale: number): number {
  const rows = legendRows(names, width, textScale);
  return rows === 0 ? 0 : (LEGEND_HEIGHT + (rows - 1) * LEGEND_ROW_PITCH) * textScale;
}

/** The size of the texts a record leaves unsized (axis values). */
const USUAL_FONT_SIZE = 12;

type Part = Record<string, unknown>;

function scaledSize(style: unknown, scale: number): Part {
  const part = (style ?? {}) as Part;
  const size = typeof part.fontSize === 'number' ? part.fontSize : USUAL_FONT_SIZE;
  return { ...part, fontSize: Math.round(size * scale * 10) / 10 };
}

/** The legend, tooltip and axis texts of a record at `scale` times their size. */
function scaledTexts(option: ChartOption, scale: number): Partial<ChartOption> {
  const axis = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(axis);
    if (value === null || typeof value !== 'object') return value;
    const part = value as Part;
    return {
      ...part,
      axisLabel: scaledSize(part.axisLabel, scale),
      ...(part.name !== undefined || part.nameTextStyle
        ? { nameTextStyle: scaledSize(part.nameTextStyle, scale) }
        : null),
      ...(typeof part.nameGap === 'number' ? { nameGap: part.nameGap * scale } : null),
      // The plot keeps its height, so larger values are fewer (a value axis is split in about 5).
      ...(part.type === 'value' && part.splitNumber === undefined && part.interval === undefined
        ? { splitNumber: Math.max(2, Math.round(5 / scale)) }
        : null),
    };
  };
  const scaled: Part = {};
  if (option.legend) {
    scaled.legend = {
      ...(option.legend as Part),
      textStyle: scaledSize((option.legend as Part).textStyle, scale),
    };
  }
  if (option.xAxis) scaled.xAxis = axis(option.xAxis);
  if (option.yAxis) scaled.yAxis = axis(option.yAxis);
  return scaled as Partial<ChartOption>;
}

/** The right-hand axis of the by-category bars spans the periods' ARPM range. */
const ARPM_AXIS_NAME = {
  name: 'ARPM ($)',
  nameLocation: 'middle',
  nameRotate: 90,
  nameGap: 34,
  nameTextStyle: { fontSize: 12 },
} as const;

/** A copy of the record with legend, tooltip, period names and the ARPM axis name. */
export function readableOption(option: ChartOption, terms: ReadableTerms): ChartOption {
  const series = seriesOf(option);
  const names = series.map(nameOf).filter((name) => name !== '');
  const grid = (option.grid ?? {}) as Record<string, unknown>;
  const xAxis = (option.xAxis ?? {}) as Record<string, unknown>;
  const count = Math.max(0, ...series.map((s) => (Array.isArray(s.data) ? s.data.length : 0)));
  // The axis keeps its own labels hidden (the card draws them); its categories name the periods.
  const data = Array.from({ length: count }, (_, i) => terms.labels[i] ?? '');
  const yAxis = Array.isArray(option.yAxis)
    ? option.yAxis.map((axis, i) => (i === 1 ? { ...(axis as object), ...ARPM_AXIS_NAME } : axis))
    : option.yAxis;
  return {
    ...option,
    // The record's box already holds the axis names; the legend takes a line above the plot.
    grid: { ...grid, top: (typeof grid.top === 'number' ? grid.top : 12) + LEGEND_HEIGHT },
    xAxis: { ...xAxis, data, axisLabel: { show: false } },
    yAxis,
    // A plain legend wraps onto more lines; a paging one hid most names behind "1/3".
    legend: {
      show: names.length > 0,
      type: 'plain',
      top: 0,
      left: 0,
      right: 0,
      itemWidth: LEGEND_MARK_WIDTH,
      itemHeight: 8,
      itemGap: LEGEND_ITEM_GAP,
      textStyle: { fontSize: LEGEND_FONT_SIZE },
      data: names,
    },
    tooltip: {
      show: true,
      trigger: 'axis',
      axisPointer: { type: series.some((s) => s.type === 'bar') ? 'shadow' : 'line' },
      formatter: tooltipFormatter(option, terms),
    },
  };
}

/** The tooltip text: the period, then one line per named series, then the total when asked. */
export function tooltipText(option: ChartOption, terms: ReadableTerms, index: number): string {
  const lines = [terms.labels[index] ?? ''];
  const series = seriesOf(option).filter((s) => nameOf(s) !== '');
  for (const s of series) lines.push(`${nameOf(s)}: ${formatValue(pointOf(s, index), terms.format)}`);
  if (terms.total) lines.push(`Total: ${formatValue(totalAt(series, index), terms.format)}`);
  return lines.join('\n');
}

/** The tooltip's text at a period, as plain lines: it is drawn as text, never read as markup. */
export type TooltipFormatter = (index: number) => string;

function tooltipFormatter(option: ChartOption, terms: ReadableTerms): TooltipFormatter {
  return (index) => tooltipText(option, terms, index);
}

/** The tooltip of a readable record, if it has one. */
export function tooltipOf(option: ChartOption): TooltipFormatter | undefined {
  const tooltip = option.tooltip as { show?: unknown; formatter?: unknown } | undefined;
  return tooltip?.show === true && typeof tooltip.formatter === 'function'
    ? (tooltip.formatter as TooltipFormatter)
    : undefined;
}

function totalAt(series: readonly SeriesLike[], index: number): number | undefined {
  let sum = 0;
  let any = false;
  for (const s of series) {
    const v = pointOf(s, index);
    if (typeof v === 'number' && Number.isFinite(v)) {
      sum += v;
      any = true;
    }
  }
  return any ? sum : undefined;
}

export interface ChartTableData {
  columns: string[];
  rows: { label: string; cells: string[] }[];
}

/** The chart's figures as rows (one per period, in the chart's order) and columns (one per series). */
export function chartTable(option: ChartOption, terms: ReadableTerms): ChartTableData {
  const series = seriesOf(option).filter((s) => nameOf(s) !== '');
  const count = Math.max(0, ...series.map((s) => (Array.isArray(s.data) ? s.data.length : 0)));
  const columns = ['Period', ...series.map(nameOf), ...(terms.total ? ['Total'] : [])];
  const rows = Array.from({ length: count }, (_, i) => ({
    label: terms.labels[i] ?? '',
    cells: [
      ...series.map((s) => formatValue(pointOf(s, i), terms.format)),
      ...(terms.total ? [formatValue(totalAt(series, i), terms.format)] : []),
    ],
  }));
  return { columns, rows };
}

/**
 * The same table turned a quarter: one row per series and one column per period. Used when the
 * series outnumber the periods, so that a phone needs fewer columns.
 */
export function transposeTable(table: ChartTableData, corner = 'Series'): ChartTableData {
  const [, ...names] = table.columns;
  return {
    columns: [corner, ...table.rows.map((row) => row.label)],
    rows: names.map((label, i) => ({ label, cells: table.rows.map((row) => row.cells[i] ?? '') })),
  };
}

/** The narrower of the two layouts. */
export function narrowTable(table: ChartTableData, corner?: string): ChartTableData {
  return table.columns.length - 1 > table.rows.length ? transposeTable(table, corner) : table;
}
