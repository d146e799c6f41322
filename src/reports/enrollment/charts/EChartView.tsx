import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { useEffect, useRef } from 'react';

import type { ChartOption } from './chartOption';

// Everything heavy lives in this module, which is only reached through a dynamic import, so
// screens that draw no chart (the Login screen first of all) do not carry echarts.
echarts.use([SVGRenderer, BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent]);

export interface EChartViewProps {
  option: ChartOption;
  width: number;
  height: number;
  /** Called when echarts refuses the option, so the caller can show a fallback instead of a crash. */
  onError: (error: unknown) => void;
}

/** Draws one ECharts option record as it is, with the SVG renderer; charts here take no gestures. */
export default function EChartView({ option, width, height, onError }: EChartViewProps) {
  // The element's type differs by platform (a DOM node on the web, a bridge object natively).
  const ref = useRef<never>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);
  const latest = useRef({ option, onError });
  useEffect(() => {
    latest.current = { option, onError };
  });

  useEffect(() => {
    if (!ref.current) return;
    try {
      const instance = echarts.init(ref.current, undefined, { renderer: 'svg', width, height });
      chart.current = instance;
      instance.setOption(latest.current.option, true);
    } catch (error) {
      latest.current.onError(error);
    }
    return () => {
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [width, height]);

  useEffect(() => {
    if (!chart.current) return;
    try {
      chart.current.setOption(option, true);
    } catch (error) {
      latest.current.onError(error);
    }
  }, [option]);

  return <SvgChart ref={ref} handleGesture={false} />;
}
