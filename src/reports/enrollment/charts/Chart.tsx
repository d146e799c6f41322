import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { logger } from '../../../platform/log';
import { textSize, useTextScale } from '../../../platform/textScale';
import type { ChartColors, ColorScheme } from '../../../ui/theme/chartSeries';
import { chartColors, seriesColor } from '../../../ui/theme/themePlatform';
import { useColorSchemeInForce } from '../../../ui/theme/themeStore';
import { CARD, DEFAULT_GRAY, PRIMARY, SECONDARY } from '../../../ui/tokens';
import type { ChartOption } from './chartOption';
import { ChartPicture } from './ChartPicture';
import { chartScene, columnAt, pointerShape, type ChartScene } from './chartScene';
import { chartForWidth, chartGrowthForText, tooltipOf } from './readableChart';

export interface ChartProps {
  /** The option record, as the reply shaping built it. */
  option: ChartOption | undefined;
  height: number;
  testID?: string;
  /** A tap on the chart (its report); natively a long press shows the tooltip instead. */
  onPress?: () => void;
}

/**
 * A chart as wide as the space it is given: drawn in the render that learns its width, and a
 * quiet note instead of the chart when the option cannot be drawn. The mouse (on the web) or a
 * long press (on a device) shows the figures of the period under it.
 */
export function Chart({ option, height: usualHeight, testID, onPress }: ChartProps) {
  const [width, setWidth] = useState(0);
  // The column of the period whose figures the tooltip shows.
  const [tip, setTip] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);

  const textScale = useTextScale();
  const scheme = useColorSchemeInForce();
  const colors = chartColors(scheme);
  // A larger legend at a larger text size makes the chart taller, not its plot smaller.
  const height =
    usualHeight + (isDrawable(option) && width > 0 ? chartGrowthForText(option, width, textScale) : 0);
  const scene = useMemo(
    () => (width > 0 ? sceneOf(option, width, height, textScale, scheme, colors) : undefined),
    [option, width, height, textScale, scheme, colors],
  );

  // A tip belongs to the picture it was asked of.
  const [tipScene, setTipScene] = useState(scene);
  if (tipScene !== scene) {
    setTipScene(scene);
    setTip(undefined);
  }

  const box = useRef<View>(null);
  const drawnScene = scene && scene !== 'failed' ? scene : undefined;
  useMousePointer(box, drawnScene, setTip);

  let body: ReactNode = null;
  if (scene === 'failed') body = <ChartUnavailable height={height} />;
  else if (scene) {
    const tooltip = tip !== undefined && isDrawable(option) ? tooltipOf(option)?.(tip) : undefined;
    body = (
      <>
        <ChartPicture
          scene={scene}
          pointer={tip !== undefined ? pointerShape(scene, tip, colors) : undefined}
        />
        {tip !== undefined && tooltip ? <ChartTooltip scene={scene} column={tip} text={tooltip} /> : null}
      </>
    );
  }

  if (Platform.OS === 'web') {
    // The pointer reaches the chart for its hover tooltip, and a click still bubbles to the card.
    return (
      <View ref={box} testID={testID} style={{ height }} onLayout={onLayout}>
        {body}
      </View>
    );
  }
  // Natively the chart is a picture that takes no touches: its box serves them. A tap opens the
  // report; a long press shows the figures of the period under the finger until the next touch.
  // The box holds no gesture of its own, so a drag still scrolls the page.
  const showTip = (event: GestureResponderEvent) => {
    const column = scene && scene !== 'failed' ? columnAt(scene, event.nativeEvent.locationX) : undefined;
    setTip(column);
  };
  return (
    <Pressable
      testID={testID}
      style={{ height }}
      onLayout={onLayout}
      onPress={onPress}
      onPressIn={() => setTip(undefined)}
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

/** On the web the mouse over a drawn chart picks the period under it; leaving the chart hides it. */
function useMousePointer(
  box: RefObject<View | null>,
  scene: ChartScene | undefined,
  pointAt: (column: number | undefined) => void,
): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !scene || typeof node?.addEventListener !== 'function') return;
    const move = (event: MouseEvent) => {
      pointAt(columnAt(scene, event.clientX - node.getBoundingClientRect().left));
    };
    const leave = () => pointAt(undefined);
    node.addEventListener('mousemove', move);
    node.addEventListener('mouseleave', leave);
    return () => {
      node.removeEventListener('mousemove', move);
      node.removeEventListener('mouseleave', leave);
    };
  }, [box, scene, pointAt]);
}

function sceneOf(
  option: ChartOption | undefined,
  width: number,
  height: number,
  textScale: number,
  scheme: ColorScheme,
  colors: ChartColors,
): ChartScene | 'failed' {
  if (!isDrawable(option)) return 'failed';
  try {
    return chartScene(
      withSeriesColors(chartForWidth(option, width, textScale), scheme),
      width,
      height,
      colors,
    );
  } catch (error) {
    logger.warn('[Chart] cannot draw option', error);
    return 'failed';
  }
}

/** A record with its colour list as the scheme draws it. */
function withSeriesColors(option: ChartOption, scheme: ColorScheme): ChartOption {
  if (!Array.isArray(option.color)) return option;
  const color: unknown[] = option.color.map((c: unknown) =>
    typeof c === 'string' ? seriesColor(c, scheme) : c,
  );
  return { ...option, color };
}

export function isDrawable(option: unknown): option is ChartOption {
  return typeof option === 'object' && option !== null && !Array.isArray(option);
}

/** The period's figures beside its column, on the side with more room, from the chart's top. */
function ChartTooltip({ scene, column, text }: { scene: ChartScene; column: number; text: string }) {
  const x = scene.columns[column]?.x ?? 0;
  const [title, ...lines] = text.split('\n');
  const side = x < scene.width / 2 ? { left: x + 12 } : { right: scene.width - x + 12 };
  return (
    <View pointerEvents="none" style={[styles.tooltip, side, { maxWidth: Math.max(160, scene.width / 2) }]}>
      <Text style={styles.tooltipText}>
        <Text style={styles.tooltipTitle}>{title}</Text>
        {lines.length > 0 ? `\n${lines.join('\n')}` : ''}
      </Text>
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

const styles = StyleSheet.create({
  picture: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: textSize(12), color: SECONDARY },
  tooltip: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: DEFAULT_GRAY,
    backgroundColor: CARD,
  },
  tooltipText: { fontSize: textSize(12), lineHeight: textSize(17), color: PRIMARY },
  tooltipTitle: { fontWeight: 'bold' },
});
