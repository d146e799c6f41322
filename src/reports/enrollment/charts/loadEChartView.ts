/**
 * The one dynamic import of the chart renderer: the web export puts echarts in a chunk of its own
 * because of it. A module of its own so tests, whose runner cannot follow a dynamic import, can
 * swap it for a plain require.
 */
export const loadEChartView = () => import('./EChartView');
