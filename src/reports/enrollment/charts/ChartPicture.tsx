import Svg, { Circle, G, Path, Rect, Text } from '../../../ui/svgElements';
import type { ChartScene, Shape } from './chartScene';

export interface ChartPictureProps {
  scene: ChartScene;
  /** The mark of the period the pointer or finger picked. */
  pointer?: Shape;
}

function draw(shape: Shape, key: number) {
  switch (shape.kind) {
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.radius}
          fill={shape.fill}
        />
      );
    case 'path':
      return (
        <Path
          key={key}
          d={shape.d}
          fill="none"
          stroke={shape.stroke}
          strokeWidth={shape.width}
          strokeDasharray={shape.dash}
        />
      );
    case 'circle':
      return (
        <Circle
          key={key}
          cx={shape.x}
          cy={shape.y}
          r={shape.r}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.width}
        />
      );
    case 'text':
      return (
        <Text
          key={key}
          x={shape.x}
          y={shape.y + shape.size * 0.35}
          fontSize={shape.size}
          textAnchor={shape.anchor}
          fill={shape.fill}
          transform={shape.upright ? `rotate(-90 ${shape.x} ${shape.y})` : undefined}
        >
          {shape.text}
        </Text>
      );
  }
}

/** The chart as a picture that takes no touches or clicks itself: its box serves them. */
export function ChartPicture({ scene, pointer }: ChartPictureProps) {
  return (
    // The card names the chart and offers its figures as a table.
    <Svg width={scene.width} height={scene.height} accessible={false}>
      {scene.frame.map(draw)}
      {pointer?.kind === 'rect' ? draw(pointer, -1) : null}
      <G>{scene.series.map(draw)}</G>
      {pointer?.kind === 'path' ? draw(pointer, -2) : null}
    </Svg>
  );
}
