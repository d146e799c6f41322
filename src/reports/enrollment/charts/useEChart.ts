import type { ECharts } from 'echarts/core';
import { init } from 'echarts/lib/core/echarts.js';
import { useEffect, useRef, type RefObject } from 'react';

import type { ChartOption } from './chartOption';
import { chartTip, type ChartTip } from './chartTip';

/**
 * Keeps one echarts instance on the element behind `ref`: made anew when the size or the theme
 * changes, fed each new option as it is. echarts' refusals go to `onError` instead of escaping as a crash.
 */
export function useEChart(
  ref: RefObject<unknown>,
  option: ChartOption,
  theme: Record<string, unknown> | undefined,
  width: number,
  height: number,
  onError: (error: unknown) => void,
  tipRef?: RefObject<ChartTip | null>,
): void {
  const chart = useRef<ECharts | undefined>(undefined);
  const latest = useRef({ option, onError });
  useEffect(() => {
    latest.current = { option, onError };
  });

  useEffect(() => {
    if (!ref.current) return;
    try {
      // The element is a DOM node on the web and the SVG bridge natively; echarts takes both.
      const instance = init(ref.current as HTMLElement, theme, {
        renderer: 'svg',
        width,
        height,
      });
      chart.current = instance;
      instance.setOption(latest.current.option, true);
      if (tipRef) tipRef.current = chartTip(instance);
    } catch (error) {
      latest.current.onError(error);
    }
    return () => {
      if (tipRef) tipRef.current = null;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [ref, theme, width, height, tipRef]);

  useEffect(() => {
    if (!chart.current) return;
    try {
      chart.current.setOption(option, true);
    } catch (error) {
      latest.current.onError(error);
    }
  }, [option]);
}
