import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef } from 'react';

import type { ChartOption } from './chartOption';
import { registerChartParts } from './echartsParts';
import { useEChart } from './useEChart';

// Everything heavy lives in this module, which is only reached through a dynamic import, so
// screens that draw no chart (the Login screen first of all) do not carry echarts.
registerChartParts(SVGRenderer);

export interface EChartViewProps {
  option: ChartOption;
  width: number;
  height: number;
  /** Called when echarts refuses the option, so the caller can show a fallback instead of a crash. */
  onError: (error: unknown) => void;
}

/** Draws one ECharts option record as it is, through react-native-svg; charts here take no gestures. */
export default function EChartView({ option, width, height, onError }: EChartViewProps) {
  const ref = useRef(null);
  useEChart(ref, option, width, height, onError);
  return <SvgChart ref={ref} handleGesture={false} />;
}
