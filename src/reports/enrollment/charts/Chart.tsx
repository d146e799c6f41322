import { Component, lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { logger } from '../../../platform/log';
import { SECONDARY } from '../../../ui/tokens';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import type { ChartOption } from './chartOption';
import { loadEChartView } from './loadEChartView';
import { chartForWidth } from './readableChart';

const EChartView = lazy(loadEChartView);

export interface ChartProps {
  /** The option record, as the reply shaping built it. */
  option: ChartOption | undefined;
  height: number;
  testID?: string;
}

/**
 * A chart as wide as the space it is given: measures its width, shows a placeholder while the
 * renderer loads, and a quiet note instead of the chart when the option cannot be drawn.
 */
export function Chart({ option, height, testID }: ChartProps) {
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);

  const onError = useCallback((error: unknown) => {
    logger.warn('[Chart] cannot draw option', error);
    setFailed(true);
  }, []);

  // A new option gets a new chance.
  const [shownOption, setShownOption] = useState(option);
  if (shownOption !== option) {
    setShownOption(option);
    setFailed(false);
  }

  const reducedMotion = useReducedMotion();
  const drawn = useMemo(
    () => (isDrawable(option) ? chartForWidth(option, width, reducedMotion) : undefined),
    [option, width, reducedMotion],
  );

  const placeholder = <ChartPlaceholder height={height} />;
  let body: ReactNode;
  if (failed || !drawn) body = <ChartUnavailable height={height} />;
  else if (width <= 0) body = placeholder;
  else
    body = (
      <ChartBoundary key={width} onError={onError} fallback={<ChartUnavailable height={height} />}>
        <Suspense fallback={placeholder}>
          <EChartView option={drawn} width={width} height={height} onError={onError} />
        </Suspense>
      </ChartBoundary>
    );

  return (
    // Natively charts are pictures: taps fall through to the card that holds them. On the web the
    // pointer reaches the chart for its hover tooltip, and a click still bubbles to the card.
    <View
      testID={testID}
      style={{ height }}
      pointerEvents={Platform.OS === 'web' ? 'auto' : 'none'}
      onLayout={onLayout}
    >
      {body}
    </View>
  );
}

export function isDrawable(option: unknown): option is ChartOption {
  return typeof option === 'object' && option !== null && !Array.isArray(option);
}

function ChartPlaceholder({ height }: { height: number }) {
  return (
    <View style={[styles.center, { height }]}>
      <ActivityIndicator accessibilityLabel="Loading chart" />
    </View>
  );
}

function ChartUnavailable({ height }: { height: number }) {
  return (
    <View style={[styles.center, { height }]}>
      <Text style={styles.note}>Chart unavailable</Text>
    </View>
  );
}

interface BoundaryProps {
  onError: (error: unknown) => void;
  fallback: ReactNode;
  children: ReactNode;
}

/** Keeps a renderer fault (a failed chunk load, a throwing option) inside the chart's own box. */
class ChartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 12, color: SECONDARY },
});
