/*
 * Drives the sign-in screen through renderScreen, which takes seeded key-value and secure entries
 * plus replies keyed by operation name, and hands back the recorded calls, alerts, log and current
 * route. The tests seed what an earlier run would have left in storage, let the opening effects
 * run or press "Log In", and then check the route, the requests sent and the values written. The
 * biometrics port and the base URL are module state that outlives a render, so tests that depend
 * on them set them first and put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setBaseURL } from '../api/apiCall';
import type { ApiOutcome } from '../api/types';
import { appConfig } from '../config';
import { KV, SECURE } from '../storage/keys';
import { setBiometricsPort, type BiometricOutcome } from '../platform/biometrics';
import { MemoryStore } from '../platform/memory';
import { MemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';
import { renderScreen } from '../test/renderScreen';
import Login from './Login';

// Android's native switch takes its state as `on`, iOS's as `value`.
const switchIsOn = (element: ReactTestInstance): unknown => element.props.on ?? element.props.value;

/**
 * The secure store keeps the pair as one JSON string, so it is seeded as text, not as an object.
 */
const pair = JSON.stringify({ username: 'demo.staff', password: 'pw' });
const token = { status: 200, data: { access_token: 'a1', refresh_token: 'r1' } };
const welcome = {
  status: 200,
  data: { welcome: { name: 'Dana Staff', role: 'Director', avatar_url: '', uid: 7 } },
};

describe('Login', () => {
  // A port that supports FaceID would otherwise leak into the next test and draw the switch row
  // there. With supportedType rejecting, Login logs the error and leaves the biometry type unset.
  afterEach(() =>
    setBiometricsPort({
      supportedType: () => Promise.reject(new Error('none')),
      authenticate: async () => ({ kind: 'failed', error: 'none' }),
    }),
  );

  test('signed in with no logout since: the opening signs in silently once and opens the Dashboard', async () => {
    const r = renderScreen(Login, {
      route: 'Login',
      store: { [KV.isLoggedIn]: '1' },
      secure: { [SECURE.signInPair]: pair },
      replies: { getAccessToken: token, getMemberInfo: welcome },
    });
    await r.waitForRoute('Dashboard');
    // The exact list is what proves "once": the check effect in Login runs again on every state
    // change, so a second silent sign-in would add another getAccessToken here.
    expect(r.calls.map((c) => c.operation)).toEqual(['getAccessToken', 'getMemberInfo']);
    expect(r.calls[0].params).toEqual({ username: 'demo.staff', password: 'pw' });
    // The opening writes 'Login' to the same key first, so 'Dashboard' shows that the write after
    // the token came later. The numeric uid 7 is stored as the string '7'.
    expect(r.store.dump()).toMatchObject({
      [KV.onScreen]: 'Dashboard',
      [KV.appEnv]: 'Production',
      [KV.userName]: 'Dana Staff',
      [KV.userId]: '7',
    });
    expect(r.store.data.get(KV.baseURL)).toMatch(/\/production$/);
  });

  test('a sign-in on an iPhone with permission registers the device for push messages', async () => {
    // Installed before rendering, because the silent sign-in starts without a press and hands over
    // to push on its own.
    const push = new MemoryPushMessaging();
    setPushMessaging(push);
    const r = renderScreen(Login, {
      route: 'Login',
      store: { [KV.isLoggedIn]: '1' },
      secure: { [SECURE.signInPair]: pair },
      replies: { getAccessToken: token, getMemberInfo: welcome, addFCM: { status: 200, data: {} } },
    });
    await waitFor(() => expect(r.calls.map((c) => c.operation)).toContain('addFCM'));
    expect(push.calls.slice(0, 2)).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
    expect(r.log.text()).toContain('[App] onRegister:  fcm-token-1');
    // Waited for separately: the push registration and the profile load run side by side, and
    // either may finish first.
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
  });

  test('after logout the user name is filled, nothing is sent, and empty fields give the fixed alert', async () => {
    const r = renderScreen(Login, {
      route: 'Login',
      store: { [KV.isLoggedIn]: '0', [KV.enableTouchID]: 'false' },
      secure: { [SECURE.signInPair]: pair },
    });
    await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe('demo.staff'));
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    // The password is still empty, so login() stops at its own check before the token request; the
    // empty call list below confirms it.
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(r.alerts.titles()).toEqual(['Invalid username and password combination']));
    expect(r.calls).toEqual([]);
  });

  test('a refused sign-in shows the server text and stays on Login', async () => {
    const r = renderScreen(Login, {
      route: 'Login',
      replies: {
        getAccessToken: { status: 401, data: { error_description: 'The user credentials were incorrect.' } },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo.staff');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(r.alerts.titles()).toEqual(['The user credentials were incorrect.']));
    expect(r.currentRoute()?.name).toBe('Login');
    // A refusal ends in the alert branch, so the profile is not requested.
    expect(r.calls.map((c) => c.operation)).toEqual(['getAccessToken']);
  });

  test('an unknown stored environment signs in to Production', async () => {
    // Neither the name nor the URL matches a configured environment, so both must be replaced;
    // keeping the stored URL under the name Production would send the password to the wrong
    // server.
    const r = renderScreen(Login, {
      route: 'Login',
      store: { [KV.appEnv]: 'Moon', [KV.baseURL]: 'https://moon.example/' },
      replies: { getAccessToken: token, getMemberInfo: welcome },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo.staff');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await r.waitForRoute('Dashboard');
    expect(r.store.data.get(KV.appEnv)).toBe('Production');
    expect(r.store.data.get(KV.baseURL)).toMatch(/\/production$/);
  });

  test.each([
    ['Log In twice', ['button', 'button']],
    ['Enter in the password field, then Log In', ['enter', 'button']],
    ['Log In three times', ['button', 'button', 'button']],
  ])(
    '%s while the token request is in flight sends one token and one profile request',
    async (_, presses) => {
      // Holds the resolver of the pending token request. It is a no-op until the request is made,
      // because the reply function runs only then.
      let releaseToken: (outcome: ApiOutcome) => void = () => {};
      const r = renderScreen(Login, {
        route: 'Login',
        replies: {
          getAccessToken: () => new Promise<ApiOutcome>((resolve) => (releaseToken = resolve)),
          getMemberInfo: welcome,
        },
      });
      fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo.staff');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
      // The presses follow each other without an await, so the later ones arrive while the first
      // is still under way.
      for (const press of presses) {
        // Enter reaches the same handler as the button, so both share one guard.
        if (press === 'enter') fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
        else fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
      }
      // Releasing earlier would call the no-op above and leave the request hanging for good.
      await waitFor(() => expect(r.calls).toHaveLength(1));
      await act(async () => releaseToken(token));
      await r.waitForRoute('Dashboard');
      expect(r.calls.map((c) => c.operation)).toEqual(['getAccessToken', 'getMemberInfo']);
    },
  );

  test('a key-value store that rejects every call still opens the form, and Log In ends in a message', async () => {
    // Spying on the prototype reaches stores that renderScreen creates later.
    for (const method of ['getItem', 'setItem'] as const) {
      jest.spyOn(MemoryStore.prototype, method).mockRejectedValue(new Error('QuotaExceededError'));
    }
    const r = renderScreen(Login, {
      route: 'Login',
      replies: { getAccessToken: token, getMemberInfo: welcome },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'demo.staff');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // Login wraps its own store calls in settle, so this text can only arrive through the failure
    // that corvaneLogin returns.
    await waitFor(() => expect(r.alerts.titles()).toEqual(['QuotaExceededError']));
    expect(r.currentRoute()?.name).toBe('Login');
    expect(screen.queryByLabelText('Signing in')).toBeNull();
  });

  // Leaving out the success kind lets the test read `outcome.error` without narrowing.
  test.each<[string, Exclude<BiometricOutcome, { kind: 'success' }>]>([
    ['cancelled', { kind: 'cancelled', error: 'user_cancel' }],
    ['failed', { kind: 'failed', error: 'lockout' }],
  ])(
    'the automatic prompt after logout %s: the switch turns off, the choice stays stored, the error is logged',
    async (_, outcome) => {
      const authenticate = jest.fn(async () => outcome);
      // supportedType has to resolve here, since the switch row is drawn only for a truthy
      // biometry type.
      setBiometricsPort({ supportedType: async () => 'FaceID', authenticate });
      const r = renderScreen(Login, {
        route: 'Login',
        store: { [KV.isLoggedIn]: '0', [KV.enableTouchID]: 'true' },
        secure: { [SECURE.signInPair]: pair },
      });
      const toggle = await screen.findByLabelText('Enable biometric sign-in');
      await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(switchIsOn(toggle)).toBe(false));
      // State and store part ways on purpose: the switch shows off for now, while the stored
      // 'true' lets the next opening prompt again.
      expect(r.store.data.get(KV.enableTouchID)).toBe('true');
      expect(r.log.text()).toContain(String(outcome.error));
      expect(r.calls).toEqual([]);
    },
  );

  test.each([
    ['Staging', 'Staging'],
    ['Master', 'Master'],
    ['Production', undefined],
  ])('opened on %s before any sign-in, its badge says %p and nothing is sent', async (env, label) => {
    // Login looks up the stored environment for the badge only while the base URL is empty; a
    // value left by an earlier test would make that effect return at once.
    setBaseURL('');
    const r = renderScreen(Login, {
      route: 'Login',
      store: { [KV.appEnv]: env, [KV.baseURL]: appConfig.environments[env as 'Staging'] },
    });
    expect(await screen.findByPlaceholderText('Password')).toBeTruthy();
    if (label) {
      expect((await screen.findByTestId('environment-badge')).props.accessibilityLabel).toBe(
        `Environment: ${label}`,
      );
    } else {
      // Lets the pending store reads finish, so the missing badge is checked after the environment
      // is known and not merely before it could appear.
      await act(async () => undefined);
      expect(screen.queryByTestId('environment-badge')).toBeNull();
    }
    expect(r.calls).toEqual([]);
    // The screen is still mounted and may redraw on the change, hence act.
    act(() => setBaseURL(''));
  });
});
