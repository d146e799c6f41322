/*
 * Writes and reads the sign-in pair through an in-memory store, and pins that missing, malformed
 * or unreadable content comes back as null instead of an error.
 */
import { SECURE } from '../storage/keys';
import { MemoryStore } from './memory';
import { setSecureStore } from './secureStore';
import { readSignInPair, writeSignInPair } from './signInPair';

let secure: MemoryStore;
// A new store for each test, so no pair is left over from the one before.
beforeEach(() => {
  secure = new MemoryStore();
  setSecureStore(secure);
});

test('a written pair reads back', async () => {
  await writeSignInPair({ username: 'ann', password: 'p"w\\1' });
  expect(await readSignInPair()).toEqual({ username: 'ann', password: 'p"w\\1' });
});

test.each([
  ['nothing stored', undefined],
  ['not JSON', '{username: ann'],
  ['JSON null', 'null'],
  ['a bare text', '"ann"'],
  ['a list', '["ann","pw"]'],
  ['a password that is no text', '{"username":"ann","password":1}'],
  ['no user name', '{"password":"pw"}'],
])('%s reads as no pair', async (_case, stored) => {
  if (stored !== undefined) await secure.setItem(SECURE.signInPair, stored);
  expect(await readSignInPair()).toBeNull();
});

test('a store that fails to read gives no pair', async () => {
  // The rejection is awaited inside the reader's try, so it ends as null too.
  secure.getItem = () => Promise.reject(new Error('keychain locked'));
  expect(await readSignInPair()).toBeNull();
});
