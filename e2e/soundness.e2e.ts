/*
 * Checks two things in a real browser: that pressing a control again during a slow request sends
 * nothing twice, and that controls and chart labels keep inside their bounds at awkward window
 * sizes. The first group holds the page's requests in `slow`, which records their paths, then
 * compares those records with what the server stores. Server state is read and put back through
 * Playwright's separate `request` context, which the page's routes do not see, so this traffic
 * never enters the counts. The state before the presses has to be read first, as the later checks
 * and the clean-up are worked out from it. The layout group sets its own viewports.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import defaults from '../config/defaults.json';
import { DEMO_PASSWORD, DEMO_USERNAME, expect, expectAlert, signIn, snap, test } from './helpers';

/**
 * The member whose whole list gets deleted, kept apart from the demo member. The name and password
 * obtain the token while the uid goes into request bodies, so all of them must belong to one
 * account.
 */
const SECOND = { username: 'second.staff', password: 'Corvane-Second-2026', uid: '5310' };
const DEMO_UID = '4127';
const API = '/production/reporting-api';

async function tokenFor(request: APIRequestContext, username: string, password: string): Promise<string> {
  const reply = await request.post('/production/oauth2/token', {
    data: {
      grant_type: 'password',
      username,
      password,
      client_id: defaults.oauthClientId,
      client_secret: defaults.oauthClientSecret,
    },
  });
  // Stops here on a refused sign-in; otherwise an undefined token would travel into later calls
  // and fail somewhere less clear.
  expect(reply.status()).toBe(200);
  return (await reply.json()).access_token;
}

/** The member's favourites as the server holds them. */
async function storedFavourites(request: APIRequestContext, token: string, uid: string) {
  const reply = await request.post(`${API}/favorite-reports/user`, {
    headers: { authorization: `Bearer ${token}` },
    data: { uid },
  });
  // The reply is keyed by property, so only its values are kept. An empty reply gives an empty
  // array, which the final check of the UNFAVE ALL test relies on.
  return Object.values((await reply.json()) as Record<string, StoredFavourite>);
}

/**
 * The two `field_` values wrap their content in an optional `und` list, of which
 * `restoreFavourite` reads the first entry only.
 */
interface StoredFavourite {
  id: string;
  title: string;
  field_favorite_report: { und?: { target_id: string }[] };
  field_report_filters: { und?: { value: string }[] };
}

/** Saves a favourite again as it was stored (the seed keeps its filters with single quotes). */
async function restoreFavourite(request: APIRequestContext, token: string, uid: string, f: StoredFavourite) {
  // No id is sent, so a restored favourite is known by its title, report and filters. A missing
  // report falls back to '14' and missing filters to an empty object. The quote swap covers the
  // entire string: {'season':'Fall 2024'} goes out as {"season":"Fall 2024"}.
  const reply = await request.post(`${API}/favorite-reports`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      uid,
      title: f.title,
      favorite_report: f.field_favorite_report.und?.[0]?.target_id ?? '14',
      report_filters: (f.field_report_filters.und?.[0]?.value ?? '{}').replace(/'/g, '"'),
    },
  });
  expect(reply.status()).toBe(200);
}

async function addFavourite(request: APIRequestContext, token: string, uid: string, title: string) {
  const reply = await request.post(`${API}/favorite-reports`, {
    headers: { authorization: `Bearer ${token}` },
    data: { uid, title, favorite_report: '14', report_filters: '{"report_category":"Velorn"}' },
  });
  expect(reply.status()).toBe(200);
}

/** Holds every matching request for a while before it goes out: a slow reply. */
async function slow(page: Page, method: string, path: RegExp, sent: string[]) {
  // Must be registered before the presses it is meant to catch; requests already sent are neither
  // held nor recorded.
  await page.route(path, async (route: Route) => {
    // Another method on the same address passes at once, undelayed and uncounted.
    if (route.request().method() !== method) return route.fallback();
    // Recorded before the wait, so a request still being held already counts.
    sent.push(new URL(route.request().url()).pathname);
    // These 1200 ms are the gap in which the repeated presses are meant to land.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // Falls back instead of fulfilling, so the reply is not made up here: the request goes on to
    // any earlier handler and then to the network.
    await route.fallback();
  });
}

/** Two or three presses while the first is served. */
async function pressRepeatedly(page: Page, press: () => Promise<void>, times = 3) {
  // A click resolves once it is delivered, not when the request it started is answered, so later
  // presses can fall within the hold.
  for (let i = 0; i < times; i += 1) await press();
}

test.describe('one press, one request', () => {
  test('Log In: the button, then Enter and the button, while the token request is slow', async ({ page }) => {
    for (const presses of [
      ['button', 'button', 'button'],
      ['enter', 'button'],
    ]) {
      // New lists for each row of presses, so each row has to arrive at exactly one request by
      // itself.
      const tokens: string[] = [];
      const profiles: string[] = [];
      await page.goto('/');
      await slow(page, 'POST', /\/oauth2\/token$/, tokens);
      // This listener stays on the page for the next row, but it pushes into this row's array,
      // which has been checked by then.
      page.on('request', (r) => {
        if (r.url().includes('/api/members/start')) profiles.push(r.url());
      });
      await page.getByPlaceholder('Username').fill(DEMO_USERNAME);
      await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
      for (const press of presses) {
        if (press === 'enter') await page.getByPlaceholder('Password').press('Enter');
        else await page.getByRole('button', { name: 'Log In' }).click();
      }
      // The counts mean something only after the sign-in has gone through; checked earlier, they
      // could miss a second request still to come.
      await expect(page.getByText('Fave Reports')).toBeVisible();
      expect(tokens).toHaveLength(1);
      expect(profiles).toHaveLength(1);
      // Waits for running handlers and removes them. Left in place, the first row's handler would
      // also receive the second row's request through the fallback and hold it for 2400 ms in
      // total.
      await page.unrouteAll({ behavior: 'wait' });
      // A fresh page for the next row: the app keeps the member signed in otherwise.
      await page.evaluate(() => localStorage.clear());
    }
  });

  test('Add to favorites pressed three times while the save is slow stores one favourite', async ({
    page,
    request,
  }) => {
    const token = await tokenFor(request, DEMO_USERNAME, DEMO_PASSWORD);
    const before = await storedFavourites(request, token, DEMO_UID);
    const saves: string[] = [];
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await page.getByRole('button', { name: 'Reports', exact: true }).last().click();
    // `expanded: false` picks the collapsed section header among the controls that share the name
    // "Reports".
    await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
    await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
    // The pattern ends right after `favorite-reports`, so reading the list at
    // `/favorite-reports/user` is not taken for a save.
    await slow(page, 'POST', /\/reporting-api\/favorite-reports$/, saves);
    const add = page.getByRole('button', { name: 'Add to favorites' }).last();
    await pressRepeatedly(page, () => add.click());
    await expectAlert(page, 'Report has been saved as Favorite.');
    expect(saves).toHaveLength(1);
    const after = await storedFavourites(request, token, DEMO_UID);
    // Line of defence on the server's side: with 2 favourites before, 3 must be stored now,
    // whereas three saves would have made 5.
    expect(after).toHaveLength(before.length + 1);
    // Leave the shared member as it was for the other tests.
    const added = after.find((f) => !before.some((b) => b.id === f.id));
    await request.delete(`${API}/favorite-reports/${added?.id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
  });

  test('UNFAVE ALL and a heart, each pressed again while the deletes are slow, delete each favourite once', async ({
    page,
    request,
  }) => {
    const token = await tokenFor(request, SECOND.username, SECOND.password);
    // Taken before the three extra favourites are added, so that the clean-up gives back only what
    // was there at the start.
    const seeded = await storedFavourites(request, token, SECOND.uid);
    for (const title of ['Velorn - Fall 2024', 'Velorn - Spring 2024', 'Velorn - Fall 2023']) {
      await addFavourite(request, token, SECOND.uid, title);
    }
    // Later figures derive from this list, not from a fixed seed size. With 2 seeded favourites it
    // holds 5: the heart leaves 4, UNFAVE ALL removes those 4, and 5 deletes have been sent in
    // total.
    const held = await storedFavourites(request, token, SECOND.uid);
    const deletes: string[] = [];
    await signIn(page, SECOND.username, SECOND.password);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await slow(page, 'DELETE', /\/reporting-api\/favorite-reports\/\d+$/, deletes);

    // The Dashboard's heart.
    const heart = page.getByRole('button', { name: 'Remove favorite' }).first();
    // The locator is resolved again for each press, so once the first heart has gone a second
    // press would land on the next favourite. Both presses therefore need to fall within the hold.
    await pressRepeatedly(page, () => heart.click(), 2);
    await expect(page.getByRole('button', { name: 'Remove favorite' })).toHaveCount(held.length - 1);
    expect(deletes).toHaveLength(1);

    // The Favourites list's UNFAVE ALL.
    await page
      .getByRole('button', { name: /^Favorites( Report)?$/ })
      .last()
      .click();
    await expect(page.getByText(`${held.length - 1} Faved Reports`)).toBeVisible();
    const unfaveAll = page.getByRole('button', { name: 'UNFAVE ALL' });
    await pressRepeatedly(page, () => unfaveAll.click());
    await expect(page.getByText('0 Faved Reports')).toBeVisible();
    // Equal sizes mean that no path was deleted twice; together with the total on the next line,
    // each held favourite was deleted exactly once.
    expect(new Set(deletes).size).toBe(deletes.length);
    expect(deletes).toHaveLength(held.length);
    expect(await storedFavourites(request, token, SECOND.uid)).toEqual([]);
    // The other tests share this member: give back what it held before.
    for (const favourite of seeded) await restoreFavourite(request, token, SECOND.uid, favourite);
  });
});

// The sizes are set here, so one project runs these.
test.describe('layout at the edges', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'phone'));

  test.describe('a tablet window narrower than the form', () => {
    // The window is 320 px wide on a screen reported as 1024 px, so a form sized from the screen
    // instead of the window would run past the right edge.
    test.use({ viewport: { width: 320, height: 900 }, screen: { width: 1024, height: 1366 } });
    test('the Login fields fit the window', async ({ page }) => {
      await page.goto('/');
      for (const field of ['Username', 'Password']) {
        const box = await page.getByPlaceholder(field).boundingBox();
        // A field without a box fails here, because undefined is not a number; the zeros on the
        // next line cannot let it through. A field at x 20 with width 280 ends at 300 and fits.
        expect(box?.x).toBeGreaterThanOrEqual(0);
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(320);
      }
    });
  });

  test.describe('a landscape phone', () => {
    test.use({ viewport: { width: 844, height: 390 } });
    test('reaches "Log In" by scrolling', async ({ page }) => {
      await page.goto('/');
      const logIn = page.getByRole('button', { name: 'Log In' });
      await logIn.scrollIntoViewIfNeeded();
      await expect(logIn).toBeInViewport();
    });
  });

  for (const [size, viewport] of [
    ['small phone', { width: 320, height: 640 }],
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    test.describe(`a ${size}`, () => {
      // Viewport options are set per describe block and not inside a test, hence one block for
      // each size.
      test.use({ viewport });
      test("the rate charts' axis names lie inside their cards", async ({ page }) => {
        await signIn(page);
        await expect(page.getByText('Fave Reports')).toBeVisible();
        await page.getByRole('button', { name: 'Reports', exact: true }).last().click();
        await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
        await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
        for (const [id, name] of [
          ['chart-refund-rate', 'Refund Rate (%)'],
          ['chart-upsell-rate', 'Upsells Rate (%)'],
        ]) {
          const chart = page.getByTestId(id).last();
          const axisName = chart.locator('svg text', { hasText: name });
          // Scrolling comes first because bounding boxes are relative to the window; both are then
          // read at the same scroll position.
          await axisName.scrollIntoViewIfNeeded();
          const [outer, text] = [await chart.boundingBox(), await axisName.boundingBox()];
          // `Infinity` makes a missing card fail instead of pass.
          expect(text?.x).toBeGreaterThanOrEqual(outer?.x ?? Infinity);
          // Compares bottom edges: a name at y 310, 16 high, ends at 326 and lies inside a card
          // that runs from 100 to 340.
          expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(
            (outer?.y ?? 0) + (outer?.height ?? 0),
          );
        }
        await snap(page, 'rate-chart', size.replace(' ', '-'));
      });
    });
  }
});
