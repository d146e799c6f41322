/*
 * Opens the app by address, through history and by reload, and checks that the address bar, the
 * screen and the requests sent agree. The first two tests start signed out, so Login stands
 * between the link and its target; one follows the season filter into the request body, the other
 * follows a token that must go nowhere. The last two cover history moves with focus and titles,
 * and the Escape key on the alert and the info sheet.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './helpers';

const SEASON_REPORT = '/reports/enrollment?go_back_to=Dashboard&filter_by=season&season=Fall%202025';

test('a link opened signed out passes through Login, and a reload keeps the report and its filter', async ({
  page,
}) => {
  await page.goto(SEASON_REPORT);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // Login is drawn without changing the address. The report and its filter stay in the URL, which
  // is where the screen after sign-in gets them from.
  await expect(page).toHaveURL(SEASON_REPORT);
  await page.getByPlaceholder('Username').fill('demo.staff');
  await page.getByPlaceholder('Password').fill('Corvane-Demo-2026');
  await page.getByRole('button', { name: 'Log In' }).click();

  const title = page.getByRole('heading', { name: 'Enrollments Dashboard', level: 1 });
  await expect(title).toBeVisible();
  await expect(page.getByText('Fall 2025', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveTitle('Enrollments Dashboard - Corvane Staff Console');
  await expect(title).toBeFocused();

  // Listening starts after the first load has settled, so the array holds requests caused by the
  // reload and nothing from the sign-in before it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/reporting/enrollment')) bodies.push(request.postDataJSON());
  });
  await page.reload();
  await expect(title).toBeVisible();
  await expect(page).toHaveURL(SEASON_REPORT);
  await expect(page.getByText('Fall 2025', { exact: true }).last()).toBeVisible();
  await expect.poll(() => bodies.length).toBe(1);
  // The address carries the season as shown, "Fall 2025", while the service receives it
  // lower-cased and joined by a bar, "fall|2025".
  expect(bodies[0]).toEqual({ filter_by: 'season', filter_data: { season: 'fall|2025' } });
});

test('a token in a link opened signed out leaves the address bar on Login, and is never used', async ({
  page,
}) => {
  // Collected from before the first navigation, so a token picked up at any later point, including
  // during sign-in, would show up here.
  const tokens: string[] = [];
  page.on('request', (request) => {
    const auth = request.headers().authorization;
    if (auth) tokens.push(auth);
  });
  await page.goto(`${SEASON_REPORT}&access_token=stolen-token`);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // The whole address is compared: the token parameter has been dropped while the filter
  // parameters beside it remain.
  await expect(page).toHaveURL(SEASON_REPORT);
  await page.goto('/login?access_token=stolen-token');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page).not.toHaveURL(/token/);
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(page).not.toHaveURL(/token/);
  expect(tokens.filter((auth) => auth.includes('stolen-token'))).toEqual([]);
});

test('Back and Forward move through the stack; unknown paths open the Dashboard', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('button', { name: 'Reports', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Reports', level: 1 })).toBeFocused();
  await expect(page).toHaveURL(/\/reports$/);
  await page
    .getByRole('button', { name: /^Favorites( Report)?$/ })
    .last()
    .click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page).toHaveTitle('Favorites - Corvane Staff Console');

  await page.goBack();
  await expect(page).toHaveURL(/\/reports$/);
  await expect(page.getByRole('heading', { name: 'Reports', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/reports$/);
  await expect(page.getByRole('heading', { name: 'Reports', level: 1 })).toBeVisible();

  // The pattern below needs the slash right after the port and then the end, so both the unknown
  // path and its query must be gone.
  await page.goto('/no/such/report?x=1');
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('Escape closes the info sheet and the alert; the alert focuses its OK', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Log In' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Invalid username and password combination');
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Invalid username and password combination' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  // A full page load, so this also relies on the sign-in outliving the page it was made in.
  await page.goto('/reports');
  await page.getByRole('button', { name: 'Information' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
