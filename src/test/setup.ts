import { setKeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';

// Every test starts with an empty key-value store; tests that need stored values set them.
beforeEach(() => {
  setKeyValueStore(new MemoryStore());
});
afterEach(() => jest.restoreAllMocks());
