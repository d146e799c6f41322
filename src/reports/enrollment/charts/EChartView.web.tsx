import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useRef } from 'react';

import { registerChartParts } from './echartsParts';
import type { EChartViewProps } from './EChartView';
import { useEChart } from './useEChart';

// On the web echarts draws into a DOM element with its own SVG renderer; the native bridge of
// the React Native package is not needed (and the bundler would not pick its web variant).
registerChartParts(SVGRenderer);

export default function EChartView({ option, theme, width, height, onError, tipRef }: EChartViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEChart(ref, option, theme, width, height, onError, tipRef);
  return <div ref={ref} style={{ width, height }} />;
}
