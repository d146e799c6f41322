/*
 * Puts the pure sign-in rules through tables of cases, with no screen, store or network involved.
 * A row gives a case name, the inputs and the expected result. The automatic sign-in and offline
 * tables start from a base that its rule accepts, and a row overrides only the fields it is about,
 * so a refusal can be traced to those fields. Both automatic rules see the same merged inputs,
 * which pins down how they exclude each other.
 */
import {
  keepTyped,
  mayEnterOffline,
  openingFill,
  shouldPromptBiometrics,
  shouldSignInSilently,
  type AutoSignInInputs,
  type OfflineEntryInputs,
} from './loginRules';

const pair = { username: 'demo', password: 'pw' };

describe('opening fill', () => {
  // The stored choice is text, so null (never chosen) ends like 'false': the name is filled and
  // the password stays empty. In the last row 'true' alone is not enough; without a stored name
  // the flag comes out false as well.
  test.each([
    ['biometrics on and a pair', 'true', pair, { username: 'demo', password: 'pw', enableTouchID: true }],
    ['biometrics off and a pair', 'false', pair, { username: 'demo', password: '', enableTouchID: false }],
    ['never chosen and a pair', null, pair, { username: 'demo', password: '', enableTouchID: false }],
    ['biometrics on, nothing stored', 'true', null, { username: '', password: '', enableTouchID: false }],
  ])('%s', (_name, stored, storedPair, expected) => {
    expect(openingFill(stored, storedPair)).toEqual(expected);
  });
});

describe('automatic sign-in', () => {
  // As it stands this passes the silent rule and fails the prompt. The silent rule needs
  // isLoggedIn '1' and the prompt needs '0', so no row can expect true for both.
  const base: AutoSignInInputs = {
    isLoggedIn: '1',
    onScreen: 'Login',
    pair,
    updateComponent: true,
    enableTouchID: false,
    username: '',
    previousUsername: '',
  };

  // The prompt does not depend on updateComponent: going from 'dem' to 'demo' prompts even when
  // disarmed, while 'demo' to 'demo' does not, because the name must have just changed. The text
  // 'true' fails the strict comparison with the boolean.
  test.each<[string, Partial<AutoSignInInputs>, boolean, boolean]>([
    // [case, inputs, silent sign-in, biometric prompt]
    ['signed in, no logout since, just opened', {}, true, false],
    [
      'signed in with biometrics on: still silent, no prompt',
      { enableTouchID: true, username: 'demo' },
      true,
      false,
    ],
    [
      'after logout, biometrics on, fields just filled',
      { isLoggedIn: '0', enableTouchID: true, username: 'demo' },
      false,
      true,
    ],
    ['after logout, biometrics off', { isLoggedIn: '0', username: 'demo' }, false, false],
    ['nothing stored', { pair: null, isLoggedIn: null }, false, false],
    [
      'the user types until the name equals the stored one',
      {
        isLoggedIn: '0',
        enableTouchID: true,
        updateComponent: false,
        username: 'demo',
        previousUsername: 'dem',
      },
      false,
      true,
    ],
    [
      'the name did not change',
      { isLoggedIn: '0', enableTouchID: true, username: 'demo', previousUsername: 'demo' },
      false,
      false,
    ],
    [
      'biometrics not settled (switch flow running)',
      { isLoggedIn: '0', enableTouchID: 'true', username: 'demo' },
      false,
      false,
    ],
    ['on the Dashboard side', { onScreen: 'Dashboard' }, false, false],
    ['already disarmed by a sign-in', { updateComponent: false }, false, false],
  ])('%s', (_name, change, silent, prompt) => {
    const inputs = { ...base, ...change };
    expect(shouldSignInSilently(inputs)).toBe(silent);
    expect(shouldPromptBiometrics(inputs)).toBe(prompt);
  });
});

describe('entering offline', () => {
  // All conditions hold here, and each refusing row breaks one of them, so dropping a condition
  // from the rule makes its row fail.
  const base: OfflineEntryInputs = {
    noConnection: true,
    isLoggedIn: '1',
    userId: '7',
    typed: pair,
    stored: pair,
  };
  test.each<[string, Partial<OfflineEntryInputs>, boolean]>([
    ['signed in, no connection, the stored pair', {}, true],
    ['a refusal from the server', { noConnection: false }, false],
    ['after logout', { isLoggedIn: '0' }, false],
    ['no member id kept', { userId: null }, false],
    ['another password typed', { typed: { ...pair, password: 'guess' } }, false],
    ['another member typed', { typed: { ...pair, username: 'second.staff' } }, false],
    ['no stored pair', { stored: null }, false],
  ])('%s', (_name, over, expected) => {
    expect(mayEnterOffline({ ...base, ...over })).toBe(expected);
  });
});

describe('the opening fill keeps what was typed', () => {
  const stored = { username: 'demo.staff', password: 'pw', enableTouchID: true };
  const none = { username: false, password: false };
  // The typed flags, not the texts, decide what is kept. With 'other' typed the password becomes
  // '', since it differs from 'demo.staff'; with 'demo.staff' typed it becomes 'pw'. A typed
  // password is kept before names are compared, so 'b' stays beside 'a'.
  test.each<[string, { username: string; password: string }, typeof none, object]>([
    [
      'nothing typed: the fill',
      { username: '', password: '' },
      none,
      { username: 'demo.staff', password: 'pw' },
    ],
    [
      'a typed user name keeps its text and gets no stored password of another name',
      { username: 'other', password: '' },
      { username: true, password: false },
      { username: 'other', password: '' },
    ],
    [
      'a typed user name equal to the stored one gets the stored password',
      { username: 'demo.staff', password: '' },
      { username: true, password: false },
      { username: 'demo.staff', password: 'pw' },
    ],
    [
      'a typed password keeps its text',
      { username: '', password: 'typed' },
      { username: false, password: true },
      { username: 'demo.staff', password: 'typed' },
    ],
    [
      'both typed: both kept',
      { username: 'a', password: 'b' },
      { username: true, password: true },
      { username: 'a', password: 'b' },
    ],
  ])('%s', (_case, current, typed, expected) => {
    // The biometric flag comes from the fill unchanged, whatever was typed.
    expect(keepTyped(stored, current, typed)).toEqual({ ...expected, enableTouchID: true });
  });
});
