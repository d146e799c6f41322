import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useRef, type RefObject } from 'react';

import type { ChartOption } from './chartOption';
import { registerChartParts } from './echartsParts';
import type { ChartTip } from './chartTip';
import { useEChart } from './useEChart';

// Everything heavy lives in this module, which is only reached through a dynamic import, so
// screens that draw no chart (the Login screen first of all) do not carry echarts.
registerChartParts(SVGRenderer);

export interface EChartViewProps {
  option: ChartOption;
  /** The colours of the theme in force, as an echarts theme; a new one draws the chart anew. */
  theme?: Record<string, unknown>;
  width: number;
  height: number;
  /** Called when echarts refuses the option, so the caller can show a fallback instead of a crash. */
  onError: (error: unknown) => void;
  /** Filled with the chart’s tooltip handle once it is drawn. */
  tipRef?: RefObject<ChartTip | null>;
}

/**
 * Draws one ECharts option record as it is, through react-native-svg. The chart takes no gestures
 * of its own (they would fight the page's scroll); its box turns a long press into the tooltip.
 */
export default function EChartView({ option, theme, width, height, onError, tipRef }: EChartViewProps) {
  const ref = useRef(null);
  useEChart(ref, option, theme, width, height, onError, tipRef);
  return <SvgChart ref={ref} handleGesture={false} />;
}

/** Natively a chart draws through a mounted view; there is nothing to warm up off the screen. */
export function warmUp(): void {}
