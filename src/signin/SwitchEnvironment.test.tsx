/*
 * Walks the environment switch from the account screen through the pick list to the Dashboard,
 * with the screens mounted together so that picks travel as route parameters. openAccount renders,
 * and openSwitch, pick and submit then act in that order, each waiting until the screen shows its
 * result. Replies can depend on the base URL in force when the token is requested. The tests check
 * that the stored name, the stored URL, the live base URL and the access token move together on
 * success and return together on failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBaseURL, setBaseURL } from '../api/apiCall';
import type { ApiOutcome } from '../api/types';
import { KV, SECURE } from '../storage/keys';
import { appConfig } from '../config';
import { renderScreen, settle } from '../test/renderScreen';
import AccountSetting from './AccountSetting';
import EnvironmentSelection from './EnvironmentSelection';
import SwitchEnvironment from './SwitchEnvironment';

/**
 * Maps environment names to their configured base URLs; within this file it hides the global URL
 * class.
 */
const URL = appConfig.environments;
const pair = JSON.stringify({ username: 'demo.staff', password: 'pw' });
/**
 * Differs from the seeded 'production-token', so the secure store shows which sign-in wrote last.
 */
const TOKEN = { status: 200, data: { access_token: 'staging-token', refresh_token: 'r2' } };
const REFUSED = { status: 401, data: { error_description: 'This member may not use this environment.' } };

/** The account road with the switch and the list as real screens; the token request answers by base URL. */
function openAccount(replyFor: (baseURL: string) => ApiOutcome | Promise<ApiOutcome>) {
  // The live base URL is module state apart from the seeded store, so both are put on Production
  // before the screen is drawn.
  setBaseURL(URL.Production);
  const signIns: { baseURL: string; params: unknown }[] = [];
  const r = renderScreen(AccountSetting, {
    route: 'AccountSetting',
    store: { [KV.appEnv]: 'Production', [KV.baseURL]: URL.Production, [KV.userName]: 'Dana Whitfield' },
    secure: { [SECURE.signInPair]: pair, [SECURE.accessToken]: 'production-token' },
    screens: { SwitchEnvironment, EnvironmentSelection },
    replies: {
      getAccessToken: (params) => {
        // Noted at the moment of the request. Read after the test it would show the URL left by a
        // rollback, not the one that was asked.
        signIns.push({ baseURL: getBaseURL(), params });
        return replyFor(getBaseURL());
      },
    },
  });
  return { ...r, signIns };
}

/**
 * Waiting for the member's name, and then for the button with its environment, keeps the next
 * press from landing before the stores have been read.
 */
async function openSwitch() {
  await screen.findByText('Dana Whitfield');
  fireEvent.press(screen.getByRole('button', { name: 'Switch Environment' }));
  await screen.findByRole('button', { name: 'Switch Env: Production' });
}

/**
 * Takes the name of a radio row, whose label reads like 'Staging, ' followed by the URL, hence the
 * anchor and the comma. The last wait shows that the pick has come back to the switch screen, so
 * picks can be chained.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Switch Env: / }));
  fireEvent.press(await screen.findByRole('radio', { name: new RegExp(`^${name}, `) }));
  await screen.findByRole('button', { name: `Switch Env: ${name}` });
}

async function submit() {
  // The async act also flushes the promise work that the press starts.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

describe('SwitchEnvironment', () => {
  test('a pick signs in there with the stored pair and opens the Dashboard without the token in the route', async () => {
    const r = openAccount(() => TOKEN);
    await openSwitch();
    await pick('Staging');
    await submit();
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
    // The whole list is compared, so a sign-in sent by the pick itself, before Submit, would fail
    // here.
    expect(r.signIns).toEqual([{ baseURL: URL.Staging, params: { username: 'demo.staff', password: 'pw' } }]);
    expect(r.store.data.get(KV.appEnv)).toBe('Staging');
    expect(r.store.data.get(KV.baseURL)).toBe(URL.Staging);
    expect(r.secure.data.get(SECURE.accessToken)).toBe('staging-token');
    const params = r.currentRoute()?.params as Record<string, unknown>;
    expect(params.switchedAt).toEqual(expect.any(Number));
    // Searching the serialized parameters finds the token at any depth and under any key.
    expect(JSON.stringify(params)).not.toContain('staging-token');
    expect(r.alerts.titles()).toEqual([]);
  });

  // The columns are the title, the picks in order, the reply, the environment named in the alert
  // and the one restored. The third row fixes where a rollback leads: from Production to Staging
  // and back to Production, the failure returns to Staging, the choice before the last pick, not
  // to where the screen was opened.
  test.each<[string, string[], ApiOutcome, string, string]>([
    ['Submit without a pick stays on the current environment', [], REFUSED, 'Production', 'Production'],
    ['Master refuses the member: back to Production', ['Master'], REFUSED, 'Master', 'Production'],
    [
      'Staging then Production, then a failure, leaves Staging',
      ['Staging', 'Production'],
      REFUSED,
      'Production',
      'Staging',
    ],
    ['no reply rolls back as well', ['Staging'], undefined, 'Staging', 'Production'],
  ])('%s', async (_case, picks, reply, failed, restored) => {
    const r = openAccount(() => reply);
    await openSwitch();
    for (const name of picks) await pick(name);
    await submit();
    await waitFor(() => expect(r.alerts.titles()).toEqual([`Error: Unable to switch to ${failed}`]));
    // One request, to the last pick; with Staging and then Production picked, Staging is never
    // contacted.
    expect(r.signIns.map((s) => s.baseURL)).toEqual([URL[failed as keyof typeof URL]]);
    expect(r.store.data.get(KV.appEnv)).toBe(restored);
    expect(r.store.data.get(KV.baseURL)).toBe(URL[restored as keyof typeof URL]);
    // The store and the live value are separate, so both have to return; otherwise the next
    // request would go to the environment that failed.
    expect(getBaseURL()).toBe(URL[restored as keyof typeof URL]);
    expect(await screen.findByRole('button', { name: `Switch Env: ${restored}` })).toBeTruthy();
    // The failed sign-in must leave the earlier token in place, since the member stays signed in
    // where they were.
    expect(r.secure.data.get(SECURE.accessToken)).toBe('production-token');
    expect(r.currentRoute()?.name).toBe('SwitchEnvironment');
  });

  test('after a failure the same pick again counts, and going back from the list keeps the choice', async () => {
    const r = openAccount((baseURL) => (baseURL === URL.Master ? REFUSED : TOKEN));
    await openSwitch();
    await pick('Master');
    await submit();
    // The rollback has to be finished before picking Master again, or the second pick could be
    // overwritten by it.
    await screen.findByRole('button', { name: 'Switch Env: Production' });
    await pick('Master');
    // Opens the list once more and leaves it with Back, which hands in no pick; the button must
    // still say Master afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Switch Env: Master' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Switch Env: Master' })).toBeTruthy();
    await pick('Staging');
    await submit();
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
    // Master appears once although it was picked twice, because the second pick was replaced by
    // Staging before Submit.
    expect(r.signIns.map((s) => s.baseURL)).toEqual([URL.Master, URL.Staging]);
    // This is the test helper, called without a promise, not the platform function of the same
    // name that Login wraps around its store calls.
    await settle();
  });

  test('a second "Submit" while signing in sends nothing more', async () => {
    // The promise is made before rendering, so `answer` is already its resolver when the request
    // arrives.
    let answer: (reply: ApiOutcome) => void = () => undefined;
    const pending = new Promise<ApiOutcome>((resolve) => (answer = resolve));
    const r = openAccount(() => pending);
    await openSwitch();
    await pick('Staging');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both presses hit the same element with no await between them, so the second comes before the
    // first has had time to finish.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByLabelText('Signing in to Staging')).toBeTruthy();
    await act(async () => answer(TOKEN));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('Dashboard'));
    expect(r.signIns).toHaveLength(1);
    await settle();
  });
});

describe('opened by its address (no pick handed in)', () => {
  // Each row gives the stored entries and the environment the screen must start from. A name that
  // is not configured falls back to Production, and a known name brings its configured URL
  // whatever was stored beside it.
  test.each<[string, Record<string, string>, string]>([
    ['the stored environment', { [KV.appEnv]: 'Staging', [KV.baseURL]: URL.Staging }, 'Staging'],
    ['Production when nothing is stored', {}, 'Production'],
    [
      'Production for a stored name that is not configured',
      { [KV.appEnv]: '', [KV.baseURL]: '' },
      'Production',
    ],
    [
      'the configured URL for a known name stored with another',
      { [KV.appEnv]: 'Staging', [KV.baseURL]: 'https://elsewhere.example' },
      'Staging',
    ],
  ])('starts from %s, and Submit stores only a configured environment', async (_case, store, shown) => {
    const signIns: string[] = [];
    const r = renderScreen(SwitchEnvironment, {
      route: 'SwitchEnvironment',
      params: { go_back_to: 'AccountSetting' },
      store,
      secure: { [SECURE.signInPair]: pair },
      replies: {
        getAccessToken: () => {
          signIns.push(getBaseURL());
          // Refusing keeps the screen open, so the values it restores can be compared with what it
          // showed at the start.
          return REFUSED;
        },
      },
    });
    expect(await screen.findByRole('button', { name: `Switch Env: ${shown}` })).toBeTruthy();
    await submit();
    await waitFor(() => expect(r.alerts.titles()).toEqual([`Error: Unable to switch to ${shown}`]));
    const url = URL[shown as keyof typeof URL];
    expect(signIns).toEqual([url]);
    expect(r.store.data.get(KV.appEnv)).toBe(shown);
    expect(r.store.data.get(KV.baseURL)).toBe(url);
    expect(getBaseURL()).toBe(url);
    expect(screen.getByRole('button', { name: `Switch Env: ${shown}` })).toBeTruthy();
  });

  // Route parameters can come from an address, so a name and URL from there count only if
  // configured. 'Shop' is not, and the stored Staging shows instead.
  test('a pick handed in that is not configured is not taken', async () => {
    renderScreen(SwitchEnvironment, {
      route: 'SwitchEnvironment',
      params: { selectedEnv: 'Shop', envUrl: 'https://shop.example' },
      store: { [KV.appEnv]: 'Staging', [KV.baseURL]: URL.Staging },
    });
    expect(await screen.findByRole('button', { name: 'Switch Env: Staging' })).toBeTruthy();
  });

  // No `env` parameter is given, so the tick has to come from the store.
  test('the list ticks the stored environment', async () => {
    renderScreen(EnvironmentSelection, {
      route: 'EnvironmentSelection',
      params: { go_back_to: 'SwitchEnvironment' },
      store: { [KV.appEnv]: 'Staging', [KV.baseURL]: URL.Staging },
    });
    expect(await screen.findByTestId('check-Staging')).toBeTruthy();
    expect(screen.queryByTestId('check-Production')).toBeNull();
  });
});

describe('EnvironmentSelection', () => {
  test('lists the environments with their URLs and ticks only the one named by the parameter', async () => {
    const r = renderScreen(EnvironmentSelection, {
      route: 'EnvironmentSelection',
      params: { go_back_to: 'SwitchEnvironment', env: 'Staging' },
    });
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `Master, ${URL.Master}`,
      `Staging, ${URL.Staging}`,
      `Production, ${URL.Production}`,
    ]);
    // The checked state and the tick are asserted apart, as the first is what a screen reader
    // announces and the second what is seen.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, true, false]);
    expect(screen.queryByTestId('check-Master')).toBeNull();
    expect(screen.getByTestId('check-Staging')).toBeTruthy();
    expect(screen.getByText(URL.Production)).toBeTruthy();
    fireEvent.press(rows[0]);
    // The row goes back to the screen named by go_back_to. The exact comparison shows that name
    // and URL are handed over together and that go_back_to itself is not passed on.
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'SwitchEnvironment',
        params: { selectedEnv: 'Master', envUrl: URL.Master },
      }),
    );
    await settle();
  });
});
