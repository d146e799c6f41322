// The native module does not exist under jest; the library ships a mock of it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import { setKeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';

// Every test starts with an empty key-value store; tests that need stored values set them.
beforeEach(() => {
  setKeyValueStore(new MemoryStore());
});
afterEach(() => jest.restoreAllMocks());
