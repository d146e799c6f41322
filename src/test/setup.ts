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
