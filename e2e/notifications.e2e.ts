/*
 * Walks one notification rule through its life on the demo service, then checks an environment
 * that offers no notifications. The first test records calls to the reporting API and empties that
 * record before each save, so each comparison covers a single save. Its steps depend on each
 * other: the target reached by the first save is what later waits in the inbox, even after the
 * rule is deleted. The second test switches environment through localStorage before signing in.
 */
import type { Page } from '@playwright/test';

import { expect, expectAlert, signIn, snap, swipeLeft, swipeRow, test } from './helpers';

const UNAVAILABLE = 'Notification is unavailable in current environment! Please try another environment.';

/** A navigation-bar entry of the screen on top (screens under it stay in the page). */
function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

test('notification rules: create with a package target, edit, delete; the reached target in the inbox', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  // The project name keeps the rules of different browser projects apart when they run against the
  // same service.
  const name = `Units watch ${project}`;
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The leading environment segment is cut, so "/master/reporting-api/packages" is recorded as
    // "/reporting-api/packages" and the expectations hold whatever the environment.
    if (path.includes('/reporting-api/')) calls.push(`${request.method()} ${path.replace(/^\/\w+/, '')}`);
  });

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await destination(page, 'Notifications').click();
  await expect(page.getByRole('button', { name: 'Notification settings' })).toBeEnabled();
  await page.getByRole('button', { name: 'Notification settings' }).click();
  await expect(page.getByText('Notification Settings').last()).toBeVisible();

  // Create: name, the Packages mode, one package with a units target the demo figures reach.
  await page.getByRole('button', { name: 'Create new notification' }).last().click();
  await page.getByPlaceholder('Type a name here').fill(name);
  // A name alone is not enough to save; the rule still lacks a target. The button says so through
  // aria-disabled.
  await expect(page.getByRole('button', { name: 'Save notification' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: /Select by product or package/ }).click();
  await page.getByRole('radio', { name: 'Packages', exact: true }).click();
  await page.getByRole('button', { name: 'Set target for Core Membership Package' }).click();
  // The target sheet has its own Save, which is likewise disabled while no figure has been
  // entered.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByLabel('Units Sold target').fill('5');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Units Sold: 5')).toBeVisible();
  // Drops the calls made while opening the screens, so the list compared below starts with the
  // save itself.
  calls.length = 0;
  await page.getByRole('button', { name: 'Save notification' }).click();
  await expect(page.getByText('Active settings', { exact: true })).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  // Order matters here: the rule is stored first, then its target, and the list is read again
  // last.
  expect(calls).toEqual([
    'POST /reporting-api/notification-settings',
    'POST /reporting-api/notification-subsettings',
    'GET /reporting-api/notification-settings',
  ]);
  await snap(page, 'notification-settings', project);

  // Edit: swipe, "Edit", untick the package, add a product target, save.
  await swipeLeft(page, swipeRow(page, name).last());
  await snap(page, 'notification-settings-swiped', project);
  await page.getByRole('button', { name: `Edit ${name}` }).click();
  await expect(page.getByText('Units Sold: 5')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Core Membership Package' }).click();
  // Unticking the package takes its target off the form at once, before anything is saved.
  await expect(page.getByText('Units Sold: 5')).toHaveCount(0);
  await page.getByRole('button', { name: /Select by product or package/ }).click();
  await page.getByRole('radio', { name: 'Products', exact: true }).click();
  await page
    .getByRole('button', { name: /^Set target for / })
    .first()
    .click();
  await page.getByLabel('Revenue target').fill('2500000000');
  // The field groups the digits as they are filled in. The figure also exceeds the signed 32-bit
  // range, which ends at 2,147,483,647.
  await expect(page.getByLabel('Revenue target')).toHaveValue('2,500,000,000');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Revenue: $ 2,500,000,000')).toBeVisible();
  calls.length = 0;
  await page.getByRole('button', { name: 'Save notification' }).click();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  // The rule's name alone would not prove the save has finished. The list request is the last call
  // of the sequence, so once it is recorded the earlier ones are too.
  await expect
    .poll(() => calls.filter((c) => c.startsWith('GET /reporting-api/notification-settings')))
    .toHaveLength(1);
  // The new target and the removed one go side by side, then the closing rule update, then the list.
  const wire = calls.map((c) => c.replace(/\/\d+$/, '/:id'));
  // The two calls run in parallel and may be sent in either order. Sorting puts DELETE before
  // POST, which makes the comparison independent of that order.
  expect(wire.slice(0, 2).sort()).toEqual([
    'DELETE /reporting-api/notification-subsettings/:id',
    'POST /reporting-api/notification-subsettings',
  ]);
  // Past the parallel pair the order is fixed: the rule update follows both target changes, and
  // the list is read after it.
  expect(wire.slice(2)).toEqual([
    'PUT /reporting-api/notification-settings/:id',
    'GET /reporting-api/notification-settings',
  ]);

  // Delete by swiping.
  await swipeLeft(page, swipeRow(page, name).last());
  await page.getByRole('button', { name: `Delete ${name}` }).click();
  await expect(page.getByText(name, { exact: true })).toHaveCount(0);

  // The reached target of the first save waits in the inbox, today; clear it by swiping.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  const reached = page.getByText('👏Yeah~ A package has achieved a target!');
  // The inbox may already hold the same message from other runs, so the check at the end is
  // relative: clearing one of three must leave two.
  const before = await reached.count();
  expect(before).toBeGreaterThan(0);
  await snap(page, 'notification-inbox', project);
  await swipeLeft(page, swipeRow(page, '👏Yeah~ A package has achieved a target!').first());
  await snap(page, 'notification-inbox-swiped', project);
  await page.getByRole('button', { name: 'Clear 👏Yeah~ A package has achieved a target!' }).first().click();
  await expect(reached).toHaveCount(before - 1);
});

test('Staging offers no notifications: the alert and a grey gear that does nothing', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  // localStorage belongs to an origin, so a page of the app has to be open before these keys can
  // be set.
  await page.evaluate(() => {
    localStorage.setItem('@appEnv', 'Staging');
    localStorage.setItem('@baseURL', '/staging');
  });
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await destination(page, 'Notifications').click();
  await expectAlert(page, UNAVAILABLE);
  await expect(page.getByText('No new notifications on record')).toBeVisible();
  const gear = page.getByRole('button', { name: 'Notification settings' });
  await expect(gear).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'notification-inbox-staging', testInfo.project.name);
  // Forcing the click skips Playwright's actionability checks, so it is sent although the gear is
  // marked disabled.
  await gear.click({ force: true });
  await expect(page.getByText('Notification Settings')).toHaveCount(0);
});
