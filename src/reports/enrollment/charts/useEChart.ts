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
  // The option the instance holds: a new instance is drawn with the latest option, and the option
  // effect that runs right after it must not draw the same option a second time.
  const shown = useRef<ChartOption | undefined>(undefined);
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
      shown.current = latest.current.option;
      instance.setOption(latest.current.option, true);
      if (tipRef) tipRef.current = chartTip(instance);
    } catch (error) {
      latest.current.onError(error);
    }
    return () => {
      if (tipRef) tipRef.current = null;
      chart.current?.dispose();
      chart.current = undefined;
      shown.current = undefined;
    };
  }, [ref, theme, width, height, tipRef]);

  useEffect(() => {
    if (!chart.current || shown.current === option) return;
    shown.current = option;
    try {
      chart.current.setOption(option, true);
    } catch (error) {
      latest.current.onError(error);
    }
  }, [option]);
}
