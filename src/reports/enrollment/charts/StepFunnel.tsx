import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from '../../../ui/svgElements';

import { ENROLLMENT_COLORS, WHITE } from '../../../ui/tokens';
import { FUNNEL_HEIGHT, funnelPaths } from './funnelPath';

export interface FunnelDrawingProps {
  width: number;
  /** Step percentages, first step first; the drawing uses the second to the sixth. */
  values: readonly unknown[];
  /** Mirrored top to bottom: the lower half of the symmetric funnel. */
  mirrored?: boolean;
}

/** One half of the step funnel: the gradient-filled outline with its white curve. */
export function FunnelDrawing({ width, values, mirrored = false }: FunnelDrawingProps) {
  // Gradient ids are document-wide on the web, so each drawing needs its own.
  const gradientId = `funnel${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (!(width > 0)) return null;
  const { outline, curve } = funnelPaths(width, values);
  return (
    <Svg width={width} height={FUNNEL_HEIGHT} testID={mirrored ? 'funnel-mirrored' : 'funnel-upright'}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ENROLLMENT_COLORS.funnelGradientFrom} />
          <Stop offset="1" stopColor={ENROLLMENT_COLORS.funnelGradientTo} />
        </LinearGradient>
      </Defs>
      <G transform={mirrored ? `translate(0, ${FUNNEL_HEIGHT}) scale(1, -1)` : undefined}>
        <Path d={outline} fill={`url(#${gradientId})`} />
        <Path d={curve} fill="none" stroke={WHITE} />
      </G>
    </Svg>
  );
}

/** The whole funnel: the drawing and its mirror image directly beneath it. */
export function StepFunnel({ width, values }: Omit<FunnelDrawingProps, 'mirrored'>) {
  return (
    <View>
      <FunnelDrawing width={width} values={values} />
      <FunnelDrawing width={width} values={values} mirrored />
    </View>
  );
}
