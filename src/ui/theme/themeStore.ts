import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { KV } from '../../storage/keys';
import { applyThemeChoice } from './applyThemeChoice';
import { CHART_SERIES, PALETTES, type ColorScheme, type Palette } from './palettes';
import { parseThemeChoice, schemeInForce, type ThemeChoice } from './themeChoice';

const STORE_LOG = '[Theme] store';

let current: ThemeChoice = 'system';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function set(choice: ThemeChoice) {
  if (choice === current) return;
  current = choice;
  applyThemeChoice(choice);
  for (const listener of listeners) listener();
}

/** Reads the kept choice once at start; a store that fails leaves the system's theme. */
export async function loadThemeChoice(): Promise<void> {
  set(parseThemeChoice(await settle(keyValue.getItem(KV.themeChoice), null, STORE_LOG)));
}

/** Shows the choice at once and keeps it; a failed write is logged and the choice still holds. */
export async function chooseTheme(choice: ThemeChoice): Promise<void> {
  set(choice);
  await settle(keyValue.setItem(KV.themeChoice, choice), undefined, STORE_LOG);
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribe, () => current);
}

/** The scheme drawn now: the member's choice, else the platform's. */
export function useColorSchemeInForce(): ColorScheme {
  return schemeInForce(useThemeChoice(), useColorScheme());
}

/** Resolved colours, for what cannot take a theme-following colour (charts, computed drawings). */
export function usePalette(): ResolvedPalette {
  return RESOLVED[useColorSchemeInForce()];
}

export type ResolvedPalette = Palette & { scheme: ColorScheme; chartSeries: readonly string[] };

const RESOLVED: Readonly<Record<ColorScheme, ResolvedPalette>> = {
  light: { ...PALETTES.light, scheme: 'light', chartSeries: CHART_SERIES.light },
  dark: { ...PALETTES.dark, scheme: 'dark', chartSeries: CHART_SERIES.dark },
};
