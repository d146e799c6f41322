// The theme natively: colours come from the palettes in this bundle.
import { Appearance, DynamicColorIOS, Platform, type ColorValue } from 'react-native';

import { seriesPlace, type ChartColors, type ColorScheme } from './chartSeries';
import { CHART_SERIES, PALETTES, type ColorName } from './palettes';
import type { ThemeChoice } from './themeChoice.types';

let androidStart: ColorScheme | undefined;

/**
 * Fixes the scheme an Android run draws in. Called at start, before any screen's styles are made
 * (src/shell/StartRoot.tsx); later calls change nothing already drawn.
 */
export function fixStartScheme(scheme: ColorScheme): void {
  androidStart = scheme;
}

/**
 * The scheme this whole run draws in, where the platform keeps the colours a run started with
 * (Android: styles hold plain colours, made once); undefined on iOS, which follows the theme live.
 */
export function startScheme(): ColorScheme | undefined {
  if (Platform.OS !== 'android') return undefined;
  return (androidStart ??= Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
}

/**
 * A colour of the palette that follows the theme in force. On iOS a dynamic colour, which the
 * system redraws when the appearance changes (the member's choice overrides it through
 * `Appearance.setColorScheme`); on Android the palette of the start scheme.
 */
export function themeColor(name: ColorName): ColorValue {
  const start = startScheme();
  if (start) return PALETTES[start][name];
  return DynamicColorIOS({ light: PALETTES.light[name], dark: PALETTES.dark[name] });
}

/**
 * On iOS the choice overrides the app's appearance; "system" hands it back to the platform.
 * Android's run keeps its start colours, and its appearance stays the system's, which "System"
 * compares against.
 */
export function applyThemeChoice(choice: ThemeChoice): void {
  if (Platform.OS === 'ios') Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

function colorsOf(scheme: ColorScheme): ChartColors {
  const p = PALETTES[scheme];
  return { text: p.primary, secondary: p.secondary, border: p.defaultGray, card: p.card };
}

const CHART_COLORS = { light: colorsOf('light'), dark: colorsOf('dark') };

/** A chart's text and rule colours in a scheme: the same object each time, so a chart redraws only on a change. */
export function chartColors(scheme: ColorScheme): ChartColors {
  return CHART_COLORS[scheme];
}

/** A shaped record's series colour as the scheme draws it: the dark theme has a lighter twin of each. */
export function seriesColor(color: string, scheme: ColorScheme): string {
  const place = seriesPlace(color);
  return place >= 0 ? CHART_SERIES[scheme][place] : color;
}
