import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import reactNativePackage from 'react-native/package.json';

import { setKeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';
import { MemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';

// The native module does not exist under jest; the library ships a mock of it (jest hoists this).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The push module needs its native side at import; tests use the in-memory push port instead.
jest.mock('@react-native-firebase/messaging', () => ({}));

// Android's date and time dialogs are native modules that the picker looks up as it loads; under
// jest they answer as if the member closed them without a choice.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./closedDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./closedDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./closedDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./closedDialog'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Every test starts with an empty key-value store; tests that need stored values set them.
beforeEach(() => {
  setKeyValueStore(new MemoryStore());
  // No test reaches the native push module; the ones about push set up their own.
  setPushMessaging(MemoryPushMessaging.withoutToken());
});
afterEach(() => jest.restoreAllMocks());

// The native-module mock reports React Native 1000.0.0; libraries that branch on the version (the
// stack navigator reaches for the deprecated InteractionManager below 0.82) must see the real one.
const [major, minor, patch] = reactNativePackage.version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// The stack animates each card in on the frame after it mounts. Under jest a frame is a timer that
// fires between a test's awaits; where the test environment expects act, run the callback inside
// it so the card's state updates are applied as React expects instead of warning.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nextFrame((time: number) => {
    if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      callback(time);
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- resolved when the frame runs
    const { act } = require('react') as typeof import('react');
    act(() => callback(time));
  });

// Reads a screen started as it opened may still be landing when a test's last check has passed;
// they land inside act() before the screen is unmounted.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
});
