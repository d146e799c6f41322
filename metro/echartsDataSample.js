// No chart sets `sampling` (a report has a handful of periods), so echarts' down-sampling of long
// line and bar series is left out of the web chart chunk: the processor leaves each series as it is,
// as echarts' own does for a series without `sampling`.
export default function dataSample(seriesType) {
  return { seriesType, reset() {} };
}
