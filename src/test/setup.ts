import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import reactNativePackage from 'react-native/package.json';

import { setKeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';

// The native module does not exist under jest; the library ships a mock of it (jest hoists this).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test starts with an empty key-value store; tests that need stored values set them.
beforeEach(() => {
  setKeyValueStore(new MemoryStore());
});
afterEach(() => jest.restoreAllMocks());

// The native-module mock reports React Native 1000.0.0; libraries that branch on the version (the
// stack navigator reaches for the deprecated InteractionManager below 0.82) must see the real one.
const [major, minor, patch] = reactNativePackage.version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Frame callbacks update the screen as a frame would (a stack card's transition runs in them), so
// they run inside act() whenever the test is in an act environment, like RNTL's own events.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (actEnvironment) act(() => callback(time));
    else callback(time);
  });

// Reads a screen started as it opened may still be landing when a test's last check has passed;
// they land inside act() before the screen is unmounted.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
});
