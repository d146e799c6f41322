/*
 * Checks that impatient pressing does not send a write twice. ROADS describes one control per
 * entry: how to reach it, which request to hold back, and which requests to count. A single loop
 * turns each entry into a test that lays out data through the service, signs in as the second
 * member, walks to the control, and presses it repeatedly while the held request is pending. The
 * paths sent are then compared for repeats. Data must exist before sign-in, and counting starts
 * after the walk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { expect, signIn, swipeLeft, swipeRow, test } from './helpers';

// The second member on Master: rules and inbox of their own, which no other road reads.
const SECOND_USERNAME = process.env.DEMO2_USERNAME ?? 'second.staff';
const SECOND_PASSWORD = process.env.DEMO2_PASSWORD ?? 'Corvane-Second-2026';
const SECOND_UID = '5310';
const ENV = '/master';
/**
 * How long, in milliseconds, a matching request is held. It must outlast the extra press, which
 * waits at most 500.
 */
const SLOW_MS = 1500;

const defaults = JSON.parse(readFileSync(resolve(__dirname, '../config/defaults.json'), 'utf8')) as {
  oauthClientId: string;
  oauthClientSecret: string;
};

/** Calls of the service as the second member, to lay out rules and notifications to press on. */
async function serviceAs(request: APIRequestContext) {
  const token = await request.post(`${ENV}/oauth2/token`, {
    data: {
      grant_type: 'password',
      username: SECOND_USERNAME,
      password: SECOND_PASSWORD,
      client_id: defaults.oauthClientId,
      client_secret: defaults.oauthClientSecret,
    },
  });
  // One token serves all calls made through the returned object.
  const headers = { authorization: `Bearer ${(await token.json()).access_token}` };
  return {
    // Stores a rule and returns its id as text. With `reachedTarget` it also adds a target of one
    // unit on the first package the service lists, which puts a notification in the inbox.
    async rule(title: string, reachedTarget = false): Promise<string> {
      const created = await request.post(`${ENV}/reporting-api/notification-settings`, {
        headers,
        data: { uid: SECOND_UID, title },
      });
      // The service answers with an array whose first element is the new id; the target below
      // refers to the rule by it.
      const [id] = await created.json();
      if (reachedTarget) {
        const [pack] = await (await request.get(`${ENV}/reporting-api/packages`, { headers })).json();
        // One unit is reached at once: the notification lands in the inbox.
        await request.post(`${ENV}/reporting-api/notification-subsettings`, {
          headers,
          data: {
            uid: SECOND_UID,
            title: '👏Yeah~ A package has achieved a target!',
            notification_setting_id: id,
            is_revenue: '0',
            target: '1',
            package_uuid: pack.uuid,
            type: 'corvane_report_app_pack_subsettings',
          },
        });
      }
      return String(id);
    },
  };
}

/** A control of the screen on top: screens under it stay in the page. */
const top = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

async function openRules(page: Page) {
  await top(page, 'Notifications').click();
  await expect(top(page, 'Notification settings')).toBeEnabled();
  await top(page, 'Notification settings').click();
  await expect(page.getByText('Active settings', { exact: true })).toBeVisible();
}

/**
 * Stops just short of saving, with a name and one target filled in, so that the final press is
 * left to the test.
 */
async function newRuleReady(page: Page, name: string) {
  await openRules(page);
  await top(page, 'Create new notification').click();
  await page.getByPlaceholder('Type a name here').fill(name);
  await top(page, /Select by product or package/).click();
  await page.getByRole('radio', { name: 'Packages', exact: true }).click();
  await top(page, /^Set target for /).click();
  await page.getByLabel('Units Sold target').fill('5');
  await top(page, 'Save').click();
  await expect(page.getByText('Units Sold: 5')).toBeVisible();
}

/**
 * One control to press and what its press is expected to send. `slow` and `counted` may name the
 * same request; they differ where a save consists of several writes.
 */
interface Road {
  control: string;
  /** The request the press sends, held back while the control is pressed again. */
  slow: { method: string; path: RegExp };
  /** The requests counted; each must be sent exactly once (by path). */
  counted: { method: string; path: RegExp };
  /** Lays out the data and walks to the control. */
  open(page: Page, tag: string): Promise<Locator>;
}

/**
 * Matches the rules' path with or without an id, such as "/reporting-api/notification-settings"
 * and "/reporting-api/notification-settings/12". The targets' path, with "subsettings", does not
 * match.
 */
const RULE = /\/reporting-api\/notification-settings\/?\d*$/;
const ROADS: Road[] = [
  {
    control: 'Save notification, a new rule (its target slow)',
    slow: { method: 'POST', path: /\/notification-subsettings$/ },
    counted: { method: 'POST', path: RULE },
    // The rule itself is posted without delay and its target is held, so the extra presses fall
    // between the two writes, where a second rule could be created.
    async open(page, tag) {
      await newRuleReady(page, `Pressed once ${tag}`);
      return top(page, 'Save notification');
    },
  },
  {
    control: 'Save notification, a stored rule',
    slow: { method: 'PUT', path: RULE },
    counted: { method: 'PUT', path: RULE },
    // Opens the rule stored through the service under the same tag. Waiting for its name in the
    // field ensures the form is filled before Save is pressed.
    async open(page, tag) {
      await openRules(page);
      await swipeLeft(page, swipeRow(page, `Stored ${tag}`).last());
      await top(page, `Edit Stored ${tag}`).click();
      await expect(page.getByPlaceholder('Type a name here').filter({ visible: true })).toHaveValue(
        `Stored ${tag}`,
      );
      return top(page, 'Save notification');
    },
  },
  {
    control: 'Delete in the rules list',
    slow: { method: 'DELETE', path: RULE },
    counted: { method: 'DELETE', path: RULE },
    async open(page, tag) {
      await openRules(page);
      await swipeLeft(page, swipeRow(page, `Stored ${tag}`).last());
      return top(page, `Delete Stored ${tag}`);
    },
  },
  {
    control: 'Clear all in the rules list',
    slow: { method: 'DELETE', path: RULE },
    counted: { method: 'DELETE', path: RULE },
    // Clears every rule the member has, so one press may send several deletes with different ids.
    async open(page) {
      await openRules(page);
      return top(page, 'Clear all');
    },
  },
  {
    control: 'Clear all in the inbox',
    slow: { method: 'DELETE', path: /\/reporting-api\/notifications\/\d+$/ },
    counted: { method: 'DELETE', path: /\/reporting-api\/notifications\/\d+$/ },
    // Needs the notification that the reached target produced; with an empty inbox there would be
    // nothing to clear.
    async open(page) {
      await top(page, 'Notifications').click();
      await expect(page.getByText('👏Yeah~ A package has achieved a target!').first()).toBeVisible();
      return page.getByRole('button', { name: 'Clear all', exact: true }).filter({ visible: true }).first();
    },
  },
  {
    control: 'Submit in the environment switch',
    slow: { method: 'POST', path: /\/oauth2\/token$/ },
    counted: { method: 'POST', path: /\/oauth2\/token$/ },
    // Submits with Master still chosen, and the token request counted is the one this press sends.
    async open(page) {
      await top(page, 'Account').click();
      await top(page, 'Switch Environment').click();
      await expect(top(page, 'Switch Env: Master')).toBeVisible();
      return top(page, 'Submit');
    },
  },
];

for (const road of ROADS) {
  test(`one press, one write: ${road.control}`, async ({ page, request }, testInfo) => {
    // Project name and time make the tag unique, so a rule left by an earlier run is not taken for
    // this one.
    const tag = `${testInfo.project.name} ${Date.now()}`;
    const service = await serviceAs(request);
    await service.rule(`Stored ${tag}`, true);

    await page.goto('/');
    // The function runs in the browser and cannot see this module's constants, so the path is
    // passed in as an argument.
    await page.evaluate((env) => {
      localStorage.setItem('@appEnv', 'Master');
      localStorage.setItem('@baseURL', env);
    }, ENV);
    await signIn(page, SECOND_USERNAME, SECOND_PASSWORD);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    const control = await road.open(page, tag);
    await expect(control).toBeVisible();

    // Counting begins after the walk to the control, so requests made by signing in, such as the
    // one for a token, are left out.
    const sent: string[] = [];
    const matches = (r: Request, which: Road['slow']) =>
      r.method() === which.method && which.path.test(new URL(r.url()).pathname);
    page.on('request', (r) => {
      if (matches(r, road.counted)) sent.push(new URL(r.url()).pathname);
    });
    let held = 0;
    // Matched by path here and by method in the handler, since one path can serve both reads and
    // writes.
    await page.route(
      (url) => road.slow.path.test(url.pathname),
      async (route) => {
        // Other methods on the same path go through at once; holding the list's GET would slow the
        // screen rather than the write.
        if (route.request().method() !== road.slow.method) return route.fallback();
        held += 1;
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        await route.fallback();
      },
    );

    // Two clicks in quick succession, the second arriving before the held request can have been
    // answered.
    await control.dblclick();
    // Proves the press reached the slow request; without it a control that sent nothing would look
    // like one that sent no repeats.
    await expect.poll(() => held).toBeGreaterThan(0);
    // Once more while the first is still held back, if the control is still there.
    await control.click({ timeout: 500 }).catch(() => undefined);
    // Lasts beyond the hold, 2500 against 1500 milliseconds, so a repeat queued behind the first
    // request still has time to be sent.
    await page.waitForTimeout(SLOW_MS + 1000);
    expect(sent.length).toBeGreaterThan(0);
    // The set drops repeated paths and keeps their order. Deletes of ids 7 and 8 pass, while two
    // deletes of id 7 leave one entry against two and fail.
    expect(sent).toEqual([...new Set(sent)]);
    // Clearing a list sends one delete per entry, so its number depends on the data; the other
    // controls must send exactly one request.
    if (!road.control.startsWith('Clear all')) expect(sent).toHaveLength(1);
  });
}
