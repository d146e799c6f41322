/** The colours a chart's texts, axes and tooltip take. */
export interface ChartColors {
  text: string;
  secondary: string;
  border: string;
  card: string;
}

/** Those colours as an echarts theme, which echarts merges under every option. */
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
