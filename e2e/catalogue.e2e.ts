import type { Page } from '@playwright/test';

import { expect, signIn, snap, test } from './helpers';

/** Controls of the screen's content, leaving out the navigation bar's entries of the same name. */
function content(page: Page) {
  // Matches every element that is not inside either bar, so it is of use only when combined with
  // another locator through and(). The catalogue's "Reports" section needs it, since the bar has a
  // button of exactly the same name.
  return page.locator(':not([data-testid=bottom-bar] *):not([data-testid=side-bar] *)');
}

/**
 * A navigation-bar entry of the screen on top (screens under it stay in the page); the side bar
 * names Favorites "Favorites Report", as it reads.
 */
function destination(page: Page, name: string) {
  const named = name === 'Favorites' ? /^Favorites( Report)?$/ : name;
  return page.getByRole('button', { name: named, exact: typeof named === 'string' }).last();
}

function favouriteCards(page: Page) {
  return page.getByRole('button', { name: 'Remove favorite' });
}

test('Dashboard favourites, removal, catalogue, Favourites list and search', async ({ page }, testInfo) => {
  const project = testInfo.project.name;
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/reporting-api/')) calls.push(`${request.method()} ${path.replace(/^\/\w+/, '')}`);
  });

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(favouriteCards(page).first()).toBeVisible();
  const before = await favouriteCards(page).count();
  expect(before).toBeGreaterThan(1);
  expect(calls.filter((c) => c === 'POST /reporting-api/favorite-reports/user')).toHaveLength(1);
  await snap(page, 'dashboard', project);

  // The heart removes at once, then the list is fetched again.
  await favouriteCards(page).first().click();
  await expect(favouriteCards(page)).toHaveCount(before - 1);
  expect(calls.some((c) => c.startsWith('DELETE /reporting-api/favorite-reports/'))).toBe(true);

  // Catalogue: one fetch per opening; "Reports" expands to its sub-reports.
  calls.length = 0;
  await destination(page, 'Reports').click();
  const section = page.getByRole('button', { name: 'Reports', exact: true }).and(content(page)).last();
  await expect(section).toBeVisible();
  await expect(page.getByRole('button', { name: 'Velorn', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enrollments Dashboard' })).toHaveCount(0);
  await section.click();
  await expect(page.getByRole('button', { name: 'Enrollments Dashboard' })).toBeVisible();
  expect(calls.filter((c) => c === 'GET /reporting-api/reports')).toHaveLength(1);
  await page.getByRole('button', { name: 'Information' }).first().click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.waitForTimeout(600); // let the sheet finish sliding in before the picture
  await snap(page, 'catalogue-summary', project);
  await page.getByRole('button', { name: 'Close' }).click();
  await snap(page, 'catalogue', project);

  await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
  await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();

  // Favourites: the heading counts the list.
  await destination(page, 'Favorites').click();
  await expect(page.getByText(/\d+ Faved Reports/)).toBeVisible();
  const heading = await page.getByText(/\d+ Faved Reports/).textContent();
  await expect(favouriteCards(page)).toHaveCount(Number(heading?.match(/\d+/)?.[0]));
  await expect(page.getByText('UNFAVE ALL')).toBeVisible();
  await snap(page, 'favorites', project);

  // Search from the Favourites list: matches as the member types, Cancel returns there.
  await page.getByRole('button', { name: 'Search' }).last().click();
  const field = page.getByPlaceholder('Search Reports');
  await expect(field).toBeVisible();
  await expect(page.getByText('You may search any reports that are in record')).toBeVisible();
  await field.fill('enrollment');
  await expect(page.getByText('Top Results')).toBeVisible();
  await expect(page.getByText('Last Reports Run')).toBeVisible();
  await expect(
    page
      .getByText(/^Enrollment - /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // A text that matches nothing says so; the hint is only for the start.
  await field.fill('Enrollment');
  await expect(page.getByText('No favourite matches "Enrollment".')).toBeVisible();
  await field.fill('(fall');
  await expect(page.getByText('No favourite matches "(fall".')).toBeVisible();
  await field.fill('fall');
  await snap(page, 'search', project);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(/\d+ Faved Reports/)).toBeVisible();
});
