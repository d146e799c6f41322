// Apart from the palettes so that reply shaping reads the series alone.
export type ColorScheme = 'light' | 'dark';

/**
 * Chart series, in the order categories take them. Each keeps 3:1 against its theme's card, and
 * neighbours stay at least ΔE 10 apart under normal vision and protanopia, deuteranopia and
 * tritanopia (checked in colorVision.test.ts), so stacked bars and lines side by side can be told
 * apart by every reader. The usual six categories also stay apart from each other. The dark theme's
 * list (palettes.ts) gives each category the same hue, lighter.
 */
export const CHART_SERIES_COLORS = [
  '#7048C8',
  '#1B6E4B',
  '#6D7A00',
  '#2E86C1',
  '#52606D',
  '#E0452B',
  '#3F51B5',
  '#C15F00',
  '#9C3FB8',
] as const;

/** Where a shaped record's colour stands among the series; -1 for any other colour. */
export function seriesPlace(color: unknown): number {
  return (CHART_SERIES_COLORS as readonly unknown[]).indexOf(color);
}

/** The colours of a chart's texts, rules and marks, as the theme in force names them. */
export interface ChartColors {
  text: string;
  secondary: string;
  border: string;
  card: string;
}
