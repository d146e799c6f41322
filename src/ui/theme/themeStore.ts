import { useSyncExternalStore } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { KV } from '../../storage/keys';
import { applyThemeChoice, startScheme } from './themePlatform';
import type { ColorScheme } from './chartSeries';
import type { ThemeChoice } from './themeChoice.types';

export type { ThemeChoice };

/** The Account screen's choices, as shown; a choice is kept as its name in lower case. */
export const THEME_CHOICES = [
  'System',
  'Light',
  'Dark',
] as const satisfies readonly Capitalize<ThemeChoice>[];

/** A stored choice; anything else (nothing stored, an older value) follows the system. */
export function parseThemeChoice(text: string | null | undefined): ThemeChoice {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** The scheme drawn: the member's choice, else the platform's (light when it states none). */
export function schemeInForce(choice: ThemeChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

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

let picked = false;

/** Reads the kept choice once at start; a store that fails leaves the system's theme. */
export async function loadThemeChoice(): Promise<void> {
  const kept = parseThemeChoice(await settle(keyValue.getItem(KV.themeChoice), null, STORE_LOG));
  // A pick made while a slow store was still answering stands.
  if (!picked) set(kept);
}

/** Shows the choice at once and keeps it; a failed write is logged and the choice still holds. */
export async function chooseTheme(choice: ThemeChoice): Promise<void> {
  picked = true;
  set(choice);
  await settle(keyValue.setItem(KV.themeChoice, choice), undefined, STORE_LOG);
}

/** The choice as it stands (outside React). */
export function themeChoice(): ThemeChoice {
  return current;
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribe, () => current);
}

/**
 * The scheme drawn now: the scheme the run started in where the platform keeps it (Android), else
 * the member's choice, else the platform's.
 */
export function useColorSchemeInForce(): ColorScheme {
  const live = schemeInForce(useThemeChoice(), useColorScheme());
  return (Platform.OS === 'android' && startScheme()) || live;
}

/**
 * Whether a choice shows only at the next start: where the run keeps its start scheme and the
 * choice, with the system as it is now, draws the other one.
 */
export function showsAtNextStart(
  choice: ThemeChoice,
  system: string | null | undefined,
  start: ColorScheme | undefined,
): boolean {
  return start !== undefined && schemeInForce(choice, system) !== start;
}

export function useShowsAtNextStart(): boolean {
  return showsAtNextStart(useThemeChoice(), useColorScheme(), startScheme());
}
