import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { defaultDateRange } from '../src/reports/enrollment/request';

/**
 * Every end-to-end test takes `test` from here: it fails on any error the page throws, an
 * unhandled promise rejection included, even when the road itself went through.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/**
 * The Enrollment dashboard's default date range for today (the current season so far), as its
 * subtitle and file names write it: the tests run on the real clock, as the app and service do.
 */
export function defaultRangeText(today = new Date()): string {
  const range = defaultDateRange(today);
  return `${range.date_from} - ${range.date_to}`;
}

export const DEMO_USERNAME = process.env.DEMO_USERNAME ?? 'demo.staff';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Corvane-Demo-2026';

/** Console lines of the page, to check that nothing secret is logged. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** The in-app alert dialog: checks its text and closes it with "OK". */
export async function expectAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export async function signIn(page: Page, username = DEMO_USERNAME, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Signs in and opens the Velorn invitation list from the Velorn report's card. */
export async function openInvitationList(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.goto('/reports/velorn?go_back_to=ReportMain');
  await page.getByRole('button', { name: 'Total Invitation Information' }).last().click();
}

/**
 * Holds the app's script back until the returned function is called, so the Login drawn into
 * index.html is all the page has; the page is then opened (deferred scripts hold back the load
 * events too, so only its arrival is awaited).
 */
export async function openWithAppHeld(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function snap(page: Page, name: string, project: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${project}-${name}.png`, fullPage: false });
}

/**
 * The rules a screen is held to: WCAG 2.0 to 2.2 at A and AA, best practice, and the experimental
 * rules (among them `label-content-name-mismatch`; `target-size` comes with 2.2).
 */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
  'experimental',
];

/** Axe findings that fail a screen: critical and serious ones, each with the elements it names. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Drags a row to the left with the pointer, as a finger would, to reveal its buttons. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not visible');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 22, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The swipe row that shows `text` (the front of the row). */
export function swipeRow(page: Page, text: string): Locator {
  return page.getByTestId(`swipe-row ${text}`);
}
