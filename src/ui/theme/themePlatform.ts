// The theme natively: colours come from the palettes in this bundle.
import { Appearance, DynamicColorIOS, Platform, type ColorValue } from 'react-native';

import { seriesPlace, type ColorScheme } from './chartSeries';
import { CHART_SERIES, PALETTES, type ColorName } from './palettes';
import type { ThemeChoice } from './themeStore';

/**
 * A colour of the palette that follows the theme in force. On iOS a dynamic colour, which the
 * system redraws when the appearance changes (the member's choice overrides it through
 * `Appearance.setColorScheme`); on Android the palette of the appearance the app started in.
 */
export function themeColor(name: ColorName): ColorValue {
  if (Platform.OS === 'ios')
    return DynamicColorIOS({ light: PALETTES.light[name], dark: PALETTES.dark[name] });
  return PALETTES[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'][name];
}

/** The choice overrides the app's appearance; "system" hands it back to the platform. */
export function applyThemeChoice(choice: ThemeChoice): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

/** The colours a chart is drawn in, as plain colour texts (echarts computes with them). */
export interface ChartColors {
  text: string;
  secondary: string;
  border: string;
  card: string;
  series: readonly string[];
}

export function chartColors(scheme: ColorScheme): ChartColors {
  const p = PALETTES[scheme];
  return {
    text: p.primary,
    secondary: p.secondary,
    border: p.defaultGray,
    card: p.card,
    series: CHART_SERIES[scheme],
  };
}

/** A shaped record's series colour as the scheme draws it, for a style. */
export function seriesColor(color: string, scheme: ColorScheme): string {
  const place = seriesPlace(color);
  return place >= 0 ? CHART_SERIES[scheme][place] : color;
}
