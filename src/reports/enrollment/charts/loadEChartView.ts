import { loadOnce } from '../../../platform/loadOnce';
import { splitImport } from '../../../platform/splitImport';

/**
 * The one dynamic import of the chart renderer: the web export puts echarts in a chunk of its own
 * because of it. A module of its own so tests, whose runner cannot follow a dynamic import, can
 * swap it for a plain require.
 */
const renderer = loadOnce(() => splitImport(() => import('./EChartView')));

export const loadEChartView = () => renderer.load();

/** Starts fetching the renderer, so a screen's charts need not wait for it after its reply. */
export const preloadEChartView = () => renderer.preload();
