/*
 * Builds the browser's secure store from Web Crypto, `localStorage` and a `CryptoKey` kept in
 * IndexedDB. Each key read or add goes through `run`, which opens the database, makes one request
 * in its own transaction and closes the connection again.
 */
import { logger } from './log';
import type { SecureStore } from './secureStore.types';
import { type CryptoKeyStore, createWebSecureStore } from './webSecureStore';

const DB_NAME = 'corvane-secure-store';
const OBJECT_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Fires only when the database is created or upgraded, and before `onsuccess`, so the object
    // store exists by the time a transaction asks for it.
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest,
): Promise<T | undefined> {
  return openDatabase().then(
    (db) =>
      new Promise<T | undefined>((resolve, reject) => {
        const tx = db.transaction(OBJECT_STORE, mode);
        const request = act(tx.objectStore(OBJECT_STORE));
        let result: T | undefined;
        request.onsuccess = () => {
          result = request.result as T;
        };
        // `add` fails when another tab stored its key first: keep the transaction, that key is the one to use.
        request.onerror = (event) => event.preventDefault();
        // Settling waits for the commit, not for the request's success, so an added key is really
        // stored by then. After a prevented `add` error the transaction still completes and the
        // result is undefined.
        tx.oncomplete = () => {
          db.close();
          resolve(result);
        };
        tx.onabort = () => {
          db.close();
          reject(tx.error ?? request.error);
        };
      }),
  );
}

const indexedDbKeyStore: CryptoKeyStore = {
  get: () => run<CryptoKey>('readonly', (store) => store.get(KEY_ID)),
  // `add`, unlike `put`, refuses an id that exists, so a stored key is not overwritten. Nothing
  // tells the caller which key won; only a later `get` does.
  add: async (key) => {
    await run('readwrite', (store) => store.add(key, KEY_ID));
  },
};

export const platformSecureStore: SecureStore = createWebSecureStore({
  subtle: globalThis.isSecureContext === false ? undefined : globalThis.crypto?.subtle,
  keys: indexedDbKeyStore,
  storage: globalThis.localStorage,
  warn: (message) => logger.warn(message),
});
