/*
 * These tests follow the Velorn reports from the dashboard through their detail screens, the
 * semester filter and a saved favourite, and then check how two dashboards recover from an
 * unreadable reply. The long test records the body of each report request, and the length of that
 * list shows which steps ask the server and which reuse what is loaded. Its steps must stay in
 * order, because later ones compare against the semester and the request count left by earlier
 * ones. It ends by removing the favourite it added.
 */
import type { Page } from '@playwright/test';

import { expect, expectAlert, signIn, snap, test } from './helpers';

function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** The top screen's copy of a control (screens under it stay in the page). */
function onTop(page: Page, name: string | RegExp) {
  // A string must match the whole name, so "Velorn" does not also pick up a longer label that
  // starts with it.
  return page.getByRole('button', { name, exact: typeof name === 'string' }).last();
}

/**
 * The card and the heading it opens are paired because their wording can differ, as with "and" on
 * the card and "&" in the heading.
 */
const LINKS: [card: string, heading: string][] = [
  ['Program and Product Information', 'Program & Product Information'],
  ['Total Invitation Information', 'Total Invitation Information'],
  ['Company Overall', 'Company Overall'],
  ['Invitation Breakdown By Department', 'Invitation Breakdown by Dept.'],
  ['Active Chapter Status', 'Active Chapter Status'],
  ['Enrollment Conversion', 'Enrollment Conversion'],
];

test('the Velorn road: dashboard and its reports, a semester from the filter, saved as favourite', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  // Filled by the listener below, which is attached before sign-in so that no report request can
  // go by unrecorded. Entries stay in the order sent: 0 is the first load, 1 the filtered run, 2
  // the favourite.
  const bodies: { semester?: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/velorn')) bodies.push(request.postDataJSON());
  });

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await destination(page, 'Reports').click();
  await onTop(page, 'Velorn').click();
  await expect(page.getByRole('heading', { name: 'Velorn' })).toBeVisible();
  await expect(page.getByText('Program and Product Information').last()).toBeVisible();
  expect(bodies).toHaveLength(1);
  // Today's semester (December opens the next Spring) in the request and the subtitle.
  const current = bodies[0].semester ?? '';
  expect(current).toMatch(/^(Fall|Spring) \d{4}$/);
  await expect(page.getByText(current, { exact: true }).last()).toBeVisible();
  await snap(page, 'velorn-dashboard', project);

  for (const [card, heading] of LINKS) {
    await onTop(page, card).click();
    await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
    await onTop(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Velorn' }).last()).toBeVisible();
  }
  // Still one request after visiting every card: the reports are drawn from the reply the
  // dashboard already has.
  expect(bodies).toHaveLength(1);

  // A chapter row opens its detail; a group shorter than its names shows "-".
  await onTop(page, 'Active Chapter Status').click();
  await expect(page.getByTestId('active-chapter-status-others-Child MOU - SPD').last()).toContainText('-');
  await onTop(page, 'Chapter Support Renewals').click();
  await expect(page.getByRole('heading', { name: 'Chapter Support Renewals' }).last()).toBeVisible();
  await snap(page, 'velorn-chapter-detail', project);
  // Two steps back: from the detail to Active Chapter Status, then to the dashboard that holds the
  // Filter button.
  await onTop(page, 'Back').click();
  await onTop(page, 'Back').click();

  // Filter → semester list → fourth row → Run Report on the same dashboard.
  await onTop(page, 'Filter').click();
  await expect(page.getByText('Report Filters')).toBeVisible();
  // Run Report stays disabled until a semester has been picked, even though the list already marks
  // the current one.
  await expect(onTop(page, 'Run Report')).toHaveAttribute('aria-disabled', 'true');
  await onTop(page, 'Semester: Select semester').click();
  await expect(page.getByRole('heading', { name: 'Select a semester' })).toBeVisible();
  const rows = page.getByRole('radio');
  // The length of the list depends on the half of the year, so the expected count is taken from
  // the semester seen in the first request: "Fall 2025" expects 14 rows, a Spring semester 13.
  await expect(rows).toHaveCount(current.startsWith('Fall') ? 14 : 13);
  await expect(page.getByRole('radio', { name: current })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'velorn-semesters', project);
  // The index starts at 0, so 3 is the fourth row. Its label is read from the page because the
  // semesters shown move with the date; the filter button, request, subtitle and favourite are all
  // checked against it.
  const fourth = (await rows.nth(3).getAttribute('aria-label')) ?? '';
  await rows.nth(3).click();
  await expect(onTop(page, `Semester: ${fourth}`)).toBeVisible();
  await snap(page, 'velorn-filter', project);
  await onTop(page, 'Run Report').click();
  // The request is recorded as an event some time after the tap, so the length is polled before
  // the entry is read.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toEqual({ semester: fourth });
  await expect(page.getByText(fourth, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Program and Product Information').last()).toBeVisible();

  // Save as favourite, then open it from the Dashboard.
  await onTop(page, 'Add to favorites').click();
  await expectAlert(page, 'Report has been saved as Favorite.');
  await destination(page, 'Dashboard').click();
  await expect(page.getByText('Fave Reports')).toBeVisible();
  // Only the start of the name is fixed, for example "Velorn - Fall 2024", leaving room for
  // whatever the label adds after the semester.
  const favourite = page.getByRole('button', { name: new RegExp(`^Velorn - ${fourth}`) }).first();
  await expect(favourite).toBeVisible();
  await snap(page, 'velorn-favourite', project);
  await favourite.click();
  // Opening a favourite asks the server again, and the body must carry the saved semester rather
  // than the current one.
  await expect.poll(() => bodies.length).toBe(3);
  expect(bodies[2]).toEqual({ semester: fourth });
  await expect(page.getByText(fourth, { exact: true }).last()).toBeVisible();

  // Leave the shared member's favourites as they were for the tests after this one.
  await destination(page, 'Dashboard').click();
  const saved = page.getByRole('button', { name: new RegExp(`^Velorn - ${fourth}`) });
  // count() does not wait for anything, so a first match has to be visible before the number is
  // taken.
  await expect(saved.first()).toBeVisible();
  const count = await saved.count();
  // The remove button is looked up in the favourite's parent element, so it belongs to this
  // favourite and not to a neighbour.
  await saved.first().locator('xpath=..').getByRole('button', { name: 'Remove favorite' }).click();
  // The locator is evaluated afresh on each try, so this waits until exactly one match has gone;
  // an equal favourite saved earlier may remain.
  await expect(saved).toHaveCount(count - 1);
});

// A 200 whose body is not JSON: each dashboard says so with Try again, and Try again loads the report.
for (const [report, path, figures] of [
  ['Velorn', 'velorn', 'Program and Product Information'],
  ['Enrollments Dashboard', 'enrollment', 'New Members'],
] as const) {
  test(`${report}: a reply that is not JSON says the data could not be read, and Try again loads the report`, async ({
    page,
  }, testInfo) => {
    const endpoint = new RegExp(`/reporting-api/reporting/${path}$`);
    await page.route(endpoint, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Service busy</body></html>',
      }),
    );
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await destination(page, 'Reports').click();
    if (path === 'enrollment') {
      // Two buttons can be called Reports; asking for the collapsed one picks the group that has
      // to be unfolded before its dashboard can be tapped.
      await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
    }
    await onTop(page, report).click();
    await expect(page.getByText('The report data could not be read.').last()).toBeVisible();
    // Figures still in the page but hidden do not count; what matters is that none is shown beside
    // the error.
    await expect(page.getByText(figures).filter({ visible: true })).toHaveCount(0);
    await snap(page, `${path}-unreadable-reply`, testInfo.project.name);

    await page.unroute(endpoint);
    await onTop(page, 'Try again').click();
    await expect(page.getByText(figures).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('The report data could not be read.')).toHaveCount(0);
  });
}
