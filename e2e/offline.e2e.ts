/*
 * Checks what the app shows when the reporting service cannot be reached, and what its Share
 * buttons hand out. The connection fails in three ways: requests aborted by a route, requests
 * never answered while the page's clock is moved forward, and the whole browser context set
 * offline with a service worker in place. The outage tests first load figures online so that
 * something is kept, then compare the offline screen with it and finally recover through "Try
 * again". The sharing tests compare a downloaded CSV and a copied link with the table and semester
 * on screen.
 */
import type { BrowserContext, Download, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import { VERDICTS } from '../src/reports/velorn/figures';
import { defaultRangeText, expect, expectAlert, signIn, snap, test } from './helpers';

/**
 * Matches the environment segment that starts the service's paths. The same constant goes to both
 * route and unroute, which is how the interception is found again and removed.
 */
const API = /\/(master|staging|production)\//;

function destination(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/** No reply at all from the reporting service, as on a train; the page itself still loads. */
async function dropConnection(context: BrowserContext): Promise<void> {
  await context.route(API, (route) => route.abort('internetdisconnected'));
}

/** From the Enrollment dashboard: Filter → Season → `season` → Run Report. */
async function runSeasonReport(page: Page, season: string) {
  await page.getByRole('button', { name: 'Filter' }).last().click();
  await page.getByRole('radio', { name: 'Season', exact: true }).last().click();
  // The button's label carries the currently chosen season after the colon, so it is matched by
  // its beginning.
  await page
    .getByRole('button', { name: /^Season: / })
    .last()
    .click();
  await page.getByRole('radio', { name: season }).last().click();
  await page.getByRole('button', { name: 'Run Report' }).last().click();
}

async function openEnrollmentFromCatalogue(page: Page) {
  await destination(page, 'Reports').click();
  // Several buttons are called "Reports". Asking for the collapsed one picks the section that has
  // to be opened before its entries can be pressed.
  await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
  await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
}

test('kept figures without a connection: read-only under the offline banner, until the connection returns', async ({
  page,
  context,
}, testInfo) => {
  await signIn(page);
  await expect(page.getByText(/^Updated \d{1,2}:\d{2} [ap]m$/).last()).toBeVisible();
  await openEnrollmentFromCatalogue(page);
  const newMembers = page.getByTestId('stat-card-new_members').last();
  await expect(newMembers).toBeVisible();
  // Remembered as plain text while online; the offline screen must later show exactly this text.
  const figures = (await newMembers.textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Cut only after the dashboard has loaded once. Without that first read there would be no
  // figures to fall back on.
  await dropConnection(context);
  await page.getByRole('button', { name: 'Enrollments Dashboard' }).last().click();
  const banner = page.getByTestId('offline-banner').last();
  // The banner dates the kept figures with weekday, day, month and time, in a shape such as "Mon 3
  // Mar, 9:05 am".
  await expect(banner).toContainText(/^Offline · figures as of \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2} [ap]m/);
  await expect(page.getByTestId('stat-card-new_members').last()).toHaveText(figures);
  await expect(page.getByRole('button', { name: 'Add to favorites' }).last()).toBeDisabled();
  await snap(page, 'offline-enrollment', testInfo.project.name);

  // A filter never fetched before has nothing kept: the screen's own failure outcome.
  await runSeasonReport(page, 'Fall 2025');
  await expect(
    page
      .getByText('This report has not been read on this device yet, so it cannot be loaded offline.')
      .last(),
  ).toBeVisible();

  // The service is reachable again, but the screen is still showing its failure; the press on "Try
  // again" is what fetches the report.
  await context.unroute(API);
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expect(page.getByText(/^Updated /).last()).toBeVisible();
});

test('a report the server never answers leaves its spinner when the request times out: kept figures, or Try again', async ({
  page,
}, testInfo) => {
  // The page's own clock, so the request timeout passes without the test waiting for it.
  await page.clock.install();
  // Signing in comes after the clock is installed, so the timers the app sets from here on run on
  // the controlled clock.
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await openEnrollmentFromCatalogue(page);
  const newMembers = page.getByTestId('stat-card-new_members').last();
  await expect(newMembers).toBeVisible();
  const figures = (await newMembers.textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Accepted and never answered: no error reaches the page, only silence.
  const held = '**/reporting-api/reporting/enrollment';
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending
  // until the app gives up on it.
  await page.route(held, () => undefined);
  // Taken from the app's own defaults and turned into milliseconds, so a changed timeout needs no
  // change here.
  const timeout = defaults.requestTimeoutSeconds * 1000;
  // A locator is looked up anew at each use, so this one serves for both the catalogue opening and
  // the filtered run.
  const spinner = page.getByLabel('Loading').last();

  await page.getByRole('button', { name: 'Enrollments Dashboard' }).last().click();
  await expect(spinner).toBeVisible();
  // The spinner has been seen first, which shows the request is under way. Jumping the clock
  // earlier could pass before the timeout timer exists.
  await page.clock.fastForward(timeout);
  await expect(page.getByTestId('offline-banner').last()).toContainText(/^Offline · figures as of /);
  await expect(page.getByTestId('stat-card-new_members').last()).toHaveText(figures);
  await expect(spinner).toBeHidden();
  await snap(page, 'timeout-kept', testInfo.project.name);

  // A filter never fetched has nothing kept: the screen's no-reply outcome, and Try again.
  await runSeasonReport(page, 'Fall 2025');
  // The second run starts a request of its own with a new timeout, so the clock has to be moved
  // forward again.
  await expect(spinner).toBeVisible();
  await page.clock.fastForward(timeout);
  await expect(
    page
      .getByText('This report has not been read on this device yet, so it cannot be loaded offline.')
      .last(),
  ).toBeVisible();
  await expect(spinner).toBeHidden();
  await snap(page, 'timeout-enrollment', testInfo.project.name);

  // Removes the silent handler before the retry; otherwise the new request would hang like the
  // ones before it.
  await page.unroute(held);
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test.describe('with the offline shell', () => {
  // Allows service workers for this group, since the offline reload depends on one to serve the
  // page without a network.
  test.use({ serviceWorkers: 'allow' });

  test('a reload without a connection opens the kept shell and the kept favourites of the member signed in', async ({
    page,
    context,
  }, testInfo) => {
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    // The star button has no name of its own to compare, so the step goes up to its parent
    // element, whose first line of text is the report's name.
    const first = page.getByRole('button', { name: 'Remove favorite' }).first().locator('xpath=..');
    const name = (await first.innerText()).split('\n')[0];
    await page.evaluate(async () => {
      // Resolves once a worker is active for this page. Going offline before that could leave the
      // reload with nothing to open.
      await navigator.serviceWorker.ready;
    });
    // The worker takes over pages opened after it is active; one reload online hands it this one.
    await page.reload();
    await expect(page.getByText('Fave Reports')).toBeVisible();

    // Unlike the aborted routes above, this cuts the page's own files off as well, so the shell
    // itself has to come from what was kept.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline-banner').last()).toBeVisible();
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    // Offline, the button's accessible name carries the reason it is disabled, so it is found by
    // the longer label.
    await expect(
      page.getByRole('button', { name: 'Remove favorite (Not available offline)' }).first(),
    ).toBeDisabled();
    await snap(page, 'offline-reload', testInfo.project.name);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).last().click();
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });
});

async function downloadedText(download: Download): Promise<string> {
  // The stream's events are wrapped in a promise. A failure to open the stream and an error while
  // reading it both reject, so the test fails with the cause instead of hanging.
  return new Promise<string>((resolve, reject) => {
    void download.createReadStream().then((stream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      stream.on('error', reject);
    }, reject);
  });
}

function csvLines(csv: string): string[] {
  // Strips the byte order mark at the start and the line break at the end, so the first line
  // compares cleanly and no empty last line is counted. The rest is split on CRLF.
  return csv
    .replace(/^\uFEFF/, '')
    .trimEnd()
    .split('\r\n');
}

test('Share on a table downloads its rows as CSV, named after the report and its filter', async ({
  page,
  context,
}) => {
  // Reading the copied link back needs clipboard permission, which has to be granted before the
  // page asks for it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await openEnrollmentFromCatalogue(page);
  await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();
  // The link names the filter on screen, though the catalogue opened the report without one.
  await destination(page, 'Share link to this report').click();
  await expectAlert(page, 'Link copied');
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(link.pathname).toBe('/reports/enrollment');
  // Either kind of filter is accepted, since the default one depends on the service; what matters
  // is that the link names one.
  expect(link.searchParams.get('filter_by')).toMatch(/^(season|date_range)$/);
  await page.getByRole('button', { name: 'Packages', exact: true }).last().click();
  const table = page.getByTestId('enrollment-packages').last();
  await expect(table.getByTestId('total-row')).toBeVisible();

  // Waiting for the download starts together with the click, so a download that begins at once is
  // not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share table as CSV' }).last().click(),
  ]);
  expect(download.suggestedFilename()).toBe(`Packages - Net - ${defaultRangeText()}.csv`);
  const lines = csvLines(await downloadedText(download));
  expect(lines[0]).toBe('Package,Net');
  // The row's text comes one cell per line, so the first piece is its label and the last its
  // value.
  const total = (await table.getByTestId('total-row').innerText()).split('\n').map((t) => t.trim());
  expect(lines[1]).toBe(`TOTAL,${total[total.length - 1]}`);
  // One line per row on screen, each ending in the value shown.
  const rows = table.getByRole('button').filter({ hasNotText: 'Share' });
  // Two lines are not rows: the header and the total. A file of 12 lines must match 10 rows on
  // screen.
  expect(lines.length - 2).toBe(await rows.count());
  const firstRow = (await rows.first().innerText()).split('\n').map((t) => t.trim());
  expect(lines[2]).toContain(firstRow[firstRow.length - 1]);
});

test('a Velorn list shares its rows as shown; the dashboard shares its link, which opens the same semester', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Listened to on the context rather than the page, so the request of the second tab opened
  // further down lands in the same list.
  const semesters: string[] = [];
  context.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/velorn'))
      semesters.push(request.postDataJSON().semester);
  });
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await destination(page, 'Reports').click();
  await destination(page, 'Velorn').click();
  await expect(page.getByRole('heading', { name: 'Velorn' })).toBeVisible();
  await expect.poll(() => semesters.length).toBe(1);
  // The semester comes from the request the app actually sent, so the test holds no fixed semester
  // that would go out of date.
  const semester = semesters[0];

  await destination(page, 'Share link to this report').click();
  await expectAlert(page, 'Link copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(new URL(link).pathname).toBe('/reports/velorn');

  await destination(page, 'Active Chapter Status').click();
  const row = page.getByTestId('active-chapter-status-continuing_chapters-Chapter Support Renewals').last();
  await expect(row).toBeVisible();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    destination(page, 'Share table as CSV').click(),
  ]);
  expect(download.suggestedFilename()).toBe(`Active Chapter Status - ${semester}.csv`);
  const lines = csvLines(await downloadedText(download));
  expect(lines[0]).toBe('Group,Chapter,TTD,Renewal %');
  // The two-line figure on screen is two cells of its line; a badge's verdict (its mark, and its
  // word for screen readers) is not a figure.
  const verdicts = Object.values(VERDICTS).flatMap((v) => [v.mark, `, ${v.word.toLowerCase()}`]);
  // Keeps the row's texts that must appear in the file, leaving out blank pieces and the verdict
  // marks and words.
  const shown = (await row.innerText())
    .split('\n')
    .map((t) => t.trim())
    .filter((t) => t && !verdicts.includes(t));
  // The commas on both sides tie the match to the middle column. If no line matches, the empty
  // string makes the checks below fail with a readable message.
  const line = lines.find((l) => l.includes(',Chapter Support Renewals,')) ?? '';
  for (const text of shown) expect(line).toContain(text);

  // The copied link opens the dashboard with the same semester for the member signed in.
  const other = await context.newPage();
  // A tab in the same context shares its storage, so the link opens for the member already signed
  // in.
  await other.goto(link);
  await expect(other.getByRole('heading', { name: 'Velorn' })).toBeVisible();
  // The second entry can come from the new tab alone, as the first tab has settled on another
  // screen; it must ask for the same semester.
  await expect.poll(() => semesters.length).toBe(2);
  expect(semesters[1]).toBe(semester);
  await expect(other.getByText(semester, { exact: true }).last()).toBeVisible();
});
