import { CHART_SERIES, DARK_PALETTE, LIGHT_PALETTE, type ColorName, type ColorScheme } from './palettes';
import { cssVariable, seriesVariable, THEME_ATTRIBUTE } from './themePlatform.web';

export const THEME_STYLE_ID = 'theme-colors';

function declarations(scheme: ColorScheme): string {
  const palette = scheme === 'dark' ? DARK_PALETTE : LIGHT_PALETTE;
  const colors = (Object.keys(palette) as ColorName[]).map((name) => `${cssVariable(name)}:${palette[name]}`);
  const series = CHART_SERIES[scheme].map((color, i) => `${seriesVariable(i)}:${color}`);
  return [`color-scheme:${scheme}`, ...colors, ...series].join(';');
}

/**
 * Both palettes as CSS variables of the root element: light unless the system prefers dark or the
 * member chose a theme. The web export writes it into index.html (scripts/themeColors.ts), so the
 * page has its colours before any script runs and the bundle carries no palette.
 */
export function themeCss(): string {
  const dark = declarations('dark');
  return [
    `:root{${declarations('light')}}`,
    `@media (prefers-color-scheme: dark){:root:not([${THEME_ATTRIBUTE}="light"]){${dark}}}`,
    `:root[${THEME_ATTRIBUTE}="dark"]{${dark}}`,
    `body{background-color:var(${cssVariable('background')})}`,
  ].join('\n');
}
