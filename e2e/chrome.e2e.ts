/*
 * Signs in and checks where the navigation sits for the project being run. The `phone` project
 * looks for its entries low in the window and returns early. Other projects look for them at the
 * left edge, then narrow the same page to 600 and expect the side bar's wording to go without a
 * reload. Screenshots carry the project's name, so one project's pictures do not replace
 * another's.
 */
import { expect, signIn, snap, test } from './helpers';

const DESTINATIONS = ['Dashboard', 'Reports', 'Favorites', 'Notifications', 'Account'];

test('the five destinations: a bottom bar on phones, a side bar on wide tablet windows', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  const onSideBar = testInfo.project.name !== 'phone';
  for (const name of DESTINATIONS) {
    // Each entry is named as it reads: the side bar shows "Favorites Report".
    const named = onSideBar && name === 'Favorites' ? 'Favorites Report' : name;
    await expect(page.getByRole('button', { name: named, exact: true })).toBeVisible();
  }

  if (testInfo.project.name === 'phone') {
    await expect(page.getByText('Favorites Report')).toHaveCount(0);
    const bar = await page.getByRole('button', { name: 'Account', exact: true }).boundingBox();
    // With a height of 844, the entry must start below 675.2, in the bottom fifth. An entry that
    // is not drawn gives null, which the matcher rejects.
    expect(bar && bar.y).toBeGreaterThan(844 * 0.8);
    await snap(page, 'chrome-bottom-bar', testInfo.project.name);
    return;
  }

  await expect(page.getByText('Favorites Report')).toBeVisible();
  const side = await page.getByRole('button', { name: 'Account', exact: true }).boundingBox();
  expect(side && side.x).toBeLessThan(250);
  await snap(page, 'chrome-side-bar', testInfo.project.name);

  // A split-screen window of 600 switches to the bottom bar, live.
  await page.setViewportSize({ width: 600, height: 1366 });
  await expect(page.getByText('Favorites Report')).toHaveCount(0);
  await expect(page.getByText('Favorites', { exact: true })).toBeVisible();
  await snap(page, 'chrome-split-600', testInfo.project.name);
});
