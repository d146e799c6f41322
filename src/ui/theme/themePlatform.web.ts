// The theme on the web: the palettes live only in the page's CSS (written into index.html by
// scripts/themeColors.ts), styles name its variables, and a chosen theme is the root element's
// attribute.
import { LIGHT_CHART_SERIES, seriesPlace, type ColorScheme } from './chartSeries';
import type { ColorName } from './palettes';
import type { ChartColors } from './themePlatform';
import type { ThemeChoice } from './themeStore';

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

export function applyThemeChoice(choice: ThemeChoice): void {
  const root = document.documentElement;
  if (choice === 'system') root.removeAttribute(THEME_ATTRIBUTE);
  else root.setAttribute(THEME_ATTRIBUTE, choice);
}

// echarts draws its texts and lines as SVG paint, which takes the page's variables; the series
// colours it computes with, so those are read as the page resolves them now (the theme attribute
// is set before any redraw).
export function chartColors(_scheme: ColorScheme): ChartColors {
  const style = getComputedStyle(document.documentElement);
  return {
    text: themeColor('primary'),
    secondary: themeColor('secondary'),
    border: themeColor('defaultGray'),
    card: themeColor('card'),
    series: LIGHT_CHART_SERIES.map((_, i) => style.getPropertyValue(seriesVariable(i)).trim()),
  };
}

export function seriesColor(color: string, _scheme: ColorScheme): string {
  const place = seriesPlace(color);
  return place >= 0 ? `var(${seriesVariable(place)})` : color;
}
