/*
 * Signs in through the Login form with canned replies, imitates a logout by writing the store, and
 * checks what the form holds when it is shown again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KV } from '../storage/keys';
import { renderScreen, settle } from '../test/renderScreen';
import Login from './Login';

const token = { status: 200, data: { access_token: 'a1', refresh_token: 'r1' } };
const welcome = {
  status: 200,
  data: { welcome: { name: 'Dana Staff', role: 'Director', avatar_url: '', uid: 7 } },
};

test('shown again after logout, the Login form holds the stored user name and no password', async () => {
  const r = renderScreen(Login, {
    route: 'Login',
    replies: { getAccessToken: token, getMemberInfo: welcome },
  });
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo.staff');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
  // The flag must be stored before Login regains focus, because the form is refilled on focus only
  // if isLoggedIn reads '0'.
  await r.store.setItem(KV.isLoggedIn, '0');
  await r.store.setItem(KV.onScreen, 'Login');
  // With pop, navigation returns to the Login screen already in the stack, whose fields still hold
  // the typed values.
  act(() => r.navigation.navigate('Login', undefined, { pop: true }));
  // The refill follows several asynchronous store reads, so the password empties only after a
  // wait.
  await waitFor(() => expect(screen.getByPlaceholderText('Password').props.value).toBe(''));
  expect(screen.getByPlaceholderText('Username').props.value).toBe('demo.staff');
  expect(r.calls.map((c) => c.operation)).toEqual(['getAccessToken', 'getMemberInfo']);
  await settle();
});
