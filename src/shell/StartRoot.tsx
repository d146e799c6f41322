// Natively the shell is loaded only once the run's theme is fixed: Android makes every style's
// colours once, as each screen's module is first evaluated, so the kept choice must be known by then.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Appearance } from 'react-native';

import { fixStartScheme } from '../ui/theme/themePlatform';
import { loadThemeChoice, schemeInForce, themeChoice } from '../ui/theme/themeStore';

/** How long the start waits for the kept theme; a store that has not answered by then leaves the system's. */
export const THEME_READ_BOUND_MS = 1000;

/** Reads the kept choice (within the bound) and fixes the scheme of this run: that choice, else the system's. */
export async function fixSchemeOfRun(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    loadThemeChoice(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, THEME_READ_BOUND_MS);
    }),
  ]);
  clearTimeout(timer);
  fixStartScheme(schemeInForce(themeChoice(), Appearance.getColorScheme()));
}

// The splash stays until the shell's first screen is drawn (the shell hides it).
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
const shell = fixSchemeOfRun().then(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluates the shell's modules, and so their styles, only now
  (): ComponentType => (require('./Root') as typeof import('./Root')).default,
);

/** The registered root: nothing (under the splash) until the shell is loaded, then the shell. */
export default function StartRoot() {
  const [Shell, setShell] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void shell.then((Root) => {
      if (mounted) setShell(() => Root);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Shell ? <Shell /> : null;
}
