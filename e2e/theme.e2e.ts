/*
 * These tests check the app's light and dark themes in a real browser by measuring the colour
 * actually drawn, not by reading a theme name. A probe inside the page turns the ground at one
 * point into a luminance, and the dark and light checks poll that number until it falls in their
 * range. The first test runs one long session through system setting, pick, reload and reset, so
 * each step depends on the theme left by the one before. The second signs in once and visits a
 * table of addresses in both schemes at two widths, leaving a picture of each.
 */
import type { Page } from '@playwright/test';

import { expect, seriousAxeViolations, signIn, test } from './helpers';

/** A control of the screen on top: screens under it stay in the page. */
function top(page: Page, role: 'button' | 'radio', name: string) {
  // With exact names a longer label that contains the word is not taken, and among the visible
  // matches the last in document order is used.
  return page.getByRole(role, { name, exact: true }).filter({ visible: true }).last();
}

/**
 * The relative luminance (0 black to 1 white) of what is drawn behind a point of the page: the
 * first ground that is not transparent, from the element there up to the page itself.
 */
async function groundLuminance(page: Page, x = 8, y = 300): Promise<number> {
  return page.evaluate(
    ([px, py]) => {
      // A point outside the viewport gives null here. The loop then never runs and the white
      // default stands, so the result is 1.
      let element: Element | null = document.elementFromPoint(px, py);
      let color = 'rgb(255, 255, 255)';
      for (; element; element = element.parentElement) {
        const ground = getComputedStyle(element).backgroundColor;
        // An rgb() colour has no fourth number, so there is no match and it counts as solid.
        // rgba(0, 0, 0, 0) gives alpha 0 and the walk goes on to the parent. A partly transparent
        // ground ends the walk and is measured without blending it with what lies under it.
        const alpha = ground.match(/rgba\([^)]*,\s*([\d.]+)\)/);
        if (ground !== 'transparent' && !(alpha && Number(alpha[1]) === 0)) {
          color = ground;
          break;
        }
      }
      const [r, g, b] = (color.match(/[\d.]+/g) ?? ['255', '255', '255']).slice(0, 3).map(Number);
      // The sRGB curve is undone before the channels are weighted. For rgb(18, 18, 18), 18 / 255
      // is about 0.071, which becomes about 0.006 in each channel; the weights add up to 1, so the
      // luminance is also about 0.006, well inside the dark limit.
      const linear = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    },
    [x, y],
  );
}

async function expectDark(page: Page, x?: number, y?: number) {
  // Polling allows for a theme that is applied a moment after the step that causes it. The dark
  // and light limits leave a wide gap: a mid grey of 128 has a luminance near 0.22 and fails both
  // checks.
  await expect.poll(() => groundLuminance(page, x, y)).toBeLessThan(0.05);
}

async function expectLight(page: Page, x?: number, y?: number) {
  await expect.poll(() => groundLuminance(page, x, y)).toBeGreaterThan(0.6);
}

async function openAccount(page: Page) {
  await top(page, 'button', 'Account').click();
  await expect(top(page, 'button', 'Log Out')).toBeVisible();
}

async function choose(page: Page, theme: 'System' | 'Light' | 'Dark') {
  await top(page, 'radio', theme).click();
  await expect(top(page, 'radio', theme)).toHaveAttribute('aria-checked', 'true');
}

test('the theme follows the system until the Account screen picks one, and the pick is kept', async ({
  page,
}) => {
  // The scheme is set before the first navigation, so the very first paint already has a dark
  // system to follow.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The pre-drawn Login already follows the system: no white page before the scripts.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expectDark(page);

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expectDark(page);

  await openAccount(page);
  await expect(top(page, 'radio', 'System')).toHaveAttribute('aria-checked', 'true');
  await expectDark(page);
  await choose(page, 'Light');
  await expectLight(page);

  // Kept across a reload, against the system's setting.
  await page.reload();
  // No navigation follows the reload: the Account screen has to come back by itself from the
  // address.
  await expect(top(page, 'button', 'Log Out')).toBeVisible();
  await expect(top(page, 'radio', 'Light')).toHaveAttribute('aria-checked', 'true');
  await expectLight(page);

  await choose(page, 'System');
  await expectDark(page);
  // With System picked, the page must turn light while it is open, since nothing reloads between
  // this change and the check.
  await page.emulateMedia({ colorScheme: 'light' });
  await expectLight(page);

  // The emulated system is light at this point, so a dark page after the reload can only come from
  // the kept pick.
  await choose(page, 'Dark');
  await expectDark(page);
  await page.reload();
  await expect(top(page, 'radio', 'Dark')).toHaveAttribute('aria-checked', 'true');
  await expectDark(page);
  await top(page, 'button', 'Dashboard').click();
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await expectDark(page);

  // Back to the system's setting, as the other tests expect.
  await openAccount(page);
  await choose(page, 'System');
});

/** Screens to look at, by address. */
const SCREENS: [name: string, path: string][] = [
  ['dashboard', '/'],
  ['reports', '/reports'],
  ['favorites', '/favorites'],
  ['search', '/search'],
  ['enrollment', '/reports/enrollment'],
  ['enrollment-filter', '/reports/enrollment/filter'],
  ['enrollment-season', '/reports/enrollment/filter/season'],
  ['revenue-by-category', '/reports/enrollment/revenue-by-category'],
  ['refund-rate', '/reports/enrollment/refund-rate'],
  ['by-category', '/reports/enrollment/by-category'],
  ['packages', '/reports/enrollment/packages'],
  ['products', '/reports/enrollment/products'],
  ['step-funnel', '/reports/enrollment/step-funnel'],
  ['velorn', '/reports/velorn'],
  ['velorn-programs', '/reports/velorn/programs'],
  ['velorn-invitations', '/reports/velorn/invitations'],
  ['velorn-chapters', '/reports/velorn/chapters'],
  ['velorn-conversion', '/reports/velorn/enrollment-conversion'],
  ['velorn-filter', '/reports/velorn/filter'],
  ['notifications', '/notifications'],
  ['notification-settings', '/notifications/settings'],
  ['notification-rule', '/notifications/settings/rule'],
  ['account', '/account'],
  ['environment', '/account/environment'],
];

test('every screen in both themes, 390 and 1440 wide, axe-clean in the dark', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one walk is enough: it sets its own widths');
  // Two schemes, two widths and 24 screens make 96 visits. The fixed pauses alone take 13 seconds
  // a round, 52 seconds over the four rounds, before any loading time.
  test.setTimeout(300_000);
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const width of [390, 1440]) {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
      for (const [name, path] of SCREENS) {
        await page.goto(path);
        // A visible password field would mean the visit ended at the Login, and the checks and
        // picture would then be of the wrong screen.
        await expect(page.getByPlaceholder('Password').filter({ visible: true })).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        // Charts draw one a frame once their renderer is in.
        await page.waitForTimeout(name === 'enrollment' ? 1500 : 500);
        // The probe sits 8 pixels in from the right edge, at x 382 or 1432. Only the dark rounds
        // assert a ground; the light ones just leave pictures.
        if (scheme === 'dark') await expectDark(page, width - 8, 400);
        // Contrast among the rest: every text of the dark theme reads on its ground.
        if (scheme === 'dark' && width === 390) expect(await seriousAxeViolations(page), name).toEqual([]);
        await page.screenshot({ path: `test-results/screens/theme-${scheme}-${width}-${name}.png` });
      }
    }
  }
});
