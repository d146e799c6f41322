import {
  type CryptoKeyStore,
  createWebSecureStore,
  INSECURE_CONTEXT_WARNING,
  STORAGE_PREFIX,
  type TextStorage,
} from './webSecureStore';

class MapStorage implements TextStorage {
  readonly map = new Map<string, string>();
  /**
   * A missing entry must give null, as in localStorage, because the store tests for null before it
   * parses.
   */
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => void this.map.set(k, v);
  removeItem = (k: string) => void this.map.delete(k);
}

/** Like IndexedDB's `add`: the first key stored stays. */
class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | undefined;
  adds = 0;
  get = async () => this.key;
  add = async (key: CryptoKey) => {
    this.adds++;
    // A later key is counted in `adds` but not kept, so the store has to read back the key that
    // won.
    this.key ??= key;
  };
}

const subtle = globalThis.crypto.subtle;
const PAIR = '{"username":"ann","password":"Pw-9f8e7d"}';

function setUp() {
  const storage = new MapStorage();
  const keys = new MemoryKeyStore();
  const warnings: string[] = [];
  const store = createWebSecureStore({ subtle, keys, storage, warn: (m) => warnings.push(m) });
  return { storage, keys, warnings, store };
}

describe('encrypted web store', () => {
  test('round trip, with only iv and ciphertext in storage under a non-extractable key', async () => {
    const { storage, keys, store } = setUp();
    // Both writes start before a key exists. They must share one pending key load, which is why
    // `adds` is 1 below; two separate loads would add twice.
    await Promise.all([store.setItem('@sign_in_pair', PAIR), store.setItem('@access_token', 'at-1')]);
    expect(await store.getItem('@sign_in_pair')).toBe(PAIR);
    expect(await store.getItem('@access_token')).toBe('at-1');
    expect(keys.adds).toBe(1);
    expect(keys.key?.extractable).toBe(false);
    const stored = [...storage.map.values()].join('\n');
    expect(stored).not.toContain('Pw-9f8e7d');
    expect(stored).not.toContain('at-1');
    // The exact list of fields fails if anything besides the iv and the ciphertext is ever stored.
    expect(Object.keys(JSON.parse(storage.map.get(`${STORAGE_PREFIX}@sign_in_pair`)!))).toEqual(['iv', 'ct']);
  });

  test('the same value sealed twice gives different ciphertexts', async () => {
    const { storage, store } = setUp();
    await store.setItem('@access_token', 'at-1');
    const first = storage.map.get(`${STORAGE_PREFIX}@access_token`);
    await store.setItem('@access_token', 'at-1');
    // Each write draws a new 12-byte iv, so equal values do not give equal records.
    expect(storage.map.get(`${STORAGE_PREFIX}@access_token`)).not.toBe(first);
  });

  test('a new store over the same key and storage (a reload) reads what was written', async () => {
    const { storage, keys, store } = setUp();
    await store.setItem('@access_token', 'at-1');
    // The second store has no key in memory and must fetch the first one's from `keys`; a newly
    // generated key could not open the record.
    const reloaded = createWebSecureStore({ subtle, keys, storage, warn: () => undefined });
    expect(await reloaded.getItem('@access_token')).toBe('at-1');
  });

  // Inverts the lowest bit of the first byte, so a byte 65 becomes 64, and encodes it again. The
  // result is still valid base64 of the same length, so only the authentication check of AES-GCM
  // can reject it.
  const flip = (b64: string) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    bytes[0] ^= 1;
    return btoa(String.fromCharCode(...bytes));
  };
  // The flipped bits fail in decryption and the plain text already fails in `JSON.parse`; every
  // case has to end as null, not as a rejection.
  test.each<[string, (sealed: { iv: string; ct: string }) => string]>([
    ['a flipped ciphertext bit', (s) => JSON.stringify({ ...s, ct: flip(s.ct) })],
    ['a flipped iv bit', (s) => JSON.stringify({ ...s, iv: flip(s.iv) })],
    ['plain text put in its place', () => 'at-1'],
    ['a record without ciphertext', (s) => JSON.stringify({ iv: s.iv })],
  ])('%s reads as absent', async (_case, tamper) => {
    const { storage, store } = setUp();
    await store.setItem('@access_token', 'at-1');
    const name = `${STORAGE_PREFIX}@access_token`;
    storage.map.set(name, tamper(JSON.parse(storage.map.get(name)!)));
    expect(await store.getItem('@access_token')).toBeNull();
  });

  test('a value copied under another key name reads as absent', async () => {
    const { storage, store } = setUp();
    await store.setItem('@refresh_token', 'rt-1');
    // The record itself is intact and the key is the same. It fails to open because the name it
    // was sealed under is bound in as associated data.
    storage.map.set(`${STORAGE_PREFIX}@access_token`, storage.map.get(`${STORAGE_PREFIX}@refresh_token`)!);
    expect(await store.getItem('@access_token')).toBeNull();
  });

  test('remove and absent keys read as null', async () => {
    const { store } = setUp();
    await store.setItem('@access_token', 'at-1');
    await store.removeItem('@access_token');
    expect(await store.getItem('@access_token')).toBeNull();
    expect(await store.getItem('@never')).toBeNull();
  });
});

test('without WebCrypto values stay in memory for the tab, with one warning', async () => {
  const storage = new MapStorage();
  const keys = new MemoryKeyStore();
  const warnings: string[] = [];
  const store = createWebSecureStore({ subtle: undefined, keys, storage, warn: (m) => warnings.push(m) });
  await store.setItem('@sign_in_pair', PAIR);
  expect(await store.getItem('@sign_in_pair')).toBe(PAIR);
  await store.removeItem('@sign_in_pair');
  expect(await store.getItem('@sign_in_pair')).toBeNull();
  expect(storage.map.size).toBe(0);
  expect(keys.adds).toBe(0);
  // Four calls went through the store, yet the warning appears once.
  expect(warnings).toEqual([INSECURE_CONTEXT_WARNING]);
});
