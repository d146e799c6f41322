/**
 * A chart record drawn in a theme: the texts, axes, legend and tooltip in the palette's colours on
 * a transparent ground (the card shows through), and each series colour as the theme draws it.
 * The record itself keeps the light series colours, as the reply shaping set them.
 */
import { PALETTES, seriesColorIn, type ColorScheme } from '../../../ui/theme/palettes';
import type { ChartOption } from './chartOption';

type Part = Record<string, unknown>;

const partOf = (value: unknown): Part =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Part) : {};

function withColor(style: unknown, color: string): Part {
  return { ...partOf(style), color };
}

/** A style whose colour is a series colour, with that colour as the scheme draws it. */
function seriesStyle(style: unknown, scheme: ColorScheme): unknown {
  const part = partOf(style);
  return typeof part.color === 'string' ? { ...part, color: seriesColorIn(part.color, scheme) } : style;
}

export function chartInScheme(option: ChartOption, scheme: ColorScheme): ChartOption {
  const p = PALETTES[scheme];
  const axis = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(axis);
    const a = partOf(value);
    const axisLine = partOf(a.axisLine);
    const splitLine = partOf(a.splitLine);
    return {
      ...a,
      axisLabel: withColor(a.axisLabel, p.secondary),
      nameTextStyle: withColor(a.nameTextStyle, p.secondary),
      axisLine: { ...axisLine, lineStyle: withColor(axisLine.lineStyle, p.defaultGray) },
      splitLine: { ...splitLine, lineStyle: withColor(splitLine.lineStyle, p.defaultGray) },
    };
  };
  const legend = partOf(option.legend);
  const tooltip = partOf(option.tooltip);
  const series = Array.isArray(option.series) ? (option.series as unknown[]) : [];
  return {
    ...option,
    backgroundColor: 'transparent',
    textStyle: withColor(option.textStyle, p.secondary),
    ...(Array.isArray(option.color)
      ? {
          color: (option.color as unknown[]).map((c) =>
            typeof c === 'string' ? seriesColorIn(c, scheme) : c,
          ),
        }
      : null),
    ...(option.xAxis !== undefined ? { xAxis: axis(option.xAxis) } : null),
    ...(option.yAxis !== undefined ? { yAxis: axis(option.yAxis) } : null),
    ...(option.legend !== undefined
      ? {
          legend: {
            ...legend,
            textStyle: withColor(legend.textStyle, p.primary),
            inactiveColor: p.faintIcon,
          },
        }
      : null),
    ...(option.tooltip !== undefined
      ? {
          tooltip: {
            ...tooltip,
            backgroundColor: p.card,
            borderColor: p.defaultGray,
            textStyle: withColor(tooltip.textStyle, p.primary),
          },
        }
      : null),
    series: series.map((s) => {
      const one = partOf(s);
      return {
        ...one,
        ...(one.itemStyle !== undefined ? { itemStyle: seriesStyle(one.itemStyle, scheme) } : null),
        ...(one.lineStyle !== undefined ? { lineStyle: seriesStyle(one.lineStyle, scheme) } : null),
        ...(typeof one.color === 'string' ? { color: seriesColorIn(one.color, scheme) } : null),
      };
    }),
  };
}
