import type { BrowserContext, Page } from '@playwright/test';

import { defaultRangeText, expect, expectAlert, signIn, snap, test } from './helpers';

const API = /\/(master|staging|production)\//;

function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** No reply at all from the reporting service; the page itself still loads. */
async function dropConnection(context: BrowserContext): Promise<void> {
  await context.route(API, (route) => route.abort('internetdisconnected'));
}

async function openFavorite(page: Page, title: string) {
  await destination(page, 'Dashboard').click();
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .filter({ visible: true })
    .first()
    .click();
}

async function openFromCatalogue(page: Page, report: string) {
  await destination(page, 'Reports').click();
  if (report === 'Enrollments Dashboard') {
    await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
  }
  await destination(page, report).click();
}

async function sharedLink(page: Page): Promise<URL> {
  await destination(page, 'Share link to this report').click();
  await expectAlert(page, 'Link copied');
  return new URL(await page.evaluate(() => navigator.clipboard.readText()));
}

const DEFAULT_RANGE = defaultRangeText();

test('a dashboard opened from a favourite and then from the catalogue shows the catalogue’s filter, online and offline', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const bodies: { filter_by: string; filter_data: Record<string, unknown> }[] = [];
  context.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/enrollment')) bodies.push(request.postDataJSON());
  });
  await signIn(page);
  await openFavorite(page, 'Enrollment - Fall 2026');
  await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
  const newMembers = page.getByTestId('stat-card-new_members').last();
  await expect(newMembers).toBeVisible();
  expect(bodies).toEqual([{ filter_by: 'season', filter_data: { season: 'fall|2026' } }]);

  // The navigator returns to the dashboard on the stack with the catalogue's params laid over.
  await openFromCatalogue(page, 'Enrollments Dashboard');
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toMatchObject({
    filter_by: 'date_range',
    filter_data: { date_from: DEFAULT_RANGE.split(' - ')[0] },
  });
  const subtitle = page.getByText(DEFAULT_RANGE, { exact: true }).last();
  await expect(subtitle).toBeVisible();
  await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
  await expect(newMembers).toBeVisible();
  const rangeFigures = (await newMembers.textContent()) ?? '';
  await expect(page).toHaveURL(/\/reports\/enrollment\?go_back_to=ReportMain&filter_by=date_range$/);
  const link = await sharedLink(page);
  expect(link.searchParams.get('filter_by')).toBe('date_range');
  expect(link.searchParams.get('season')).toBeNull();
  expect(`${link.searchParams.get('date_from')} - ${link.searchParams.get('date_to')}`).toBe(
    await subtitle.textContent(),
  );
  await snap(page, 'reopened-enrollment', testInfo.project.name);

  // Offline: the favourite's kept figures, then the catalogue's report with the figures kept for its filter.
  await dropConnection(context);
  await openFavorite(page, 'Enrollment - Fall 2026');
  await expect(page.getByText('Fall 2026', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('offline-banner').last()).toBeVisible();
  await openFromCatalogue(page, 'Enrollments Dashboard');
  await expect(page.getByText(DEFAULT_RANGE, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('offline-banner').last()).toContainText(/^Offline · figures as of /);
  await expect(newMembers).toHaveText(rangeFigures);
  await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
  await snap(page, 'reopened-enrollment-offline', testInfo.project.name);
  await context.unroute(API);
});

test('the Velorn dashboard opened from a favourite and then from the catalogue fetches the current semester', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const semesters: string[] = [];
  context.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/velorn'))
      semesters.push(request.postDataJSON().semester);
  });
  await signIn(page);
  await openFavorite(page, 'Velorn - Fall 2026');
  await expect(page.getByRole('heading', { name: 'Velorn' })).toBeVisible();
  await expect(page.getByText('Program and Product Information').last()).toBeVisible();
  expect(semesters).toEqual(['Fall 2026']);

  await openFromCatalogue(page, 'Velorn');
  await expect.poll(() => semesters.length).toBe(2);
  const current = semesters[1];
  expect(current).toMatch(/^(Fall|Spring) \d{4}$/);
  expect(current).not.toBe('Fall 2026');
  await expect(page.getByText(current, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/reports\/velorn\?go_back_to=ReportMain$/);
  const link = await sharedLink(page);
  expect(link.searchParams.get('filterBySemester')).toBe(current);
  await snap(page, 'reopened-velorn', testInfo.project.name);

  await dropConnection(context);
  await openFavorite(page, 'Velorn - Fall 2026');
  await expect(page.getByText('Fall 2026', { exact: true }).last()).toBeVisible();
  await openFromCatalogue(page, 'Velorn');
  await expect(page.getByText(current, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('offline-banner').last()).toContainText(/^Offline · figures as of /);
  await expect(page.getByText('Program and Product Information').last()).toBeVisible();
  await context.unroute(API);
});
