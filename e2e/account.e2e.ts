/*
 * Drives the account screen through a profile check, environment switches that succeed or are
 * refused, and logging out. The helpers build on each other: switchTo expects the account screen
 * to be open already, while logOut opens it itself. LOGOUT_ROADS holds different ways of arriving
 * at Log Out, and a loop runs the same checks after each of them. Those checks require that the
 * user name stays, the password is gone and the session cannot be resumed without it.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USERNAME, expect, expectAlert, signIn, snap, test } from './helpers';

/**
 * A member given through the environment must have the favourites and profile that the second test
 * looks for.
 */
const SECOND_USERNAME = process.env.DEMO2_USERNAME ?? 'second.staff';
const SECOND_PASSWORD = process.env.DEMO2_PASSWORD ?? 'Corvane-Second-2026';

/** A control of the screen on top: screens under it stay in the page. */
function top(page: Page, role: 'button' | 'radio', name: string | RegExp) {
  // Hidden elements are dropped before last() is applied; in the other order a hidden control
  // later in the document could be picked. Strings match whole, patterns as written.
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/**
 * Has no last(), so the text checks also require that just one badge is visible. In Production the
 * expected count is 0.
 */
const badge = (page: Page) => page.getByTestId('environment-badge').filter({ visible: true });

async function openAccount(page: Page) {
  await top(page, 'button', 'Account').click();
  await expect(top(page, 'button', 'Log Out')).toBeVisible();
}

/**
 * Returns right after Submit without waiting for the outcome, because the switch may be refused,
 * as Master is. The caller has to wait for the new dashboard or for the alert.
 */
async function switchTo(page: Page, name: string) {
  await top(page, 'button', 'Switch Environment').click();
  await top(page, 'button', /^Switch Env: /).click();
  // The radio's name starts with the environment and a comma, and the rest is left open. The name
  // goes into the pattern unescaped, so it must not contain special characters.
  await top(page, 'radio', new RegExp(`^${name}, `)).click();
  // Picking a radio only changes the choice shown on the form. Waiting for it here keeps Submit
  // from being pressed before the choice has arrived.
  await expect(top(page, 'button', `Switch Env: ${name}`)).toBeVisible();
  await top(page, 'button', 'Submit').click();
}

/**
 * The caller must be on a screen that shows an Account button.
 */
async function logOut(page: Page) {
  await openAccount(page);
  await top(page, 'button', 'Log Out').click();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
}

test('profile, a switch to Staging with its badge, a refused switch rolled back, logout and back in', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);

  await openAccount(page);
  await expect(page.getByText('Dana Whitfield')).toBeVisible();
  await expect(page.getByText('4127')).toBeVisible();
  await expect(page.getByText('Head Office Staff')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Member picture' }).first()).toBeVisible();
  await snap(page, 'account', project);

  await top(page, 'button', 'Switch Environment').click();
  await top(page, 'button', 'Switch Env: Production').click();
  await expect(top(page, 'radio', /^Production, /)).toHaveAttribute('aria-checked', 'true');
  await expect(top(page, 'radio', /^Staging, /)).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'environment-list', project);
  // Leaves the list without choosing, so the form must still name Production; the second Back
  // returns to the account screen, where switchTo has to start.
  await top(page, 'button', 'Back').click();
  await expect(top(page, 'button', 'Switch Env: Production')).toBeVisible();
  await top(page, 'button', 'Back').click();

  await switchTo(page, 'Staging');
  // Waits for a favourite of Staging first. The absence check after it would pass at once on a
  // dashboard that had not loaded yet.
  await expect(page.getByText('Enrollment - Year 2025')).toBeVisible();
  await expect(page.getByText('Enrollment - Fall 2026')).toHaveCount(0);
  await expect(badge(page)).toHaveText('Staging');
  await expect(badge(page)).toHaveAttribute('aria-label', 'Environment: Staging');
  await snap(page, 'dashboard-staging', project);

  // Master refuses the demo member: the message, and Staging again everywhere.
  await openAccount(page);
  await switchTo(page, 'Master');
  await expectAlert(page, 'Error: Unable to switch to Master');
  await expect(top(page, 'button', 'Switch Env: Staging')).toBeVisible();
  await expect(badge(page)).toHaveText('Staging');
  // The stored choice must be rolled back too. This reads the value once and does not retry, so it
  // has to come after the checks that wait for the rollback.
  expect(await page.evaluate(() => localStorage.getItem('@appEnv'))).toBe('Staging');
  await snap(page, 'switch-rolled-back', project);

  await top(page, 'button', 'Back').click();
  await logOut(page);
  await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  // Logging out keeps the environment, and the sign-in below therefore lands on Staging's
  // favourites again.
  await expect(badge(page)).toHaveText('Staging');
  await snap(page, 'login-after-logout', project);

  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText('Enrollment - Year 2025')).toBeVisible();
  await expect(badge(page)).toHaveText('Staging');
});

test('after logout a second member sees only their own favourites and profile', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(page.getByText('Enrollment - Fall 2026')).toBeVisible();
  await logOut(page);

  await page.getByPlaceholder('Username').fill(SECOND_USERNAME);
  await page.getByPlaceholder('Password').fill(SECOND_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText('Velorn - Spring 2026')).toBeVisible();
  // Counts hidden elements as well, so the first member's favourites may not linger even in a
  // covered screen.
  await expect(page.getByText('Enrollment - Fall 2026')).toHaveCount(0);
  await expect(page.getByText('Velorn - Fall 2026')).toHaveCount(0);

  await openAccount(page);
  await expect(page.getByText('Marcus Ilori')).toBeVisible();
  await expect(page.getByText('Dana Whitfield')).toHaveCount(0);
  await snap(page, 'account-second-member', testInfo.project.name);
});

// Every road to Log Out ends on a Login form without the password, and nothing signs the next person in.
const LOGOUT_ROADS: [road: string, before: (page: Page) => Promise<void>][] = [
  ['straight after signing in', async () => undefined],
  [
    'after a reload signed in silently',
    async (page) => {
      await page.reload();
      await expect(page.getByText('Fave Reports')).toBeVisible();
    },
  ],
  [
    'after a switch to Staging',
    async (page) => {
      await openAccount(page);
      await switchTo(page, 'Staging');
      await expect(page.getByText('Enrollment - Year 2025')).toBeVisible();
    },
  ],
  [
    'after a refused switch rolled back',
    async (page) => {
      await openAccount(page);
      await switchTo(page, 'Master');
      await expectAlert(page, 'Error: Unable to switch to Master');
      // Leaves the switch form so that logOut can reach the Account button.
      await top(page, 'button', 'Back').click();
    },
  ],
  [
    'after Switch Environment, a reload and Back',
    async (page) => {
      await openAccount(page);
      await top(page, 'button', 'Switch Environment').click();
      await expect(top(page, 'button', 'Switch Env: Production')).toBeVisible();
      await page.reload();
      await expect(top(page, 'button', 'Switch Env: Production')).toBeVisible();
      // Uses the browser's own history, which outlives the reload, instead of the screen's Back
      // button.
      await page.goBack();
      await expect(page).toHaveURL(/\/account$/);
    },
  ],
];

for (const [road, before] of LOGOUT_ROADS) {
  // The road is part of the title, so each entry of LOGOUT_ROADS needs its own wording.
  test(`Log Out ${road} leaves the user name and no password`, async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await before(page);
    await logOut(page);
    // A locator is looked up afresh at each use, so this one stays valid across the navigations
    // and reloads below.
    const password = page.getByPlaceholder('Password');
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
    await expect(password).toHaveValue('');
    // Not Forward to a screen from before, not an address, not a reload brings the member back.
    await page.goForward();
    await expect(password).toBeVisible();
    await expect(password).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Log Out' })).toHaveCount(0);
    // An address that needs a member shows the Login form; it is remembered and opened after the
    // sign-in at the end.
    await page.goto('/notifications');
    await expect(password).toBeVisible();
    await expect(password).toHaveValue('');
    await page.reload();
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
    await expect(password).toHaveValue('');
    // Submitted with the password field empty: the refusal shows that no password kept elsewhere
    // is used in its place.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectAlert(page, 'Invalid username and password combination');
    await expect(page.getByText('Fave Reports')).toHaveCount(0);
    // Signed in again, the address held meanwhile opens.
    await password.fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
  });
}
