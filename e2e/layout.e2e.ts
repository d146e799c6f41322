/*
 * Measures drawn boxes against a 720-pixel column on wide windows, and against shares of the
 * height on a phone turned on its side. The tests run only in the `tablet` project and set their
 * own sizes, either with `test.use` on the `page` fixture or through a context they open and close
 * themselves. Measurements go through `box`, which throws instead of returning null, so a missing
 * element cannot pass as a small one.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, openInvitationList, signIn, test } from './helpers';

/** The readable measure of lists and details on a wide window. */
const MEASURE = 720;

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** A fresh context, so the device is taken for a tablet or a phone by its own screen. */
function deviceContext(
  browser: Browser,
  baseURL: string | undefined,
  viewport: { width: number; height: number },
) {
  // `viewport` sizes the page while `screen` sets the size the device reports, so both must change
  // together for the device to be told apart by its screen.
  return browser.newContext({ baseURL, viewport, screen: viewport, hasTouch: true });
}

const ON_ITS_SIDE = { width: 844, height: 390 };

/** A phone turned on its side, signed in on the Dashboard. */
async function signedInOnItsSide(browser: Browser, baseURL: string | undefined) {
  const context = await deviceContext(browser, baseURL, ON_ITS_SIDE);
  const page = await context.newPage();
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  // The context is handed back with the page because the caller has to close it.
  return { context, page };
}

/** A scroll view's content: the first element inside the element carrying its test id. */
const content = (page: Page, testId: string) => page.getByTestId(testId).last().locator('> div').first();

// The sizes are set by each test; one project is enough.
// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'tablet'));

test.describe('1440 wide: lists and details keep a readable measure, centred', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  const LISTS: [string, string, string][] = [
    ['Dashboard', '/', 'dashboard'],
    ['Favorites', '/favorites', 'favorite-reports'],
    ['catalogue', '/reports', 'report-catalogue'],
    ['inbox', '/notifications', 'notification-inbox'],
    ['rules list', '/notifications/settings?go_back_to=Notifications', 'notification-settings'],
    ['Account', '/account', 'account'],
  ];

  // Each entry becomes a test of its own, so one failing list does not hide the others. The first
  // string is the test's title and must stay unique within the group.
  for (const [name, path, testId] of LISTS) {
    test(name, async ({ page }) => {
      await signIn(page);
      // `signIn` returns right after its click, so the Dashboard is awaited before `goto` leaves
      // the page.
      await expect(page.getByText('Fave Reports')).toBeVisible();
      await page.goto(path);
      await expect(content(page, testId)).toBeVisible();
      const main = await box(page.locator('main:visible'));
      const column = await box(content(page, testId));
      expect(column.width).toBeLessThanOrEqual(MEASURE);
      // Centred in the content area (a scroll bar may take a few pixels on the right).
      const left = column.x - main.x;
      const right = main.x + main.width - (column.x + column.width);
      // For example, a main area 1200 wide with a 15-pixel scroll bar centres a 720 column in
      // 1185: 232.5 remains on the left and 247.5 on the right, a difference of 15, which passes.
      expect(Math.abs(left - right)).toBeLessThanOrEqual(20);
    });
  }

  test('a Velorn detail row and an Enrollment sub-report row', async ({ page }) => {
    await openInvitationList(page);
    // Clicks near the top left corner instead of the default centre, so a control drawn across the
    // middle of the row is not hit.
    await page
      .getByRole('button', { name: 'Unique Schools', exact: true })
      .last()
      .click({ position: { x: 8, y: 8 } });
    const row = page.locator('[data-testid^="velorn-invitation-"]').last();
    await expect(row).toBeVisible();
    expect((await box(row)).width).toBeLessThanOrEqual(MEASURE);

    await page.goto('/reports/enrollment?filter_by=season&season=Fall%202025');
    await page.getByRole('button', { name: 'Packages', exact: true }).last().click();
    const total = page.getByTestId('total-row').last();
    await expect(total).toBeVisible();
    expect((await box(total)).width).toBeLessThanOrEqual(MEASURE);
  });
});

// The group's title holds only the width, so another size with the same width would produce
// duplicate test titles.
for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1024, height: 1366 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });

    test('the filter keeps its tiles and date fields inside its column', async ({ page }) => {
      await signIn(page);
      await expect(page.getByText('Fave Reports')).toBeVisible();
      await page.goto(
        '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=date_range&date_from=2026-07-01&date_to=2026-11-30',
      );
      const first = page.getByRole('radio', { name: 'Date Range' }).last();
      const last = page.getByRole('radio', { name: 'Year' }).last();
      await expect(last).toBeVisible();
      const main = await box(page.locator('main:visible'));
      // The first tile's left edge is the origin for both controls, so the span includes the gaps
      // between them. If it starts at 360, a control ending at 1080 spans exactly 720 and passes.
      // The second bound matters where the main area is narrower, since a span within 720 could
      // still run past its edge.
      const left = (await box(first)).x;
      for (const control of [last, page.getByLabel('End Date').last()]) {
        const right = (await box(control)).x + (await box(control)).width;
        expect(right - left).toBeLessThanOrEqual(MEASURE);
        expect(right).toBeLessThanOrEqual(main.x + main.width);
      }
    });

    test('the Velorn invitation list keeps the measure, its controls too', async ({ page }) => {
      await openInvitationList(page);
      const row = page.getByTestId('program-product-info-unique_schools').last();
      await expect(row).toBeVisible();
      expect((await box(row)).width).toBeLessThanOrEqual(MEASURE);
      const chooser = page.getByRole('button', { name: /^Value type: / }).last();
      expect((await box(chooser)).width).toBeLessThanOrEqual(MEASURE);
    });
  });
}

/** How many statistics cards share the first row of the Enrollments Dashboard. */
async function firstRowCards(page: Page): Promise<number> {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.goto('/reports/enrollment?filter_by=season&season=Fall%202025');
  const cards = page.locator('[data-testid^="stat-card-"]:visible');
  await expect(cards.first()).toBeVisible();
  const top = (await box(cards.first())).y;
  let count = 0;
  for (const card of await cards.all()) {
    // Cards belong to the first row when their tops differ from the first card's by less than a
    // pixel: tops of 200, 200.4, 200 and 340 count as 3. The tolerance absorbs fractional layout
    // positions.
    if (Math.abs((await box(card)).y - top) < 1) count += 1;
  }
  return count;
}

test.describe('statistics cards', () => {
  for (const [name, viewport] of [
    ['a phone on its side', ON_ITS_SIDE],
    ['a 1024 tablet', { width: 1024, height: 1366 }],
  ] as const) {
    test(`three to a row on ${name}`, async ({ browser, baseURL }) => {
      // The size goes into a new context so that the reported screen changes too, not just the
      // window.
      const context = await deviceContext(browser, baseURL, viewport);
      const page = await context.newPage();
      expect(await firstRowCards(page)).toBe(3);
      await context.close();
    });
  }
});

test('a phone on its side leaves more than a third of the height to the report', async ({
  browser,
  baseURL,
}) => {
  const { context, page } = await signedInOnItsSide(browser, baseURL);
  for (const path of ['/', '/reports/enrollment?filter_by=season&season=Fall%202025']) {
    await page.goto(path);
    const main = page.locator('main:visible');
    await expect(main).toBeVisible();
    // The bar is awaited before measuring because it takes height from the report. What remains
    // must exceed 390 / 3 = 130 pixels.
    await expect(page.getByTestId('bottom-bar').last()).toBeVisible();
    expect((await box(main)).height).toBeGreaterThan(ON_ITS_SIDE.height / 3);
  }
  await context.close();
});

test('on a phone on its side the controls of a list scroll away with its rows', async ({
  browser,
  baseURL,
}) => {
  const { context, page } = await signedInOnItsSide(browser, baseURL);
  for (const [path, link, list] of [
    ['/reports/enrollment?filter_by=season&season=Fall%202025', 'Packages', 'enrollment-packages'],
    ['/reports/velorn?go_back_to=ReportMain', 'Total Invitation Information', 'total-invitation-information'],
  ]) {
    await page.goto(path);
    await page.getByRole('button', { name: link, exact: true }).last().click();
    // The list's own element must be taller than 390 / 2 = 195 pixels, and the chooser is looked
    // up inside it: one placed above the list would not be found.
    const rows = page.getByTestId(list).last();
    await expect(rows).toBeVisible();
    // Only the header and the bottom bar stay; the value chooser is part of what scrolls.
    expect((await box(rows)).height).toBeGreaterThan(ON_ITS_SIDE.height / 2);
    await expect(rows.getByRole('button', { name: /^Value type: / })).toBeVisible();
  }
  await context.close();
});
