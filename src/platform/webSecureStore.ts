import type { SecureStore } from './secureStore.types';

/** Where the one AES-GCM key lives (IndexedDB in the browser): it is stored as a non-extractable key object. */
export interface CryptoKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already (another tab may have won the race). */
  add(key: CryptoKey): Promise<void>;
}

/** A synchronous text store (localStorage in the browser). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebSecureStoreOptions {
  /** `crypto.subtle`; absent outside a secure context (a plain-http LAN address). */
  subtle: SubtleCrypto | undefined;
  keys: CryptoKeyStore;
  storage: TextStorage;
  warn: (message: string) => void;
}

export const STORAGE_PREFIX = 'corvane.secure.';

interface Sealed {
  iv: string;
  ct: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Values sealed with AES-GCM under a non-extractable key; storage holds only the iv and the
 * ciphertext. The key name is bound in as associated data, so a value copied under another name,
 * or altered in any way, fails to open and reads as absent.
 */
export function createEncryptedStore(
  subtle: SubtleCrypto,
  keys: CryptoKeyStore,
  storage: TextStorage,
): SecureStore {
  const encoder = new TextEncoder();
  let keyPromise: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await keys.get();
    if (stored) return stored;
    await keys.add(await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    const added = await keys.get();
    if (!added) throw new Error('The secure store key could not be kept');
    return added;
  };

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= loadKey().catch((e: unknown) => {
      keyPromise = undefined;
      throw e;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const text = storage.getItem(STORAGE_PREFIX + name);
      if (text === null) return null;
      try {
        const sealed = JSON.parse(text) as Sealed;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
          await key(),
          fromBase64(sealed.ct),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ct = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(String(value)),
      );
      const sealed: Sealed = { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
      storage.setItem(STORAGE_PREFIX + name, JSON.stringify(sealed));
    },
    async removeItem(name) {
      storage.removeItem(STORAGE_PREFIX + name);
    },
  };
}

/** Values kept for this tab only, never written anywhere. */
export function createTabMemoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => {
      values.set(name, String(value));
    },
    removeItem: async (name) => {
      values.delete(name);
    },
  };
}

export const INSECURE_CONTEXT_WARNING =
  '[SecureStore] WebCrypto is unavailable (not a secure context): credentials are kept in memory for this tab only';

/** The encrypted store, or without WebCrypto a tab-only memory that warns once on first use. */
export function createWebSecureStore({ subtle, keys, storage, warn }: WebSecureStoreOptions): SecureStore {
  if (subtle) return createEncryptedStore(subtle, keys, storage);
  const memory = createTabMemoryStore();
  let warned = false;
  const once = () => {
    if (!warned) warn(INSECURE_CONTEXT_WARNING);
    warned = true;
  };
  return {
    getItem: (name) => (once(), memory.getItem(name)),
    setItem: (name, value) => (once(), memory.setItem(name, value)),
    removeItem: (name) => (once(), memory.removeItem(name)),
  };
}
