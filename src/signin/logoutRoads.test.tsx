/*
 * Checks how a Login screen lying beneath the account screen behaves, before and after Log Out,
 * where biometric sign-in is not offered. Both tests start from the same helper, which rebuilds
 * the stack and waits for it to come to rest, then look at the recorded calls, the two stores and
 * the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KV, SECURE } from '../storage/keys';
import { renderScreen, settle } from '../test/renderScreen';
import AccountSetting from './AccountSetting';
import Login from './Login';

// The web build: no biometric sign-in, so logout forgets the stored password.
jest.mock('../platform/biometrics', () => ({
  ...jest.requireActual('../platform/biometrics'),
  offersBiometricSignIn: false,
}));

const pair = JSON.stringify({ username: 'demo.staff', password: 'pw' });
/**
 * The pair and '1' would allow a silent sign-in; 'Dashboard' is what holds it back, as that rule
 * requires 'Login'.
 */
const signedIn = {
  [KV.isLoggedIn]: '1',
  [KV.onScreen]: 'Dashboard',
  [KV.appEnv]: 'Staging',
  [KV.baseURL]: '/staging',
  [KV.userName]: 'Dana Whitfield',
  [KV.userId]: '4127',
};

/** Account on top of a Login screen created under it, as a rebuilt stack (a reload, browser Back) has it. */
async function accountOverNewLogin() {
  const r = renderScreen(AccountSetting, {
    route: 'AccountSetting',
    store: signedIn,
    secure: { [SECURE.signInPair]: pair, [SECURE.accessToken]: 'a1' },
    screens: { Login },
    replies: { getAccessToken: { status: 200, data: { access_token: 'a2' } } },
  });
  await screen.findByText('Dana Whitfield');
  // Index 1 keeps the account screen in front while a new Login takes the place below it.
  act(() => r.navigation.resetRoot({ index: 1, routes: [{ name: 'Login' }, { name: 'AccountSetting' }] }));
  await screen.findByText('Dana Whitfield');
  // The name on screen says nothing about the Login beneath. Without this wait, the check for no
  // calls could pass before its asynchronous opening had finished.
  await settle();
  return r;
}

test('a Login screen created under a signed-in stack neither signs in nor takes the Login side', async () => {
  const r = await accountOverNewLogin();
  expect(r.calls).toEqual([]);
  expect(r.store.data.get(KV.onScreen)).toBe('Dashboard');
  expect(r.currentRoute()?.name).toBe('AccountSetting');
});

test('on the web, Log Out empties the password field, even of a Login created under the stack, and forgets the stored password', async () => {
  const r = await accountOverNewLogin();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
  await r.waitForRoute('Login');
  await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe('demo.staff'));
  expect(screen.getByPlaceholderText('Password').props.value).toBe('');
  expect(JSON.parse(r.secure.data.get(SECURE.signInPair) ?? 'null')).toEqual({
    username: 'demo.staff',
    password: '',
  });
  // The Login now in front must stay idle too: the reply for getAccessToken is meant for the
  // button press below.
  expect(r.calls).toEqual([]);

  // Signing in again stores the password once more, so a reload signs in silently as before.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
  // Compares the stored text itself, so key order counts as well as the values.
  await waitFor(() => expect(r.secure.data.get(SECURE.signInPair)).toBe(pair));
  await settle();
});
