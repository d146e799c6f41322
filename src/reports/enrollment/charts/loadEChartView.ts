import { loadOnce } from '../../../platform/loadOnce';
import { splitImport } from '../../../platform/splitImport';

/**
 * The one dynamic import of the chart renderer: the web export puts echarts in a chunk of its own
 * because of it. A module of its own so tests, whose runner cannot follow a dynamic import, can
 * swap it for a plain require.
 */
const renderer = loadOnce(() => splitImport(() => import('./EChartView')));

export const loadEChartView = () => renderer.load();

/** The renderer once it has loaded: a chart then draws at once, without waiting on a promise. */
export const loadedEChartView = () => renderer.value?.default;

/**
 * Starts fetching the renderer, so a screen's charts need not wait for it after its reply; settles
 * (never rejects) when the fetch is over, a failure being left for the chart's own load to retry.
 */
export const preloadEChartView = (): Promise<void> =>
  renderer.load().then(
    () => undefined,
    () => undefined,
  );
