/*
 * Draws the app's vector elements as SVG tags of the page, under the same names that
 * svgElements.tsx re-exports, so a drawing can use one set of names on either platform. The root
 * goes through react-native-web's createElement because it takes React Native props such as style
 * and testID; the shapes inside are plain JSX whose props pass straight through as SVG attributes.
 */
import type { ReactNode, SVGProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

// The app's drawings are a few paths and a gradient: drawn as the page's own SVG elements, they
// spare the web bundle react-native-svg's web layer and its colour parser (about 14 KB gzip).

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
}

export default function Svg({ accessible, accessibilityRole, accessibilityLabel, ...props }: SvgProps) {
  // A drawing is announced only with both the image role and a label; with either absent it counts
  // as decoration and is hidden from screen readers. Setting accessible to false hides even a
  // labelled one.
  const named = accessibilityRole === 'image' && accessibilityLabel !== undefined;
  return createElement('svg', {
    ...props,
    role: named ? 'img' : undefined,
    'aria-label': named ? accessibilityLabel : undefined,
    'aria-hidden': accessible === false || !named ? true : undefined,
  });
}

type Paint = Pick<
  SVGProps<SVGElement>,
  'fill' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin' | 'strokeDasharray'
>;

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(props: Paint & { x: number; y: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function G(props: { transform?: string; children?: ReactNode }) {
  return <g {...props} />;
}

export function Defs(props: { children?: ReactNode }) {
  return <defs {...props} />;
}

/**
 * The id is page-wide: a fill of url(#id) is looked up in the whole document, so two different
 * gradients on one page need different ids.
 */
export function LinearGradient(props: {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  children?: ReactNode;
}) {
  return <linearGradient {...props} />;
}

export function Stop(props: { offset: string; stopColor: string; stopOpacity?: number }) {
  return <stop {...props} />;
}

// Texts take the face the app's own texts have on the web.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function Text({
  children,
  ...props
}: Pick<Paint, 'fill'> & {
  x: number;
  y: number;
  fontSize: number;
  textAnchor?: 'start' | 'middle' | 'end';
  transform?: string;
  children: string;
}) {
  return (
    <text fontFamily={FONT} {...props}>
      {children}
    </text>
  );
}
