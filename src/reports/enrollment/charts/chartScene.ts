/**
 * What a chart option record looks like at a size: the shapes of its legend, axes, bars and lines,
 * and the columns a pointer picks a period by. Pure, so both platforms draw the same picture from
 * it (an SVG element on the web, react-native-svg on a device). It reads the part of the record
 * format the report's charts use: stacked bars on a left value axis beside a second, fixed-range
 * axis, and smoothed lines with round marks, gaps where a value is missing.
 */
import type { ChartColors } from '../../../ui/theme/chartSeries';
import type { ChartOption } from './chartOption';
import { monotonePath, straightPath, type Point2 } from './linePath';
import { legendLayout, textWidth } from './readableChart';
import { tickLabel, valueScale, type ValueScale } from './valueScale';

export type Shape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: string; radius?: number }
  | { kind: 'path'; d: string; stroke: string; width: number; dash?: string }
  | { kind: 'circle'; x: number; y: number; r: number; fill: string; stroke: string; width: number }
  | {
      kind: 'text';
      x: number;
      /** The text's vertical middle. */
      y: number;
      text: string;
      size: number;
      fill: string;
      anchor: 'start' | 'middle' | 'end';
      /** Read bottom to top. */
      upright?: boolean;
    };

export interface Column {
  /** The period's point or bar centre. */
  x: number;
  from: number;
  to: number;
}

export interface ChartScene {
  width: number;
  height: number;
  plot: { left: number; top: number; right: number; bottom: number };
  /** Rules, axis values and names, the legend: under the series. */
  frame: Shape[];
  series: Shape[];
  columns: Column[];
  /** How the period under the pointer is marked: a band behind bars, a rule across lines. */
  pointer: 'shadow' | 'line';
}

type Part = Record<string, unknown>;

const DEFAULT_FONT_SIZE = 12;
const LABEL_GAP = 8;
const SYMBOL_RADIUS = 2;

function part(value: unknown): Part {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Part) : {};
}

/** A finite number, or undefined: a point that is missing or not a number draws nothing. */
function optionalNum(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function num(value: unknown, fallback: number): number {
  return optionalNum(value) ?? fallback;
}

function fontSize(style: unknown): number {
  return num(part(style).fontSize, DEFAULT_FONT_SIZE);
}

interface SeriesPart {
  name: string;
  type: 'bar' | 'line';
  data: unknown[];
  axis: number;
  stack?: string;
  barWidth?: number;
  smooth: boolean;
  lineWidth: number;
  z: number;
  color: string;
}

function seriesParts(option: ChartOption, fallback: string): SeriesPart[] {
  const colors = Array.isArray(option.color) ? (option.color as unknown[]) : [];
  const list = Array.isArray(option.series) ? (option.series as unknown[]) : [];
  return list.map((raw, i) => {
    const s = part(raw);
    const color = colors.length > 0 ? colors[i % colors.length] : undefined;
    if (s.type !== 'bar' && s.type !== 'line') throw new Error(`unknown series type ${String(s.type)}`);
    return {
      name: typeof s.name === 'string' ? s.name : '',
      type: s.type,
      data: Array.isArray(s.data) ? (s.data as unknown[]) : [],
      axis: num(s.yAxisIndex, 0),
      stack: typeof s.stack === 'string' ? s.stack : undefined,
      barWidth: optionalNum(s.barWidth),
      smooth: s.smooth !== undefined && s.smooth !== false && s.smooth !== 0,
      lineWidth: num(part(s.lineStyle).width, 2),
      z: num(s.z, 2),
      color: typeof color === 'string' ? color : fallback,
    };
  });
}

/** The stack a bar series piles onto; stacks of the same name on two axes are apart. */
function stackOf(s: SeriesPart): string | undefined {
  return s.type === 'bar' && s.stack !== undefined ? `${s.axis}:${s.stack}` : undefined;
}

/** Each value axis's data extent: stacked bars by their sums, each sign apart. */
function extents(series: readonly SeriesPart[], axes: number): { low?: number; high?: number }[] {
  const result = Array.from({ length: axes }, () => ({}) as { low?: number; high?: number });
  const widen = (axis: number, v: number) => {
    const e = result[axis];
    if (!e) return;
    e.low = e.low === undefined ? v : Math.min(e.low, v);
    e.high = e.high === undefined ? v : Math.max(e.high, v);
  };
  const stacks = new Map<string, { up: number[]; down: number[] }>();
  for (const s of series) {
    const key = stackOf(s);
    s.data.forEach((point, i) => {
      const v = optionalNum(point);
      if (v === undefined) return;
      if (key === undefined) return widen(s.axis, v);
      const stack = stacks.get(key) ?? { up: [], down: [] };
      stacks.set(key, stack);
      const side = v >= 0 ? stack.up : stack.down;
      side[i] = (side[i] ?? 0) + v;
      widen(s.axis, side[i]);
    });
  }
  return result;
}

interface AxisPart {
  scale: ValueScale;
  labelSize: number;
  name?: string;
  nameSize: number;
  nameGap: number;
  split: boolean;
  dotted: boolean;
  labelWidth: number;
}

function axisParts(option: ChartOption, series: readonly SeriesPart[]): AxisPart[] {
  const raw = Array.isArray(option.yAxis) ? (option.yAxis as unknown[]) : [option.yAxis];
  const axes = raw.slice(0, 2).map(part);
  const data = extents(series, axes.length);
  return axes.map((axis, i) => {
    const scale = valueScale({
      ...data[i],
      min: optionalNum(axis.min),
      max: optionalNum(axis.max),
      splitNumber: optionalNum(axis.splitNumber),
    });
    const labelSize = fontSize(axis.axisLabel);
    const splitLine = part(axis.splitLine);
    return {
      scale,
      labelSize,
      name: typeof axis.name === 'string' && axis.name !== '' ? axis.name : undefined,
      nameSize: fontSize(axis.nameTextStyle),
      nameGap: num(axis.nameGap, 15),
      split: splitLine.show !== false && part(axis.axisLabel).show !== false,
      dotted: part(splitLine.lineStyle).type === 'dotted',
      labelWidth: Math.max(0, ...scale.ticks.map((t) => textWidth(tickLabel(t, scale.decimals), labelSize))),
    };
  });
}

/** How far an axis's values and name reach out from the plot's edge. */
function axisReach(axis: AxisPart | undefined): { reach: number; nameAt: number } {
  if (!axis) return { reach: 0, nameAt: 0 };
  const labels = axis.labelWidth + LABEL_GAP;
  if (!axis.name) return { reach: labels, nameAt: 0 };
  // The name keeps its gap from the axis, and never runs into the values.
  const nameAt = Math.max(axis.nameGap, labels + axis.nameSize / 2 + 2);
  return { reach: nameAt + axis.nameSize / 2 + 1, nameAt };
}

type Plot = ChartScene['plot'];
type ToY = (v: number) => number;

export function chartScene(
  option: ChartOption,
  width: number,
  height: number,
  colors: ChartColors,
): ChartScene {
  // A record without a colour list still draws, in the theme's quiet colour.
  const series = seriesParts(option, colors.secondary);
  const grid = part(option.grid);
  const axes = axisParts(option, series);
  const reach = [axisReach(axes[0]), axisReach(axes[1])];
  const tickHalf = Math.max(...axes.map((a) => a.labelSize), DEFAULT_FONT_SIZE) / 2;
  const plot: Plot = {
    left: num(grid.left, 12) + reach[0].reach,
    right: width - num(grid.right, 12) - reach[1].reach,
    top: num(grid.top, 12) + tickHalf,
    bottom: height - num(grid.bottom, 8) - tickHalf,
  };
  if (plot.right - plot.left < 10 || plot.bottom - plot.top < 10) throw new Error('no room for the plot');
  const ys: ToY[] = axes.map(
    ({ scale }) =>
      (v: number) =>
        plot.bottom - ((v - scale.min) / (scale.max - scale.min)) * (plot.bottom - plot.top),
  );

  const xAxis = part(option.xAxis);
  const count = Math.max(
    Array.isArray(xAxis.data) ? xAxis.data.length : 0,
    ...series.map((s) => s.data.length),
  );
  const columns = columnsOf(count, plot, xAxis.boundaryGap !== false);

  const frame = axes.flatMap((axis, i) => axisShapes(axis, i === 0, ys[i], plot, reach[i].nameAt, colors));
  if (part(xAxis.axisLine).show !== false && axes[0]) {
    const { min, max } = axes[0].scale;
    const zero = round(ys[0](Math.min(Math.max(0, min), max)));
    frame.push({ kind: 'path', d: `M${plot.left},${zero}H${plot.right}`, stroke: colors.border, width: 1 });
  }
  frame.push(...legendShapes(option, series, width, colors));

  const bars = barShapes(series, columns, ys);
  const drawn = series.map((s, order) => ({
    z: s.z,
    order,
    shapes: s.type === 'bar' ? (bars.get(s) ?? []) : lineShapes(s, columns, ys[s.axis] ?? ys[0], colors),
  }));
  drawn.sort((a, b) => a.z - b.z || a.order - b.order);

  return {
    width,
    height,
    plot,
    frame,
    series: drawn.flatMap((d) => d.shapes),
    columns,
    pointer: bars.size > 0 ? 'shadow' : 'line',
  };
}

/** An axis's values (and, for the left one, the rules across the plot) and its upright name. */
function axisShapes(
  axis: AxisPart,
  onLeft: boolean,
  y: ToY,
  plot: Plot,
  nameAt: number,
  colors: ChartColors,
): Shape[] {
  const shapes: Shape[] = [];
  for (const tick of axis.scale.ticks) {
    if (onLeft && axis.split)
      shapes.push({
        kind: 'path',
        d: `M${plot.left},${round(y(tick))}H${plot.right}`,
        stroke: colors.border,
        width: 1,
        ...(axis.dotted ? { dash: '2 3' } : null),
      });
    shapes.push({
      kind: 'text',
      x: onLeft ? plot.left - LABEL_GAP : plot.right + LABEL_GAP,
      y: y(tick),
      text: tickLabel(tick, axis.scale.decimals),
      size: axis.labelSize,
      fill: colors.secondary,
      anchor: onLeft ? 'end' : 'start',
    });
  }
  if (axis.name)
    shapes.push({
      kind: 'text',
      x: onLeft ? plot.left - nameAt : plot.right + nameAt,
      y: (plot.top + plot.bottom) / 2,
      text: axis.name,
      size: axis.nameSize,
      fill: colors.secondary,
      anchor: 'middle',
      upright: true,
    });
  return shapes;
}

/**
 * Each bar series's rectangles: series of one stack pile up in each column, positive values
 * upwards and negative ones downwards; separate stacks stand side by side.
 */
function barShapes(series: readonly SeriesPart[], columns: readonly Column[], ys: readonly ToY[]) {
  const bars = series.filter((s) => s.type === 'bar');
  const keys = bars.map((s, i) => stackOf(s) ?? `#${i}`);
  const groups = [...new Set(keys)];
  const band = columns.length > 0 ? columns[0].to - columns[0].from : 0;
  const tops = new Map(groups.map((key) => [key, { up: [] as number[], down: [] as number[] }]));
  const result = new Map<SeriesPart, Shape[]>();
  bars.forEach((s, i) => {
    const y = ys[s.axis] ?? ys[0];
    const stack = tops.get(keys[i]);
    if (!y || !stack) return;
    const barWidth = Math.min(s.barWidth ?? band * 0.6, (band * 0.9) / groups.length);
    const offset = (groups.indexOf(keys[i]) - (groups.length - 1) / 2) * barWidth;
    const shapes: Shape[] = [];
    s.data.forEach((point, p) => {
      const v = optionalNum(point);
      const column = columns[p];
      if (v === undefined || v === 0 || !column) return;
      const side = v > 0 ? stack.up : stack.down;
      const base = side[p] ?? 0;
      side[p] = base + v;
      const [a, b] = [y(base), y(base + v)];
      shapes.push({
        kind: 'rect',
        x: round(column.x + offset - barWidth / 2),
        y: round(Math.min(a, b)),
        width: round(barWidth),
        height: round(Math.abs(a - b)),
        fill: s.color,
      });
    });
    result.set(s, shapes);
  });
  return result;
}

/** A line through a series's points, broken where a value is missing, with a round mark on each. */
function lineShapes(
  s: SeriesPart,
  columns: readonly Column[],
  y: ToY | undefined,
  colors: ChartColors,
): Shape[] {
  if (!y) return [];
  const runs: Point2[][] = [[]];
  s.data.forEach((point, i) => {
    const v = optionalNum(point);
    const column = columns[i];
    if (v === undefined || !column) {
      if (runs[runs.length - 1].length > 0) runs.push([]);
      return;
    }
    runs[runs.length - 1].push({ x: column.x, y: y(v) });
  });
  const lines: Shape[] = runs
    .filter((run) => run.length > 1)
    .map((run) => ({
      kind: 'path',
      d: s.smooth ? monotonePath(run) : straightPath(run),
      stroke: s.color,
      width: s.lineWidth,
    }));
  const marks: Shape[] = runs.flat().map((p) => ({
    kind: 'circle',
    x: round(p.x),
    y: round(p.y),
    r: SYMBOL_RADIUS,
    fill: colors.card,
    stroke: s.color,
    width: Math.max(1, s.lineWidth),
  }));
  return [...lines, ...marks];
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}

function columnsOf(count: number, plot: Plot, boundaryGap: boolean): Column[] {
  const span = plot.right - plot.left;
  if (count === 0) return [];
  if (boundaryGap || count === 1) {
    const band = span / count;
    return Array.from({ length: count }, (_, i) => ({
      x: plot.left + band * (i + 0.5),
      from: plot.left + band * i,
      to: plot.left + band * (i + 1),
    }));
  }
  const step = span / (count - 1);
  return Array.from({ length: count }, (_, i) => ({
    x: plot.left + step * i,
    from: Math.max(plot.left, plot.left + step * (i - 0.5)),
    to: Math.min(plot.right, plot.left + step * (i + 0.5)),
  }));
}

function legendShapes(
  option: ChartOption,
  series: readonly SeriesPart[],
  width: number,
  colors: ChartColors,
): Shape[] {
  const legend = part(option.legend);
  if (legend.show !== true || !Array.isArray(legend.data)) return [];
  const names = (legend.data as unknown[]).filter((n): n is string => typeof n === 'string');
  const textStyle = part(legend.textStyle);
  const size = fontSize(textStyle);
  const scale = size / DEFAULT_FONT_SIZE;
  const markHeight = num(legend.itemHeight, 8) * scale;
  const shapes: Shape[] = [];
  for (const item of legendLayout(names, width, scale)) {
    const s = series.find((x) => x.name === item.name);
    const color = s?.color ?? colors.secondary;
    const y = item.y;
    if (s?.type === 'line') {
      shapes.push({
        kind: 'path',
        d: `M${round(item.x)},${round(y)}h${round(item.markWidth)}`,
        stroke: color,
        width: 2,
      });
      shapes.push({
        kind: 'circle',
        x: round(item.x + item.markWidth / 2),
        y: round(y),
        r: round(3 * scale),
        fill: colors.card,
        stroke: color,
        width: 2,
      });
    } else
      shapes.push({
        kind: 'rect',
        x: round(item.x),
        y: round(y - markHeight / 2),
        width: round(item.markWidth),
        height: markHeight,
        fill: color,
        radius: 2,
      });
    shapes.push({
      kind: 'text',
      x: round(item.textX),
      y,
      text: item.name,
      size,
      fill: colors.text,
      anchor: 'start',
    });
  }
  return shapes;
}

/** The column a pointer at `x` picks: the nearest period's. */
export function columnAt(scene: Pick<ChartScene, 'columns'>, x: number): number | undefined {
  let best: number | undefined;
  let distance = Infinity;
  scene.columns.forEach((column, i) => {
    const d = Math.abs(column.x - x);
    if (d < distance) [best, distance] = [i, d];
  });
  return best;
}

/** The mark of the period under the pointer: a band behind its bars, or a rule through its points. */
export function pointerShape(
  scene: ChartScene,
  index: number,
  colors: Pick<ChartColors, 'secondary'>,
): Shape | undefined {
  const column = scene.columns[index];
  if (!column) return undefined;
  const { top, bottom } = scene.plot;
  return scene.pointer === 'shadow'
    ? {
        kind: 'rect',
        x: round(column.from),
        y: top,
        width: round(column.to - column.from),
        height: bottom - top,
        fill: 'rgba(150, 150, 150, 0.18)',
      }
    : { kind: 'path', d: `M${round(column.x)},${top}V${bottom}`, stroke: colors.secondary, width: 1 };
}
