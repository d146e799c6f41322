import { init } from 'echarts/lib/core/echarts.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef, useState } from 'react';

import { registerChartParts } from './echartsParts';
import type { EChartViewProps } from './EChartView';
import { useEChart } from './useEChart';

// On the web echarts draws into a DOM element with its own SVG renderer; the native bridge of
// the React Native package is not needed (and the bundler would not pick its web variant).
registerChartParts(SVGRenderer);

export default function EChartView({ option, theme, width, height, onError, tipRef }: EChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The first drawing goes into a box off the page that then joins the page whole: made in the
  // page, the tooltip reads its place mid-drawing, and the whole page is laid out for it each time.
  const [box] = useState(() => document.createElement('div'));
  const ref = useRef(box);
  useEChart(ref, option, theme, width, height, onError, tipRef);
  useEffect(() => {
    host.current?.appendChild(box);
    return () => box.remove();
  }, [box]);
  return <div ref={host} style={{ width, height }} />;
}

/** The parts the report's charts use: stacked bars on two axes, smooth lines, legend, axis tooltip. */
const WARM_UP_OPTION = {
  animation: false,
  legend: { show: true, type: 'plain', top: 0, data: ['a', 'b'] },
  tooltip: { show: true, trigger: 'axis', axisPointer: { type: 'shadow' } },
  grid: { top: 30, bottom: 10, left: 30, right: 30 },
  xAxis: { type: 'category', data: ['1', '2', '3'], axisLabel: { show: false } },
  yAxis: [{ type: 'value' }, { type: 'value', name: 'b', nameLocation: 'middle', nameRotate: 90 }],
  series: [
    { name: 'a', type: 'bar', stack: 'amount', data: [1, 2, 3] },
    {
      name: 'b',
      type: 'line',
      smooth: 0.5,
      symbol: 'circle',
      smoothMonotone: 'x',
      yAxisIndex: 1,
      data: [3, 1, 2],
    },
  ],
};

/**
 * Draws one small chart off the page and drops it: echarts' first chart costs about twice a later
 * one (its code is compiled and its shared parts set up on first use), and that is better paid
 * while the page is idle than by the first chart a reader waits for.
 */
export function warmUp(): void {
  const instance = init(document.createElement('div'), undefined, {
    renderer: 'svg',
    width: 320,
    height: 160,
  });
  try {
    instance.setOption(WARM_UP_OPTION);
  } finally {
    instance.dispose();
  }
}
