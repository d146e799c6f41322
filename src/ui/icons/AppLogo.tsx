import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from '../svgElements';

import { LOGO } from './logoShape';

export interface AppLogoProps {
  /** Width and height; the app uses 30 (header), 150 (Login on a phone) and 200 (Login on a tablet). */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The Corvane mark. Announced as "Corvane" to screen readers. */
export function AppLogo({ size = 30, style }: AppLogoProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={style}
      testID="app-logo"
      accessibilityRole="image"
      accessibilityLabel="Corvane"
    >
      <Rect
        x={1}
        y={1}
        width={98}
        height={98}
        rx={LOGO.tile.rx}
        fill={LOGO.tile.fill}
        stroke={LOGO.tile.border}
        strokeWidth={2}
      />
      <Path
        d={LOGO.c.d}
        fill="none"
        stroke={LOGO.c.stroke}
        strokeWidth={LOGO.c.strokeWidth}
        strokeLinecap="round"
      />
      {LOGO.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={1.5}
          fill={LOGO.barFill}
        />
      ))}
    </Svg>
  );
}
