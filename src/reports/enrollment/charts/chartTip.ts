import type { ECharts } from 'echarts/core';

/** Shows the tooltip of the point at a spot of the chart, or hides it (a long press on a device). */
export interface ChartTip {
  /** `x` and `y` in the chart's own coordinates. */
  showAt(x: number, y: number): void;
  hide(): void;
}

/** The tip of one chart instance: its axis tooltip finds the point under the spot itself. */
export function chartTip(instance: Pick<ECharts, 'dispatchAction'>): ChartTip {
  return {
    showAt: (x, y) => instance.dispatchAction({ type: 'showTip', x, y }),
    hide: () => instance.dispatchAction({ type: 'hideTip' }),
  };
}
