// The theme on the web: the palettes live only in the page's CSS (written into index.html by
// scripts/themeColors.ts), styles and chart texts name its variables (SVG paint takes them too),
// and a chosen theme is the root element's attribute.
import { seriesPlace, type ColorScheme } from './chartSeries';
import { echartsTheme } from './echartsTheme';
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

const CHART_THEME = echartsTheme({
  text: themeColor('primary'),
  secondary: themeColor('secondary'),
  border: themeColor('defaultGray'),
  card: themeColor('card'),
});

export function chartTheme(_scheme: ColorScheme): Record<string, unknown> {
  return CHART_THEME;
}

export function seriesColor(color: string, _scheme: ColorScheme): string {
  const place = seriesPlace(color);
  return place >= 0 ? `var(${seriesVariable(place)})` : color;
}

/**
 * A chart record with its colour list as the page resolves the series variables now: echarts
 * computes with series colours (a hovered bar's), which a variable would leave undrawn. The theme
 * attribute is set before any redraw.
 */
export function withSeriesColors<T extends Record<string, unknown>>(option: T, _scheme: ColorScheme): T {
  if (!Array.isArray(option.color)) return option;
  const style = getComputedStyle(document.documentElement);
  const color: unknown[] = option.color.map((c: unknown) => {
    const place = seriesPlace(c);
    return place >= 0 ? style.getPropertyValue(seriesVariable(place)).trim() : c;
  });
  return { ...option, color };
}
