import { platformSecureStore } from './platformSecureStore';
import type { SecureStore } from './secureStore.types';

let current: SecureStore = platformSecureStore;

/** The secure credential store: the device keychain, or on the web an encrypted store. */
export const secureStore: SecureStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

/** Tests swap in an in-memory store (`MemoryStore`). */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
