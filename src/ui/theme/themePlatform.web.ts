// The theme on the web: the palettes live only in the page's CSS (written into index.html by
// scripts/themeColors.ts), styles and chart texts name its variables (SVG paint takes them too),
// and a chosen theme is the root element's attribute.
import { seriesPlace, type ChartColors, type ColorScheme } from './chartSeries';
import type { ColorName } from './palettes';
import type { ThemeChoice } from './themeChoice.types';

/** The root element's attribute that holds a chosen theme; absent, the page follows the system. */
export const THEME_ATTRIBUTE = 'data-theme';

/** The page's CSS variable of a palette colour ("--darkerGray"). */
export function cssVariable(name: ColorName): string {
  return `--${name}`;
}

/** The CSS variable of the n-th chart series. */
export function seriesVariable(place: number): string {
  return `--series-${place}`;
}

export function themeColor(name: ColorName): string {
  return `var(${cssVariable(name)})`;
}

/** The page follows the theme live. */
export function startScheme(): undefined {
  return undefined;
}

export function applyThemeChoice(choice: ThemeChoice): void {
  const root = document.documentElement;
  if (choice === 'system') root.removeAttribute(THEME_ATTRIBUTE);
  else root.setAttribute(THEME_ATTRIBUTE, choice);
}

const CHART_COLORS: ChartColors = {
  text: themeColor('primary'),
  secondary: themeColor('secondary'),
  border: themeColor('defaultGray'),
  card: themeColor('card'),
};

/** The page's variables: a chart's paint follows a theme switch without a redraw. */
export function chartColors(_scheme: ColorScheme): ChartColors {
  return CHART_COLORS;
}

export function seriesColor(color: string, _scheme: ColorScheme): string {
  const place = seriesPlace(color);
  return place >= 0 ? `var(${seriesVariable(place)})` : color;
}
