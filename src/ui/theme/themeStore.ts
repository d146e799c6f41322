import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { KV } from '../../storage/keys';
import { applyThemeChoice } from './themePlatform';
import type { ColorScheme } from './chartSeries';

/** The Account screen's choices, as shown; a choice is kept as its name in lower case. */
export const THEME_CHOICES = ['System', 'Light', 'Dark'] as const;

/** What the member picks on the Account screen; "system" follows the platform's setting. */
export type ThemeChoice = Lowercase<(typeof THEME_CHOICES)[number]>;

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
