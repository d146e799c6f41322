import {
  Component,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { logger } from '../../../platform/log';
import { chartTheme, withSeriesColors } from '../../../ui/theme/themePlatform';
import { useColorSchemeInForce } from '../../../ui/theme/themeStore';
import { SECONDARY } from '../../../ui/tokens';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import type { ChartOption } from './chartOption';
import type { ChartTip } from './chartTip';
import { chartDrawQueue, drawOrder } from './drawQueue';
import type { EChartViewProps } from './EChartView';
import { loadEChartView, loadedEChartView, skipWarmUp } from './loadEChartView';
import { chartForWidth, chartGrowthForText } from './readableChart';
import { textSize, useTextScale } from '../../../platform/textScale';

export interface ChartProps {
  /** The option record, as the reply shaping built it. */
  option: ChartOption | undefined;
  height: number;
  testID?: string;
  /** A tap on the chart (its report); natively a long press shows the tooltip instead. */
  onPress?: () => void;
}

/**
 * A chart as wide as the space it is given: measures its width, shows a placeholder while the
 * renderer loads and until its turn to draw comes (one chart a frame, the nearest the window
 * first), and a quiet note instead of the chart when the option cannot be drawn.
 */
export function Chart({ option, height: usualHeight, testID, onPress }: ChartProps) {
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);
  const tipRef = useRef<ChartTip | null>(null);
  // The renderer as a value, not a lazy component: once loaded it draws in the same render (a
  // suspended lazy component would hold its fallback for React's throttle, about 300 ms).
  const [EChartView, setEChartView] = useState<ComponentType<EChartViewProps> | undefined>(loadedEChartView);
  const [myTurn, setMyTurn] = useState(false);
  const box = useRef<View>(null);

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
  const textScale = useTextScale();
  const scheme = useColorSchemeInForce();
  const theme = chartTheme(scheme);
  const drawn = useMemo(
    () =>
      isDrawable(option)
        ? withSeriesColors(chartForWidth(option, width, reducedMotion, textScale), scheme)
        : undefined,
    [option, width, reducedMotion, textScale, scheme],
  );

  // A larger legend at a larger text size makes the chart taller, not its plot smaller.
  const height =
    usualHeight + (isDrawable(option) && width > 0 ? chartGrowthForText(option, width, textScale) : 0);

  const drawable = !failed && drawn !== undefined;
  useEffect(() => {
    if (!drawable || EChartView) return;
    let live = true;
    loadEChartView().then(
      (loaded) => {
        if (live) setEChartView(() => loaded.default);
      },
      (error: unknown) => {
        if (live) onError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [drawable, EChartView, onError]);

  const ready = drawable && width > 0 && EChartView !== undefined;
  useEffect(() => {
    if (!ready || myTurn) return;
    skipWarmUp();
    return chartDrawQueue.request(
      () => orderInWindow(box.current),
      () => setMyTurn(true),
    );
  }, [ready, myTurn]);

  let body: ReactNode;
  if (!drawable) body = <ChartUnavailable height={height} />;
  else if (!ready || !myTurn || !EChartView) body = <ChartPlaceholder height={height} />;
  else
    body = (
      <ChartBoundary key={width} onError={onError} fallback={<ChartUnavailable height={height} />}>
        <EChartView
          option={drawn}
          theme={theme}
          width={width}
          height={height}
          onError={onError}
          tipRef={tipRef}
        />
      </ChartBoundary>
    );

  if (Platform.OS === 'web') {
    // The pointer reaches the chart for its hover tooltip, and a click still bubbles to the card.
    return (
      <View ref={box} testID={testID} style={{ height }} onLayout={onLayout}>
        {body}
      </View>
    );
  }
  // Natively the chart is a picture that takes no touches: its box serves them. A tap opens the
  // report; a long press shows the figures of the point under the finger until the next touch.
  // The box holds no gesture of its own, so a drag still scrolls the page.
  const showTip = (event: GestureResponderEvent) =>
    tipRef.current?.showAt(event.nativeEvent.locationX, event.nativeEvent.locationY);
  return (
    <Pressable
      testID={testID}
      style={{ height }}
      onLayout={onLayout}
      onPress={onPress}
      onPressIn={() => tipRef.current?.hide()}
      onLongPress={showTip}
      // The card around the chart is the control that assistive technology names.
      accessible={false}
    >
      <View style={styles.picture} pointerEvents="none">
        {body}
      </View>
    </Pressable>
  );
}

/** On the web the box's place in the window; natively charts keep the order they asked in. */
function orderInWindow(node: unknown): number {
  const element = node as { getBoundingClientRect?: () => { top: number; bottom: number } } | null;
  if (Platform.OS !== 'web' || typeof element?.getBoundingClientRect !== 'function') return 0;
  return drawOrder(element.getBoundingClientRect(), window.innerHeight);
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
  picture: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: textSize(12), color: SECONDARY },
});
