import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useRef } from 'react';

import type { EChartViewProps } from './EChartView';
import { useEChart } from './useEChart';

// On the web echarts draws into a DOM element with its own SVG renderer; the native bridge of
// the React Native package is not needed (and the bundler would not pick its web variant).
echarts.use([SVGRenderer, BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent]);

export default function EChartView({ option, width, height, onError }: EChartViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEChart(ref, option, width, height, onError);
  return <div ref={ref} style={{ width, height }} />;
}
