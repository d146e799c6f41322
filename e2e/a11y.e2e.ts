import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousAxeViolations, signIn } from './helpers';

interface ScreenRow {
  screen: string;
  /** The screen's address (or that of the screen it is reached from); a reload signs in silently. */
  path: string;
  /** Taps from the addressed screen to this one, for screens that live on a dashboard's data. */
  open?: (page: Page) => Promise<void>;
  /** What shows that the screen (or its dialog) is drawn. */
  ready: (page: Page) => Locator;
}

/** The top screen's copy of a control (screens under it stay in the page). */
const tap = (name: string | RegExp) => async (page: Page) => {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();
};
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, level: 1 }).last();

const ENROLLMENT = '/reports/enrollment?filter_by=season&season=Fall%202025';
const VELORN = '/reports/velorn?go_back_to=ReportMain';

/** Every screen and the dialogs on them. A new screen is one row. */
const SCREENS: ScreenRow[] = [
  { screen: 'Dashboard', path: '/', ready: (p) => p.getByText('Fave Reports') },
  { screen: 'Report catalogue', path: '/reports', ready: heading('Reports') },
  {
    screen: 'Report catalogue info sheet',
    path: '/reports',
    open: async (p) => {
      await expect(heading('Reports')(p)).toBeVisible();
      await p.getByRole('button', { name: 'Information' }).first().click();
    },
    ready: (p) => p.getByRole('dialog'),
  },
  { screen: 'Favorites', path: '/favorites', ready: (p) => p.getByText(/\d+ Faved Reports/) },
  { screen: 'Report search', path: '/search', ready: (p) => p.getByPlaceholder('Search Reports') },
  {
    screen: 'Enrollments Dashboard',
    path: ENROLLMENT,
    ready: (p) => p.getByTestId('stat-card-new_members').last(),
  },
  {
    screen: 'Enrollments Dashboard table view',
    path: ENROLLMENT,
    open: tap('Table view of By Category'),
    ready: (p) => p.getByRole('table', { name: 'By Category' }),
  },
  {
    screen: 'Enrollment filter',
    path: '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=year&year=2025',
    ready: (p) => p.getByText('Report Filters'),
  },
  {
    screen: 'Season chooser',
    path: '/reports/enrollment/filter/season?go_back_to=EnrollmentFilter',
    ready: heading('Select a season'),
  },
  {
    screen: 'Year chooser',
    path: '/reports/enrollment/filter/year?go_back_to=EnrollmentFilter',
    ready: heading('Select year'),
  },
  {
    screen: 'Experiment exclusion chooser',
    path: '/reports/enrollment/filter/exclude-experiments?go_back_to=EnrollmentFilter',
    ready: heading('Exclude Experiments'),
  },
  {
    screen: 'Revenue by category',
    path: ENROLLMENT,
    open: tap('Open By Category chart'),
    ready: heading('By Category'),
  },
  {
    screen: 'New members distribution',
    path: ENROLLMENT,
    open: tap('New Members Distribution'),
    ready: heading('New Members Distribution'),
  },
  {
    screen: 'Refund rate by category',
    path: ENROLLMENT,
    open: tap('Refunds Rate by Category'),
    ready: heading('Refund Rate by Category'),
  },
  {
    screen: 'Upsell rate by category',
    path: ENROLLMENT,
    open: tap('Upsells Rate by Category'),
    ready: heading('Upsells Rate by Category'),
  },
  {
    screen: 'By category list',
    path: ENROLLMENT,
    open: tap('By Category'),
    ready: (p) => p.getByTestId('total-row').last(),
  },
  {
    screen: 'Step funnel',
    path: ENROLLMENT,
    open: tap('Enrollment Steps Funnel'),
    ready: heading('Enrollment Step Funnel'),
  },
  {
    screen: 'Packages',
    path: ENROLLMENT,
    open: tap('Packages'),
    ready: (p) => p.getByTestId('enrollment-packages').last(),
  },
  {
    screen: 'Products',
    path: ENROLLMENT,
    open: tap('Student Enrollment'),
    ready: heading('Student Enrollment'),
  },
  {
    screen: 'Velorn dashboard',
    path: VELORN,
    ready: (p) => p.getByText('Program and Product Information').last(),
  },
  {
    screen: 'Program and product information',
    path: VELORN,
    open: tap('Program and Product Information'),
    ready: heading('Program & Product Information'),
  },
  {
    screen: 'Total invitation information',
    path: VELORN,
    open: tap('Total Invitation Information'),
    ready: heading('Total Invitation Information'),
  },
  {
    screen: 'Company overall',
    path: VELORN,
    open: tap('Company Overall'),
    ready: heading('Company Overall'),
  },
  {
    screen: 'Invitation breakdown by department',
    path: VELORN,
    open: tap('Invitation Breakdown By Department'),
    ready: heading('Invitation Breakdown by Dept.'),
  },
  {
    screen: 'Active chapter status',
    path: VELORN,
    open: tap('Active Chapter Status'),
    ready: heading('Active Chapter Status'),
  },
  {
    screen: 'Enrollment conversion',
    path: VELORN,
    open: tap('Enrollment Conversion'),
    ready: heading('Enrollment Conversion'),
  },
  {
    screen: 'Velorn filter',
    path: '/reports/velorn/filter?go_back_to=VelornDashboard',
    ready: (p) => p.getByRole('button', { name: /^Semester: / }).last(),
  },
  {
    screen: 'Semester chooser',
    path: '/reports/velorn/filter/semester?go_back_to=VelornFilter',
    ready: heading('Select a semester'),
  },
  { screen: 'Notification inbox', path: '/notifications', ready: heading('Notifications') },
  {
    screen: 'Notification settings',
    path: '/notifications/settings?go_back_to=Notifications',
    ready: heading('Notification Settings'),
  },
  {
    screen: 'Notification rule editor',
    path: '/notifications/settings?go_back_to=Notifications',
    open: tap('Create new notification'),
    ready: heading('Customize Notification'),
  },
  { screen: 'Account', path: '/account', ready: heading('Account') },
  {
    screen: 'Environment switch',
    path: '/account/environment?go_back_to=AccountSetting',
    ready: (p) => p.getByRole('button', { name: 'Submit' }).last(),
  },
  {
    screen: 'Environment list',
    path: '/account/environment/list?go_back_to=SwitchEnvironment',
    ready: heading('Switch Enviroment'),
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
        if (row.open) {
          // The addressed screen's data first, then the road from it.
          await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
          await page.waitForTimeout(300);
          await row.open(page);
        }
        await expect(row.ready(page)).toBeVisible();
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
