/*
 * Checks when a stored profile replaces the one shown, and how its missing fields are filled.
 */
import { PROFILE_PLACEHOLDER_NAME, profileUpdate } from './accountRules';

const stored = { user_name: 'Dana Whitfield', avatar_url: 'https://x/a.png', role: 'Staff', uid: '4127' };

test.each([
  [
    'no profile stored keeps the placeholder',
    PROFILE_PLACEHOLDER_NAME,
    { ...stored, user_name: null },
    undefined,
  ],
  ['the profile already shown changes nothing', 'Dana Whitfield', stored, undefined],
  ['a stored profile replaces the placeholder', PROFILE_PLACEHOLDER_NAME, stored, { ...stored }],
  [
    'an empty avatar URL counts as none',
    PROFILE_PLACEHOLDER_NAME,
    { ...stored, avatar_url: '' },
    { ...stored, avatar_url: undefined },
  ],
  [
    'missing fields show empty',
    PROFILE_PLACEHOLDER_NAME,
    { user_name: 'Dana Whitfield', avatar_url: null, role: null, uid: null },
    { user_name: 'Dana Whitfield', avatar_url: undefined, role: '', uid: '' },
  ],
])('%s', (_case, shown, profile, expected) => {
  // toEqual ignores properties that are undefined, so an absent avatar URL matches `avatar_url:
  // undefined`, while an empty string or null left in place would fail.
  expect(profileUpdate(shown, profile)).toEqual(expected);
});
