/*
 * Renders the Account screen over seeded key-value and secure stores, presses its controls and
 * checks the route reached and what the stores hold afterwards. The logout tests compare whole
 * store dumps, so an entry removed or left behind by mistake fails them. The theme tests run for
 * each platform's rule: Android keeps the colours of the start and shows a note, other platforms
 * change the scheme at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { KV, SECURE } from '../storage/keys';
import { keepReply, readKeptReply } from '../offline/keptReplies';
import { setKeyValueStore } from '../platform/keyValue';
import { MemoryStore } from '../platform/memory';
import { renderScreen, settle } from '../test/renderScreen';
import { fixStartScheme } from '../ui/theme/themePlatform';
import { chooseTheme, type ThemeChoice } from '../ui/theme/themeStore';
import AccountSetting from './AccountSetting';
import { fcmService } from './fcmService';

/**
 * The entries a logout removes; the logout test expects none of them in the final dump.
 */
const profile = {
  [KV.userName]: 'Dana Whitfield',
  [KV.role]: 'Head Office Staff',
  [KV.userAvatarUrl]: 'https://demo.example/static/avatars/4127.png',
  [KV.userId]: '4127',
};
/**
 * Entries a logout must leave alone. The logout test expects exactly these back, plus the two the
 * logout itself writes.
 */
const kept = {
  [KV.appEnv]: 'Staging',
  [KV.baseURL]: '/staging',
  [KV.enableTouchID]: 'true',
  [KV.isTablet]: '0',
  [KV.saveAsFave]: 'Velorn - Fall 2026',
  '@velorn_id': '4',
};
const pair = JSON.stringify({ username: 'demo.staff', password: 'pw' });

describe('AccountSetting', () => {
  test('shows the stored profile and the member picture', async () => {
    renderScreen(AccountSetting, { route: 'AccountSetting', store: { ...profile, ...kept } });
    expect(await screen.findByText('Dana Whitfield')).toBeTruthy();
    expect(screen.getByText('4127')).toBeTruthy();
    expect(screen.getByText('Head Office Staff')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Member picture' }).props.source).toEqual({
      uri: profile[KV.userAvatarUrl],
    });
    for (const label of ['User ID: ', 'User: ', 'Role: ']) expect(screen.getByText(label)).toBeTruthy();
  });

  // An empty stored picture address counts as no picture, just like a missing one, while the
  // stored name still shows.
  test.each([
    ['no profile stored', {}, 'Firstname Lastname'],
    ['a profile without a picture', { ...profile, [KV.userAvatarUrl]: '' }, 'Dana Whitfield'],
  ])('%s shows the default avatar', async (_case, store, name) => {
    renderScreen(AccountSetting, { route: 'AccountSetting', store });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Default avatar' })).toBeTruthy();
    await settle();
  });

  test('"Switch Environment" opens the switch with the stored environment', async () => {
    const r = renderScreen(AccountSetting, { route: 'AccountSetting', store: { ...profile, ...kept } });
    await screen.findByText('Dana Whitfield');
    fireEvent.press(screen.getByRole('button', { name: 'Switch Environment' }));
    // The parameters come from the state filled on opening: `selectedEnv` is the stored KV.appEnv
    // and `envUrl` the stored KV.baseURL.
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'SwitchEnvironment',
        params: { go_back_to: 'AccountSetting', selectedEnv: 'Staging', envUrl: '/staging' },
      }),
    );
    await settle();
  });

  test('"Log Out" removes the tokens and the profile, keeps the rest and gives up the push token once', async () => {
    // The spy counts the calls and still lets the real method run.
    const deleteToken = jest.spyOn(fcmService, 'deleteToken');
    const r = renderScreen(AccountSetting, {
      route: 'AccountSetting',
      store: { ...profile, ...kept, [KV.isLoggedIn]: '1', [KV.onScreen]: 'Dashboard' },
      secure: { [SECURE.accessToken]: 'a1', [SECURE.refreshToken]: 'r1', [SECURE.signInPair]: pair },
    });
    await screen.findByText('Dana Whitfield');
    const logOut = screen.getByRole('button', { name: 'Log Out' });
    // Both presses fall into one `act`, before the first logout can finish, so the second one has
    // to be swallowed by the in-flight guard.
    await act(async () => {
      fireEvent.press(logOut);
      fireEvent.press(logOut);
    });
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Login'));
    // KV.isLoggedIn goes from '1' to '0' and KV.onScreen from 'Dashboard' to 'Login'; both are
    // rewritten, not removed.
    expect(r.store.dump()).toEqual({ ...kept, [KV.isLoggedIn]: '0', [KV.onScreen]: 'Login' });
    // The two tokens are gone, but the remembered sign-in pair outlives the logout here.
    expect(r.secure.dump()).toEqual({ [SECURE.signInPair]: pair });
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(r.calls).toEqual([]);
  });

  test('"Log Out" forgets the figures kept for this member only', async () => {
    const mine = {
      env: 'Staging',
      member: '4127',
      operation: 'velorn' as const,
      params: { semester: 'Fall 2026' },
    };
    // Differs from `mine` in the member alone, so clearing by environment or operation would
    // remove it too and fail the test.
    const theirs = { ...mine, member: '5003' };
    // Kept before the screen opens, so nothing updates it outside the member's own presses.
    const seed = new MemoryStore({ ...profile, ...kept });
    // The replies are written through the current key-value store, so the seed has to be installed
    // before they are kept. Its dump, holding both, then becomes the screen's own store.
    setKeyValueStore(seed);
    await keepReply(mine, { status: 200, data: 1 }, 1);
    await keepReply(theirs, { status: 200, data: 2 }, 2);
    const r = renderScreen(AccountSetting, { route: 'AccountSetting', store: seed.dump() });
    await screen.findByText('Dana Whitfield');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Login'));
    expect(await readKeptReply(mine)).toBeUndefined();
    expect((await readKeptReply(theirs))?.data).toBe(2);
  });

  describe('the theme choice', () => {
    const NOTE = 'The new theme shows the next time the app starts.';
    // Android keeps the colours a run started with; iOS redraws at once.
    const android = Platform.OS === 'android';
    // The mocked system scheme and the theme choice outlive a single test, so both are put back
    // for the next one.
    afterEach(async () => {
      jest.mocked(useColorScheme).mockImplementation(() => 'light');
      await act(() => chooseTheme('system'));
    });

    // The columns are the scheme the run started with, the system's scheme now, the pick, and
    // whether the picked scheme differs from the start. Started light with the system now dark,
    // 'System' means dark, so the last column is true; 'Light' equals the start, so it is false.
    test.each<['light' | 'dark', 'light' | 'dark', 'System' | 'Light' | 'Dark', boolean]>([
      ['light', 'light', 'Dark', true],
      ['light', 'light', 'Light', false],
      ['light', 'light', 'System', false],
      ['light', 'dark', 'System', true],
      ['light', 'dark', 'Light', false],
      ['dark', 'light', 'Light', true],
      ['dark', 'light', 'Dark', false],
      ['dark', 'light', 'System', true],
      ['dark', 'dark', 'System', false],
    ])(
      'started %s with the system %s, "%s" is kept and says when it shows only where the run keeps its colours',
      async (start, system, pick, differs) => {
        // Fixed before rendering, so the screen draws against the start scheme of this row.
        fixStartScheme(start);
        jest.mocked(useColorScheme).mockImplementation(() => system);
        const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
        const r = renderScreen(AccountSetting, { route: 'AccountSetting', store: profile });
        await screen.findByText('Dana Whitfield');
        // Another pick first, so the one under test is a change.
        const other = pick === 'Dark' ? 'Light' : 'Dark';
        fireEvent.press(screen.getByRole('radio', { name: other }));
        fireEvent.press(screen.getByRole('radio', { name: pick }));
        await waitFor(() => expect(r.store.dump()[KV.themeChoice]).toBe(pick.toLowerCase()));
        expect(screen.getByRole('radio', { name: pick, checked: true })).toBeTruthy();
        // The note needs both conditions: a row with `differs` true still expects no note away
        // from Android.
        expect(screen.queryByText(NOTE) !== null).toBe(android && differs);
        const choice = pick.toLowerCase() as ThemeChoice;
        // Away from Android 'Dark' is handed over as 'dark', while 'System' becomes 'unspecified',
        // which lets the system decide again.
        if (android) expect(setColorScheme).not.toHaveBeenCalled();
        else expect(setColorScheme).toHaveBeenLastCalledWith(choice === 'system' ? 'unspecified' : choice);
        await settle();
      },
    );
  });
});
