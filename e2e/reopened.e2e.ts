/*
 * Checks that a screen already on the stack follows the params it is returned to with, instead of
 * keeping those it was first opened with. The dashboard tests open a report from a favourite with
 * a fixed filter, then from the catalogue with the default one, and compare the request bodies,
 * the text on screen and the address. With the backend cut off, the same route must show kept
 * figures for the right filter. The later tests return to filter screens and a rule editor several
 * times in a row. Request listeners and routes are set up before the screen whose traffic they
 * catch is opened.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { defaultRangeText, expect, expectAlert, signIn, snap, test } from './helpers';

/**
 * Matches the environment's segment in a backend path, so the page's own files, which lack it,
 * still load. The same pattern goes to route and unroute, which is how the two are paired.
 */
const API = /\/(master|staging|production)\//;

/**
 * Covered screens can hold a button of the same name; the last in document order is taken as the
 * current one.
 */
function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** No reply at all from the reporting service; the page itself still loads. */
async function dropConnection(context: BrowserContext): Promise<void> {
  // Aborting gives the app a network failure rather than an HTTP error status. Routing on the
  // context instead of the page keeps it in force across reloads.
  await context.route(API, (route) => route.abort('internetdisconnected'));
}

/**
 * The label is matched by its start, since more text may follow the title. The title goes into the
 * RegExp unescaped, so callers must pass one without pattern characters.
 */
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
    // Only a button that reports itself collapsed matches, so the section has to be closed when
    // this is called. Other reports are pressed directly.
    await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
  }
  await destination(page, report).click();
}

/**
 * Needs the clipboard permissions granted beforehand. Waiting for the alert makes sure the link
 * has been written before it is read; a URL is returned so that callers get decoded parameters.
 */
async function sharedLink(page: Page): Promise<URL> {
  await destination(page, 'Share link to this report').click();
  await expectAlert(page, 'Link copied');
  return new URL(await page.evaluate(() => navigator.clipboard.readText()));
}

/**
 * Has the form "from - to"; the first test splits it at " - " to get the start date it expects in
 * the request.
 */
const DEFAULT_RANGE = defaultRangeText();

test('a dashboard opened from a favourite and then from the catalogue shows the catalogue’s filter, online and offline', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const bodies: { filter_by: string; filter_data: Record<string, unknown> }[] = [];
  // The match on the end of the address leaves out the sub-reports' requests. Bodies are kept in
  // sending order: index 0 is the favourite's, index 1 the catalogue's.
  context.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/enrollment')) bodies.push(request.postDataJSON());
  });
  await signIn(page);
  await openFavorite(page, 'Enrollment - Fall 2026');
  await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one also serves after the dashboard is
  // reopened and when offline.
  const newMembers = page.getByTestId('stat-card-new_members').last();
  await expect(newMembers).toBeVisible();
  // Comparing the whole array also proves that a single request was sent. The season shown as
  // "Fall 2026" travels as "fall|2026".
  expect(bodies).toEqual([{ filter_by: 'season', filter_data: { season: 'fall|2026' } }]);

  // The navigator returns to the dashboard on the stack with the catalogue's params laid over.
  await openFromCatalogue(page, 'Enrollments Dashboard');
  // The request leaves some time after the click, so the count is polled. If the reopened
  // dashboard ignored its new params, it would stay at 1.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toMatchObject({
    filter_by: 'date_range',
    filter_data: { date_from: DEFAULT_RANGE.split(' - ')[0] },
  });
  const subtitle = page.getByText(DEFAULT_RANGE, { exact: true }).last();
  await expect(subtitle).toBeVisible();
  // A count of 0 includes hidden elements, so the old filter may not linger anywhere in the page.
  // The exact match keeps the favourite's longer title "Enrollment - Fall 2026" from counting.
  await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
  await expect(newMembers).toBeVisible();
  // Kept for the offline part, where the favourite is shown in between and these figures have to
  // come back.
  const rangeFigures = (await newMembers.textContent()) ?? '';
  // Anchored at the end, so no leftover season parameter can follow the filter.
  await expect(page).toHaveURL(/\/reports\/enrollment\?go_back_to=ReportMain&filter_by=date_range$/);
  const link = await sharedLink(page);
  // The link is built from the filter in force: the dates joined by " - " must read like the
  // subtitle, and the favourite's season must be gone.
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
  // The favourite was on screen a moment ago, so equal text shows that the figures were chosen by
  // filter and not simply left standing.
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
  // This report sends its semester as the displayed text, so the values can be compared with the
  // screen directly.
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
  // The current semester depends on the day of the run, so it is read from the second request and
  // checked for its form, such as "Spring 2026", before being compared with the screen and the
  // link.
  const current = semesters[1];
  expect(current).toMatch(/^(Fall|Spring) \d{4}$/);
  expect(current).not.toBe('Fall 2026');
  await expect(page.getByText(current, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
  // The address ends without a semester: the screen fills in the current one itself, and the
  // shared link then spells it out as filterBySemester.
  await expect(page).toHaveURL(/\/reports\/velorn\?go_back_to=ReportMain$/);
  const link = await sharedLink(page);
  expect(link.searchParams.get('filterBySemester')).toBe(current);
  await snap(page, 'reopened-velorn', testInfo.project.name);

  await dropConnection(context);
  await openFavorite(page, 'Velorn - Fall 2026');
  await expect(page.getByText('Fall 2026', { exact: true }).last()).toBeVisible();
  // The favourite's kept semester is on screen at this point, so the catalogue's entry has to
  // replace it without any reply from the backend.
  await openFromCatalogue(page, 'Velorn');
  await expect(page.getByText(current, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('offline-banner').last()).toContainText(/^Offline · figures as of /);
  await expect(page.getByText('Program and Product Information').last()).toBeVisible();
  await context.unroute(API);
});

test.describe('a screen returned to with new params shows them', () => {
  test('a sub-report opened again after its dashboard was reopened with another filter shows that filter’s figures', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    const total = page.getByTestId('total-row').last();
    // Expects the dashboard on top and leaves the sub-report open. The figures and the address are
    // read together after the heading appears, so both belong to the same visit.
    const packagesOf = async () => {
      await destination(page, 'Packages').click();
      await expect(page.getByRole('heading', { name: 'Packages' }).last()).toBeVisible();
      const shown = (await total.textContent()) ?? '';
      return { shown, address: new URL(page.url()) };
    };

    await openFavorite(page, 'Enrollment - Fall 2026');
    await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
    const season = await packagesOf();
    expect(season.address.searchParams.get('season')).toBe('Fall 2026');
    // Returning to the dashboard first means that the next visit to Packages is a second one, with
    // another filter.
    await destination(page, 'Back').click();

    await openFromCatalogue(page, 'Enrollments Dashboard');
    await expect(page.getByText(DEFAULT_RANGE, { exact: true }).last()).toBeVisible();
    const range = await packagesOf();
    expect(range.address.searchParams.get('filter_by')).toBe('date_range');
    expect(range.address.searchParams.get('season')).toBeNull();
    // The two filters yield different totals in the demo data, so equal ones would mean the first
    // visit's figures were shown again.
    expect(range.shown).not.toBe(season.shown);
    // A reload of the sub-report reopens its dashboard with the same filter, and the same figures.
    await page.reload();
    await expect(page.getByText(DEFAULT_RANGE, { exact: true }).last()).toBeVisible();
    // The reload has led back to the dashboard, so Packages is pressed once more before the totals
    // are compared.
    expect((await packagesOf()).shown).toBe(range.shown);
  });

  test('a reply for the filter the dashboard was opened with, arriving after the new filter’s, is not shown', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release holds the real resolve function after the
    // next statement; the empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const endpoint = /\/reporting-api\/reporting\/enrollment$/;
    await page.route(endpoint, async (route) => {
      // Holds back the season request alone. The date range request, sent second, passes straight
      // through and is answered first.
      if (route.request().postDataJSON().filter_by === 'season') await held;
      await route.continue();
    });
    await signIn(page);
    await openFavorite(page, 'Enrollment - Fall 2026');
    await expect(page.getByRole('heading', { name: 'Enrollments Dashboard' })).toBeVisible();
    await openFromCatalogue(page, 'Enrollments Dashboard');
    const newMembers = page.getByTestId('stat-card-new_members').last();
    await expect(newMembers).toBeVisible();
    // The season's reply is still held here, so these figures can only belong to the date range.
    const rangeFigures = await newMembers.textContent();
    // The wait is set up before release() and awaited after it; started later, it could miss the
    // reply and time out.
    const late = page.waitForResponse(
      (r) => endpoint.test(r.url()) && r.request().postDataJSON().filter_by === 'season',
    );
    release();
    await late;
    // Give the late reply its chance to land before looking again.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await expect(page.getByText(DEFAULT_RANGE, { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Fall 2026', { exact: true })).toHaveCount(0);
    await expect(newMembers).toHaveText(rangeFigures ?? '');
  });

  test('the Enrollment filter shows each choice it is returned with, and runs the last one', async ({
    page,
  }) => {
    // Opening the report gives the first body and Run Report the second. The later count of 2
    // therefore also shows that picking a choice sends no request of its own.
    const bodies: { filter_by: string; filter_data: Record<string, unknown> }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/reporting-api/reporting/enrollment')) bodies.push(request.postDataJSON());
    });
    await signIn(page);
    await openFromCatalogue(page, 'Enrollments Dashboard');
    await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
    await destination(page, 'Filter').click();
    await page.getByRole('radio', { name: 'Season', exact: true }).last().click();
    // Three rounds, because a screen that reads its params only when first opened would fail on
    // the returns. The button is found by its prefix, as its value changes each round.
    for (const season of ['Fall 2026', 'Spring 2026', 'Fall 2025']) {
      await page
        .getByRole('button', { name: /^Season: / })
        .last()
        .click();
      await expect(page.getByRole('heading', { name: 'Select a season' })).toBeVisible();
      await page.getByRole('radio', { name: season }).last().click();
      await expect(destination(page, `Season: ${season}`)).toBeVisible();
    }
    await page.getByRole('radio', { name: 'Year', exact: true }).last().click();
    const thisYear = new Date().getFullYear();
    // Counted back from the current year: in a run during 2026 this picks 2025 and then 2023, and
    // 2023 is the one that must be sent.
    for (const year of [thisYear - 1, thisYear - 3]) {
      await page
        .getByRole('button', { name: /^Year: / })
        .last()
        .click();
      await expect(page.getByRole('heading', { name: 'Select year' })).toBeVisible();
      await page
        .getByRole('radio', { name: String(year), exact: true })
        .last()
        .click();
      await expect(destination(page, `Year: ${year}`)).toBeVisible();
    }
    await destination(page, 'Run Report').click();
    await expect.poll(() => bodies.length).toBe(2);
    // An exact comparison, so neither the seasons chosen earlier nor the first year may remain in
    // the request.
    expect(bodies[1]).toEqual({ filter_by: 'year', filter_data: { year: thisYear - 3 } });
    await expect(page).toHaveURL(new RegExp(`filter_by=year&year=${thisYear - 3}$`));
    await expect(page.getByText(String(thisYear - 3), { exact: true }).last()).toBeVisible();
  });

  test('the Velorn filter shows each semester it is returned with, and runs the last one', async ({
    page,
  }) => {
    const semesters: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/reporting-api/reporting/velorn'))
        semesters.push(request.postDataJSON().semester);
    });
    await signIn(page);
    await openFromCatalogue(page, 'Velorn');
    await expect(page.getByText('Program and Product Information').last()).toBeVisible();
    await destination(page, 'Filter').click();
    // Declared outside the loop because the last round's semester is needed after Run Report.
    let chosen = '';
    // nth() counts from zero, so these are the third and sixth options.
    for (const row of [2, 5]) {
      await page
        .getByRole('button', { name: /^Semester: / })
        .last()
        .click();
      await expect(page.getByRole('heading', { name: 'Select a semester' })).toBeVisible();
      // The name is read before the click, which leaves the chooser.
      chosen = (await page.getByRole('radio').nth(row).getAttribute('aria-label')) ?? '';
      await page.getByRole('radio').nth(row).click();
      await expect(destination(page, `Semester: ${chosen}`)).toBeVisible();
    }
    await destination(page, 'Run Report').click();
    await expect.poll(() => semesters.length).toBe(2);
    expect(semesters[1]).toBe(chosen);
    await expect(page.getByText(chosen, { exact: true }).last()).toBeVisible();
  });

  test('the rule editor shows each target it is returned with; the target editor opens with the one set', async ({
    page,
  }) => {
    await signIn(page);
    await destination(page, 'Notifications').click();
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await page.getByRole('button', { name: 'Create new notification' }).last().click();
    await page.getByRole('button', { name: /Select by product or package/ }).click();
    await page.getByRole('radio', { name: 'Packages', exact: true }).click();
    // before is the value the editor must open with: empty for a package without a target,
    // otherwise the one set last.
    const setTarget = async (pkg: string, units: string, before = '') => {
      await page.getByRole('button', { name: `Set target for ${pkg}` }).click();
      await expect(page.getByLabel('Units Sold target')).toHaveValue(before);
      await page.getByLabel('Units Sold target').fill(units);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
    };
    // Steps from the checkbox up to its parent element, whose text includes the target as well as
    // the name.
    const row = (pkg: string) => page.getByRole('checkbox', { name: pkg }).locator('xpath=..');
    await setTarget('Core Membership Package', '5');
    await setTarget('Family Package (Member + Parent)', '7');
    // The editor must open with 5, not with the 7 just given to the other package. Saving 9 then
    // replaces the 5 and leaves the 7 alone, as the next checks confirm.
    await setTarget('Core Membership Package', '9', '5');
    await expect(row('Core Membership Package')).toContainText('Units Sold: 9');
    await expect(row('Family Package (Member + Parent)')).toContainText('Units Sold: 7');
    await expect(page.getByText('Units Sold: 5')).toHaveCount(0);
    for (const pkg of ['Core Membership Package', 'Family Package (Member + Parent)']) {
      // Neither checkbox was pressed in this test, so setting a target has to select the package
      // by itself.
      await expect(page.getByRole('checkbox', { name: pkg })).toBeChecked();
    }
    // Left unsaved: nothing of it is stored.
    await destination(page, 'Back').click();
    await expect(page.getByText('Notification Settings').last()).toBeVisible();
  });
});
