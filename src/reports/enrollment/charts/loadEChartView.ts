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

let warmUp: 'wanted' | 'scheduled' | 'done' = 'wanted';

/**
 * Starts fetching the renderer, so a screen's charts need not wait for it after its reply; settles
 * (never rejects) when the fetch is over, a failure being left for the chart's own load to retry.
 * Once it is in, the renderer warms up in the page's next idle time unless a chart asks to draw first.
 */
export const preloadEChartView = (): Promise<void> =>
  renderer.load().then(
    (loaded) => {
      if (warmUp !== 'wanted' || typeof requestIdleCallback !== 'function') return;
      warmUp = 'scheduled';
      requestIdleCallback(() => {
        if (warmUp !== 'scheduled') return;
        warmUp = 'done';
        try {
          loaded.warmUp();
        } catch {
          // Only a head start: the charts themselves report what cannot be drawn.
        }
      });
    },
    () => undefined,
  );

/** A chart is about to draw: it warms the renderer up itself, so an idle warm-up is not needed. */
export const skipWarmUp = (): void => {
  warmUp = 'done';
};
