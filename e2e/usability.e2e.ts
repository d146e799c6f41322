/*
 * These tests check that the app is comfortable to use by hand: controls big enough to tap, a row
 * that reacts where it is tapped, an undo that restores everything and a search ready for typing.
 * The size checks are generated from a table, one test per screen, each with its own sign-in,
 * address and sign of readiness. Measuring happens inside the page and returns a list of
 * offenders, so an empty list is a pass and a failure names the controls. The remaining tests each
 * walk one interaction from start to finish.
 */
import type { Page } from '@playwright/test';

import { expect, openInvitationList, signIn, test } from './helpers';

/** Every control of the screen on top that offers less than 44 × 44 to a finger. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll(
      '[role=button],button,a[href],[role=tab],[role=radio],[role=checkbox],[role=switch],input',
    );
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      // A control that is not laid out, such as one under display: none, measures zero and cannot
      // be tapped, so it is passed over.
      if (box.width === 0 || box.height === 0) continue;
      if (control.closest('[aria-hidden=true]')) continue;
      // Either side being short is enough. The test uses the unrounded size while the report
      // rounds it, so a control 60 by 43.6 is listed as "60x44".
      if (box.width < 44 || box.height < 44) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.slice(0, 40) ?? '';
        found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

/**
 * The table is built before any page exists, so each entry holds a function that makes its locator
 * once the test has a page.
 */
type Ready = (page: Page) => ReturnType<Page['getByText']>;
/** The top screen's copy of a button, tapped to reach a screen that lives on its dashboard's data. */
const through = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).last().click();

/**
 * Each entry gives the test name, the address, the sign that the screen is ready and, for some, a
 * tap still needed after the address has loaded.
 */
const SCREENS: [string, string, Ready, ((page: Page) => Promise<void>)?][] = [
  ['Dashboard', '/', (p) => p.getByText('Fave Reports')],
  ['Favorites', '/favorites', (p) => p.getByText(/\d+ Faved Reports/)],
  ['search', '/search', (p) => p.getByPlaceholder('Search Reports')],
  [
    'Enrollments Dashboard',
    '/reports/enrollment?filter_by=season&season=Fall%202025',
    (p) => p.getByTestId('stat-card-new_members').last(),
  ],
  ['Velorn', '/reports/velorn?go_back_to=ReportMain', (p) => p.getByText('Company Overall').last()],
  [
    'Packages',
    '/reports/enrollment?filter_by=season&season=Fall%202025',
    (p) => p.getByRole('button', { name: 'Share table as CSV' }).last(),
    through('Packages'),
  ],
  [
    'Total Invitation Information',
    '/reports/velorn?go_back_to=ReportMain',
    (p) => p.getByRole('tab', { name: 'Non-Chapter Invitations' }).last(),
    through('Total Invitation Information'),
  ],
  ['notifications', '/notifications', (p) => p.getByRole('button', { name: 'Clear all' }).last()],
  [
    'date range filter',
    '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard',
    (p) => p.getByRole('button', { name: 'Run Report' }).last(),
  ],
];

test.describe('targets a thumb can hit', () => {
  for (const [name, path, ready, open] of SCREENS) {
    test(name, async ({ page }) => {
      await signIn(page);
      await expect(page.getByText('Fave Reports')).toBeVisible();
      await page.goto(path);
      if (open) {
        // The dashboard's heading must be up before the tap, because the button being tapped
        // belongs to that dashboard.
        await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
        await open(page);
      }
      await expect(ready(page)).toBeVisible();
      // Charts and late replies draw their controls a moment after the screen.
      await page.waitForTimeout(1500);
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  test('a tap in the middle of a Velorn row opens the row, not the information sheet', async ({ page }) => {
    // At 320 pixels wide the row has little room, so its middle lies close to whatever else the
    // row holds.
    await page.setViewportSize({ width: 320, height: 700 });
    await openInvitationList(page);
    const row = page.getByTestId('program-product-info-unique_schools').last();
    await expect(row).toBeVisible();
    const box = await row.boundingBox();
    if (!box) throw new Error('row not drawn');
    // A click by coordinates goes to whatever lies on top at that point, as a finger would, where
    // a locator's click would insist on its own element.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // An absent dialog passes at once, even before the tap has had an effect; the heading on the
    // next line is what proves the row opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Unique Schools' }).last()).toBeVisible();
  });
});

test('Undo after UNFAVE ALL brings every favourite back', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.goto('/favorites');
  const heading = page.getByText(/^\d+ Faved Reports$/);
  await expect(heading).toBeVisible();
  // The whole heading is kept for comparing after the undo, and its first word gives the number:
  // "3 Faved Reports" yields 3.
  const before = (await heading.innerText()).trim();
  const count = Number(before.split(' ')[0]);
  // With no favourites at the start, removing and restoring them would prove nothing.
  expect(count).toBeGreaterThan(0);
  // The remove buttons are counted separately from the heading's number, so the undo has to bring
  // back the rows as well as the total.
  const titles = await page.getByRole('button', { name: 'Remove favorite' }).count();

  await page.getByRole('button', { name: 'UNFAVE ALL' }).click();
  await expect(page.getByText('0 Faved Reports')).toBeVisible();
  await expect(
    page.getByText(count === 1 ? '1 favorite removed.' : `${count} favorites removed.`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText(before)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove favorite' })).toHaveCount(titles);
  // The offer to undo must go once it has been used.
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
});

test('the search takes what is typed from the start and says when nothing matches', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).last().click();
  const field = page.getByPlaceholder('Search Reports');
  // Nothing clicks the field. The keys below go to whichever element has the focus, so typing must
  // wait until the field has it.
  await expect(field).toBeFocused();
  await page.keyboard.type('zzz');
  await expect(field).toHaveValue('zzz');
  await expect(page.getByText('No favourite matches "zzz".')).toBeVisible();
});
