import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousAxeViolations, signIn } from './helpers';

interface ScreenRow {
  screen: string;
  /** The screen's address; a signed-in reload reaches it after the silent sign-in. */
  path: string;
  /** What shows that the screen is drawn. */
  ready: (page: Page) => Locator;
  /** Opens a dialog or sheet of the screen before the scan. */
  then?: (page: Page) => Promise<Locator>;
}

/** Every screen with an address, and the dialogs on them. A new screen is one row. */
const SCREENS: ScreenRow[] = [
  { screen: 'Dashboard', path: '/', ready: (p) => p.getByText('Fave Reports') },
  { screen: 'Report catalogue', path: '/reports', ready: (p) => p.getByRole('heading', { name: 'Reports' }) },
  {
    screen: 'Report catalogue info sheet',
    path: '/reports',
    ready: (p) => p.getByRole('heading', { name: 'Reports' }),
    then: async (p) => {
      await p.getByRole('button', { name: 'Information' }).first().click();
      return p.getByRole('dialog');
    },
  },
  { screen: 'Favorites', path: '/favorites', ready: (p) => p.getByText(/\d+ Faved Reports/) },
  { screen: 'Report search', path: '/search', ready: (p) => p.getByPlaceholder('Search Reports') },
  {
    screen: 'Enrollments Dashboard',
    path: '/reports/enrollment?filter_by=season&season=Fall%202025',
    ready: (p) => p.getByTestId('stat-card-new_members').last(),
  },
  {
    screen: 'Enrollment filter',
    path: '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=year&year=2025',
    ready: (p) => p.getByText('Report Filters'),
  },
  {
    screen: 'Season chooser',
    path: '/reports/enrollment/filter/season?go_back_to=EnrollmentFilter',
    ready: (p) => p.getByRole('heading', { name: 'Select a season' }),
  },
  {
    screen: 'Year chooser',
    path: '/reports/enrollment/filter/year?go_back_to=EnrollmentFilter',
    ready: (p) => p.getByRole('heading', { name: 'Select year' }),
  },
  {
    screen: 'Experiment exclusion chooser',
    path: '/reports/enrollment/filter/exclude-experiments?go_back_to=EnrollmentFilter',
    ready: (p) => p.getByRole('heading', { name: 'Exclude Experiments' }),
  },
];

test.describe('no critical or serious axe finding', () => {
  test('Login and its alert', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Invalid username and password combination' }),
    ).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  test.describe('signed in', () => {
    test.describe.configure({ mode: 'serial' });
    let page: Page;

    test.beforeAll(async ({ browser }, testInfo) => {
      const { baseURL, viewport, hasTouch, isMobile } = testInfo.project.use;
      const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
      page = await context.newPage();
      await signIn(page);
      await expect(page.getByText('Fave Reports')).toBeVisible();
    });
    test.afterAll(async () => {
      await page.context().close();
    });

    for (const row of SCREENS) {
      test(row.screen, async () => {
        await page.goto(row.path);
        await expect(row.ready(page)).toBeVisible();
        if (row.then) await expect(await row.then(page)).toBeVisible();
        // Let the screen's fade-in and late replies settle before the scan.
        await page.waitForTimeout(400);
        expect(await seriousAxeViolations(page)).toEqual([]);
        // One screen title, one main landmark.
        await expect(page.locator('main:visible')).toHaveCount(1);
        await expect(page.locator('h1:visible, [role=heading][aria-level="1"]:visible')).toHaveCount(1);
      });
    }
  });
});
