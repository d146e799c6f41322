/*
 * Walks one signed-in page from the catalogue to the Enrollments Dashboard, through its filter,
 * and back to the Dashboard with a new favourite. A listener set before sign-in collects the
 * enrollment request bodies in `bodies`, which the test reads by position: first the opening
 * fetch, then the one sent by Run Report. An extra fetch or a changed order of steps therefore
 * breaks the later checks. Most controls are taken with `last()`, because covered screens stay in
 * the page.
 */
import type { Page } from '@playwright/test';

import { defaultRangeText, expect, expectAlert, signIn, snap, test } from './helpers';

function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** The top screen's copy of a control (screens under it stay in the page). */
function onTop(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name }).last();
}

async function openFromCatalogue(page: Page) {
  await destination(page, 'Reports').click();
  // Matches only a section marked as collapsed, so the helper needs a catalogue where "Reports" is
  // still closed. Without `last()`, the click fails if several buttons match.
  await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
  await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
}

test('the Enrollment road: dashboard, charts, filter by season, save as favourite', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/enrollment')) bodies.push(request.postDataJSON());
  });

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await openFromCatalogue(page);

  // One fetch, the default date range: from the start of the current season to today.
  await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
  expect(bodies).toHaveLength(1);
  // Only the listed fields are compared, so the end date is left unchecked. Splitting on the
  // hyphen with its spaces keeps the whole start date.
  expect(bodies[0]).toMatchObject({
    filter_by: 'date_range',
    filter_data: { date_from: defaultRangeText().split(' - ')[0] },
  });
  for (const id of ['chart-by-category', 'chart-refund-rate', 'chart-upsell-rate']) {
    // Checks for attachment because Playwright counts an element with an empty box as hidden,
    // which a perfectly flat path would be.
    await expect(page.getByTestId(id).last().locator('svg path').first()).toBeAttached();
  }
  await expect(page.getByTestId('funnel-upright').last()).toBeVisible();
  await snap(page, 'enrollment-dashboard', project);

  // Units / Revenue switch redraws the stacked bars.
  await page.getByRole('tab', { name: 'Revenue', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Revenue', exact: true }).last()).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Units', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Units', exact: true }).last()).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Filter by a season: the chooser returns to the filter, Run Report fetches on the same dashboard.
  await onTop(page, 'Filter').click();
  await expect(page.getByText('Report Filters')).toBeVisible();
  await page.getByRole('radio', { name: 'Season', exact: true }).last().click();
  // The pattern accepts whichever season the filter currently shows; the exact choice is checked
  // after the chooser returns.
  await onTop(page, /^Season: /).click();
  await expect(page.getByRole('heading', { name: 'Select a season' })).toBeVisible();
  await snap(page, 'season-chooser', project);
  await page.getByRole('radio', { name: 'Fall 2026' }).last().click();
  await expect(onTop(page, 'Season: Fall 2026')).toBeVisible();
  await snap(page, 'enrollment-filter', project);
  await onTop(page, 'Run Report').click();
  await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
  await expect(page.getByText('Fall 2026', { exact: true }).last()).toBeVisible();
  // Polls because the request is recorded by an event, apart from the screen's redraw; the second
  // body can be read only once it has arrived.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toMatchObject({ filter_by: 'season' });
  await expect(page.getByTestId('chart-new-members-distribution').last()).toBeVisible();
  await snap(page, 'enrollment-season', project);

  // Save as favourite: the alert, then the Dashboard lists it first.
  await onTop(page, 'Add to favorites').click();
  await expectAlert(page, 'Report has been saved as Favorite.');
  await destination(page, 'Dashboard').click();
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /Fall 2026/ })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // Steps from the first heart button to its parent, so the text check covers the first card
  // alone. The check before it would pass with the new favourite anywhere in view.
  const first = page.getByRole('button', { name: 'Remove favorite' }).first().locator('xpath=..');
  await expect(first).toContainText('Fall 2026');
  await snap(page, 'dashboard-with-new-favourite', project);
});
