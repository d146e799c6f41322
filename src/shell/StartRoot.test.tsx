/* eslint-disable @typescript-eslint/no-require-imports -- each start needs its own modules: the kept choice is read once per run */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { KeyValueStore } from '../platform/keyValue';
import { MemoryLog } from '../platform/log';
import { MemoryStore } from '../platform/memory';
import { KV } from '../storage/keys';
import { PALETTES, type ColorScheme } from '../ui/theme/palettes';
import StartRoot from './StartRoot';

// Jest lifts this call above the imports, so the factory requires `Text` itself. `__esModule` with
// `default` matches the way `StartRoot` reads the shell from its `require`.
jest.mock('./Root', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>shell</Text> };
});

type Modules = {
  boot: typeof import('./StartRoot');
  theme: typeof import('../ui/theme/themePlatform');
  store: typeof import('../ui/theme/themeStore');
};

/**
 * A start of the app on its own modules, with the store it reads and the system's appearance then;
 * `run` goes through it inside them (React Native's modules are looked up as they are used).
 */
async function start(
  kept: KeyValueStore,
  system: 'light' | 'dark' | null,
  run: (modules: Modules) => Promise<void>,
): Promise<void> {
  // Gives the callback an empty module registry, so the theme choice and start scheme of an
  // earlier start cannot carry over.
  await jest.isolateModulesAsync(async () => {
    require('../platform/log').setLogPort(new MemoryLog());
    // Has to come before `StartRoot` is required: evaluating that module already calls
    // `fixSchemeOfRun`, which begins loading the kept choice.
    require('../platform/keyValue').setKeyValueStore(kept);
    jest.spyOn(require('react-native').Appearance, 'getColorScheme').mockReturnValue(system);
    // All three come from the same isolated registry, so `theme` and `store` show the state that
    // `boot` has set.
    await run({
      boot: require('./StartRoot'),
      theme: require('../ui/theme/themePlatform'),
      store: require('../ui/theme/themeStore'),
    });
  });
}

const android = Platform.OS === 'android';

/** What the run draws in: on Android fixed at start, on iOS the kept choice applied live. */
function expectStart({ theme, store }: Modules, scheme: ColorScheme, choice: string) {
  expect(store.themeChoice()).toBe(choice);
  if (android) {
    expect(theme.startScheme()).toBe(scheme);
    expect(theme.themeColor('card')).toBe(PALETTES[scheme].card);
  } else {
    // On iOS no start scheme is fixed, so `scheme` is compared on Android only and the kept choice
    // is what counts here.
    expect(theme.startScheme()).toBeUndefined();
  }
}

describe('the start scheme', () => {
  // Columns are the kept value, the system's appearance, the expected scheme and the expected
  // choice. A kept `dark` wins over a light system; with nothing kept and no system appearance the
  // result is `light`; the unknown `sepia` counts as `system`, so a dark system gives `dark`.
  test.each<[string | null, 'light' | 'dark' | null, ColorScheme, string]>([
    ['dark', 'light', 'dark', 'dark'],
    ['light', 'dark', 'light', 'light'],
    ['system', 'dark', 'dark', 'system'],
    ['system', 'light', 'light', 'system'],
    [null, 'dark', 'dark', 'system'],
    [null, null, 'light', 'system'],
    ['sepia', 'dark', 'dark', 'system'],
  ])('kept %p with the system %p starts %s', async (stored, system, scheme, choice) => {
    // `null` stands for a key that is absent from the store, not for a stored value.
    const kept = new MemoryStore(stored === null ? {} : { [KV.themeChoice]: stored });
    await start(kept, system, async (modules) => {
      await modules.boot.fixSchemeOfRun();
      expectStart(modules, scheme, choice);
    });
  });

  test('a store that fails starts in the system appearance', async () => {
    const failing = new MemoryStore();
    // The rejected read must not reject `fixSchemeOfRun`: the choice stays `system`, and the dark
    // system decides.
    jest.spyOn(failing, 'getItem').mockRejectedValue(new Error('storage locked'));
    await start(failing, 'dark', async (modules) => {
      await modules.boot.fixSchemeOfRun();
      expectStart(modules, 'dark', 'system');
    });
  });

  test('a pick made while a slow store is still answering stands when the store answers', async () => {
    // Set before `start`, because evaluating `StartRoot` already sets a bound timer, which must
    // run on the fake clock too.
    jest.useFakeTimers();
    try {
      let answer: (kept: string) => void = () => undefined;
      const slow = new MemoryStore();
      // The promise's executor runs at once, so `answer` is the real resolver from here on, and
      // every read shares this one promise.
      jest.spyOn(slow, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await start(slow, 'light', async (modules) => {
        // Not awaited yet: the store is silent, so the call can end only by its timer, and that
        // needs the clock moved first.
        const fixed = modules.boot.fixSchemeOfRun();
        await jest.advanceTimersByTimeAsync(modules.boot.THEME_READ_BOUND_MS);
        await fixed;
        await modules.store.chooseTheme('light');
        answer('dark');
        // Moves no time, but lets the callbacks of the late `dark` run, so the check sees whether
        // they overwrote the pick.
        await jest.advanceTimersByTimeAsync(0);
        expectStart(modules, 'light', 'light');
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a store that does not answer starts in the system appearance once the bound has passed', async () => {
    jest.useFakeTimers();
    try {
      const hanging = new MemoryStore();
      // Never settles, which leaves the bound as the only way for the race to end.
      jest.spyOn(hanging, 'getItem').mockReturnValue(new Promise(() => undefined));
      await start(hanging, 'dark', async (modules) => {
        const fixed = modules.boot.fixSchemeOfRun();
        await jest.advanceTimersByTimeAsync(modules.boot.THEME_READ_BOUND_MS);
        await fixed;
        expectStart(modules, 'dark', 'system');
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

test('the shell appears once the scheme is fixed, nothing before', async () => {
  render(<StartRoot />);
  // Holds even if the shell's promise has already resolved, since the component takes it up in an
  // effect, after its first render returned nothing.
  expect(screen.toJSON()).toBeNull();
  expect(await screen.findByText('shell')).toBeTruthy();
});
