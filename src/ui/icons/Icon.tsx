/*
 * Draws a named icon as an SVG. The name picks a list of plain shape records from GLYPHS, and each
 * record becomes one Path, Circle or Rect inside a 24-unit viewBox. Round caps and joins are added
 * here, so the drawings need not carry them.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from '../svgElements';

import { GLYPHS, type IconName, type Shape } from './glyphs';

export type { IconName } from './glyphs';

export interface IconProps {
  name: IconName;
  /** Drawn size; the 24-unit drawing is scaled to fit, centred. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Called through map, so key is the shape's index; the lists are built at module load, so an index
 * keeps naming the same shape of an icon.
 */
function renderShape(shape: Shape, key: number) {
  // The fallback to 'none' matters because SVG paints an unset fill black, which would flood the
  // outlined shapes.
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
  }
}

/** One of the app's drawn icons. Decorative: the control around it carries the accessible name. */
export function Icon({ name, width, height, style, testID }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
      accessible={false}
    >
      {GLYPHS[name].map(renderShape)}
    </Svg>
  );
}
