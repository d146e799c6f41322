/**
 * Charts in a theme. echarts takes the texts, axes, legend and tooltip colours as a theme of its own
 * (merged under every option); the record's colour list, the light series as the reply shaping set
 * it, is drawn in the theme's twins.
 */
import { seriesPlace } from '../../../ui/theme/chartSeries';
import type { ChartColors } from '../../../ui/theme/themePlatform';
import type { ChartOption } from './chartOption';

export function echartsTheme(c: ChartColors): Record<string, unknown> {
  const axis = {
    axisLine: { lineStyle: { color: c.border } },
    axisLabel: { color: c.secondary },
    nameTextStyle: { color: c.secondary },
    splitLine: { lineStyle: { color: c.border } },
  };
  return {
    categoryAxis: axis,
    valueAxis: axis,
    legend: { textStyle: { color: c.text } },
    tooltip: { backgroundColor: c.card, borderColor: c.border, textStyle: { color: c.text } },
  };
}

export function withSeriesColors(option: ChartOption, c: ChartColors): ChartOption {
  if (!Array.isArray(option.color)) return option;
  const color = option.color.map((one: unknown) => c.series[seriesPlace(one)] ?? one);
  return { ...option, color };
}
