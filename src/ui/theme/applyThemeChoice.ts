import { Appearance } from 'react-native';

import type { ThemeChoice } from './themeChoice';

/** Natively the colours are the platform's own: nothing to install. */
export function installThemeColors(): void {}

/** The choice overrides the app's appearance; "system" hands it back to the platform. */
export function applyThemeChoice(choice: ThemeChoice): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}
