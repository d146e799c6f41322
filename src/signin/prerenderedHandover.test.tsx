/*
 * Checks that Login takes over what was entered in a form drawn before the app was ready. The
 * mocked module hands Login whatever form a test has placed in a shared variable, so that variable
 * must be set before rendering. The stored pair differs from the typed values, which shows where
 * each field's content came from.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SECURE } from '../storage/keys';
import type { PrerenderedLogin } from '../platform/prerenderedLogin';
import { renderScreen, settle } from '../test/renderScreen';
import Login from './Login';

/**
 * Jest lifts the mock factory above the imports and accepts an outer variable there only if its
 * name starts with `mock`. It is read when the function is called, so later assignments count.
 */
let mockPredrawn: PrerenderedLogin | undefined;
jest.mock('../platform/prerenderedLogin', () => ({
  takePrerenderedLogin: () => mockPredrawn,
  placeCarriedFocus: () => ({ settle: () => undefined }),
}));

const token = { status: 200, data: { access_token: 'a1', refresh_token: 'r1' } };
const welcome = { status: 200, data: { welcome: { name: 'Dana', role: 'Staff', avatar_url: '', uid: 7 } } };
const storedPair = { [SECURE.signInPair]: JSON.stringify({ username: 'stored.member', password: 'old' }) };

// In the first row 'old' must not appear: by the rule in keepTyped, a stored password never goes
// beside a different name such as 'demo.st'.
test.each<[string, PrerenderedLogin, string, string]>([
  [
    'typed text stays over the stored user name',
    { username: 'demo.st', password: '', pressed: false },
    'demo.st',
    '',
  ],
  [
    'a typed password stays beside the stored user name',
    { username: '', password: 'pw', pressed: false },
    'stored.member',
    'pw',
  ],
])('what was typed in the pre-drawn form is in the app’s: %s', async (_case, form, username, password) => {
  mockPredrawn = form;
  const r = renderScreen(Login, { route: 'Login', secure: storedPair });
  await settle();
  expect(screen.getByPlaceholderText('Username').props.value).toBe(username);
  expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
  // With `pressed` false, the carried text alone must not start a sign-in.
  expect(r.calls).toEqual([]);
});

test('"Log In" pressed in the pre-drawn form signs in once the opening has read the store, once', async () => {
  mockPredrawn = { username: 'demo.staff', password: 'pw', pressed: true };
  const r = renderScreen(Login, {
    route: 'Login',
    secure: storedPair,
    replies: { getAccessToken: token, getMemberInfo: welcome },
  });
  await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
  // Comparing the whole list makes a repeated sign-in fail, and the parameters below prove that
  // the typed pair was sent, not the stored one.
  expect(r.calls.map((call) => call.operation)).toEqual(['getAccessToken', 'getMemberInfo']);
  expect(r.calls[0].params).toEqual({ username: 'demo.staff', password: 'pw' });
  await settle();
});
