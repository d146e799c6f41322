/*
 * Scans the app's screens with axe and expects no serious finding on them. A row of SCREENS gives
 * an address, optional taps onward and a locator that proves the screen is drawn; a loop turns the
 * rows into tests. The rows of a describe block share one page, which beforeAll opens and signs
 * in, so a row starts with its own goto and must not rely on where the row before it stopped.
 * Login is scanned apart, on a page that is not signed in. The block is declared twice: at the
 * project's own size and at 1440 pixels wide.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousAxeViolations, signIn } from './helpers';

/**
 * The runner uses a row in the order path, open, ready. The ready locator must resolve to one
 * element, because Playwright's visibility check fails on several; hence the many last() calls in
 * the table.
 */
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
  // A string is matched whole, so tap('By Category') does not press 'By Category chart' or 'Table
  // view of By Category'. For a pattern exact is off, and the pattern itself decides, as
  // /^Checkout: / does for a row whose figures may change. last() takes the match latest in
  // document order, which is the one on the top screen.
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();
};
/** Taps in turn, each once the screen it opens has drawn its heading. */
const road =
  (...steps: (string | RegExp)[]) =>
  async (page: Page) => {
    for (const step of steps) {
      await tap(step)(page);
      await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
      // Gives the opened screen time to come on top before the next tap resolves last() again;
      // without the pause that tap could land on the screen being left.
      await page.waitForTimeout(300);
    }
  };
/**
 * The name is matched as a part of the heading and without regard to case, so heading('By
 * Category') would also accept 'Refund Rate by Category'. The row's taps therefore have to lead to
 * the right screen; this only shows that its title is there.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, level: 1 }).last();
/** A detail screen names its record in a second-level heading under its report's title. */
const subheading = (name: string) => (page: Page) => page.getByRole('heading', { name, level: 2 }).last();

/**
 * The query pins the season, with %20 as the encoded space of 'Fall 2025'. Rows that tap records
 * by name, such as 'Student Membership - $95', need the data at this address to contain them.
 */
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
      // Several buttons may carry this name, and a click on more than one match is refused, so the
      // first is taken.
      await p.getByRole('button', { name: 'Information' }).first().click();
    },
    // With no name given, this holds only while a single dialog is exposed in the page.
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
    screen: 'Enrollment filter by date range',
    path: '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=date_range&date_from=2026-07-01&date_to=2026-11-30',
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
    open: tap('By Category chart'),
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
    screen: 'Value type chooser',
    path: ENROLLMENT,
    open: road('By Category', 'Value type: Net units'),
    // The last step opens a dialog, not a screen, so the heading check in road is already met by
    // the list beneath, and this locator does the waiting. The tapped button's name includes the
    // current value, so Net units must be the one selected on arrival.
    ready: (p) => p.getByRole('dialog', { name: 'Value type' }),
  },
  {
    screen: 'By category detail',
    path: ENROLLMENT,
    open: road('By Category', /^Student Enrollment: /),
    ready: (p) => p.getByText('Free/SCP', { exact: true }).last(),
  },
  {
    screen: 'Step funnel',
    path: ENROLLMENT,
    open: tap('Enrollment Steps Funnel'),
    ready: heading('Enrollment Step Funnel'),
  },
  {
    screen: 'Step funnel detail',
    path: ENROLLMENT,
    open: road('Enrollment Steps Funnel', /^Checkout: /),
    ready: subheading('Checkout'),
  },
  {
    screen: 'Packages',
    path: ENROLLMENT,
    open: tap('Packages'),
    ready: (p) => p.getByTestId('enrollment-packages').last(),
  },
  {
    screen: 'Package detail',
    path: ENROLLMENT,
    // The card is found by position instead of by package name: in the topmost packages container,
    // the first button whose text lacks 'Share'. That filter ignores case and matches parts of
    // words, so a package with 'share' in its own text would be passed over.
    open: async (p) => {
      await road('Packages')(p);
      await p
        .getByTestId('enrollment-packages')
        .last()
        .getByRole('button')
        .filter({ hasNotText: 'Share' })
        .first()
        .click();
    },
    ready: (p) => p.getByText('Payment Methods').last(),
  },
  {
    screen: 'Products',
    path: ENROLLMENT,
    open: tap('Student Enrollment'),
    ready: heading('Student Enrollment'),
  },
  {
    screen: 'Product detail',
    path: ENROLLMENT,
    open: road('Student Enrollment', /^Student Membership - \$95: /),
    ready: subheading('Student Membership - $95'),
  },
  {
    screen: 'Velorn dashboard',
    path: VELORN,
    ready: (p) => p.getByText('Program and Product Information').last(),
  },
  {
    screen: 'Velorn programme info sheet',
    path: VELORN,
    open: tap(/^About /),
    ready: (p) => p.getByRole('dialog'),
  },
  {
    screen: 'Program and product information',
    path: VELORN,
    open: tap('Program and Product Information'),
    ready: heading('Program & Product Information'),
  },
  {
    screen: 'Program and product detail',
    path: VELORN,
    open: road('Program and Product Information', 'TAV'),
    ready: subheading('TAV'),
  },
  {
    screen: 'Total invitation information',
    path: VELORN,
    open: tap('Total Invitation Information'),
    ready: heading('Total Invitation Information'),
  },
  {
    screen: 'Total invitation info sheet',
    path: VELORN,
    // The dashboard beneath has an About button too. The road has to finish first, so that last()
    // finds the button of the invitation screen and not the dashboard's.
    open: async (p) => {
      await road('Total Invitation Information')(p);
      await tap(/^About /)(p);
    },
    ready: (p) => p.getByRole('dialog'),
  },
  {
    screen: 'Total invitation detail',
    path: VELORN,
    // A click aims at the centre of its element by default. The position given here counts from
    // the top left corner, so 8, 8 lands near the button's edge.
    open: async (p) => {
      await road('Total Invitation Information')(p);
      // On a narrow phone the row's middle is its info button, a target of its own.
      await p
        .getByRole('button', { name: 'Unique Schools', exact: true })
        .last()
        .click({ position: { x: 8, y: 8 } });
    },
    ready: subheading('Unique Schools'),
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
    screen: 'Active chapter detail',
    path: VELORN,
    open: road('Active Chapter Status', 'Chapter Support Renewals'),
    ready: subheading('Chapter Support Renewals'),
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
    // The button's name goes on with the chosen semester, which the pattern leaves open, so the
    // row does not depend on the default.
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
  {
    screen: 'Product or package chooser',
    path: '/notifications/settings?go_back_to=Notifications',
    open: road('Create new notification', /^Select by product or package/),
    ready: (p) => p.getByRole('dialog', { name: 'Choose' }),
  },
  {
    screen: 'Notification target editor',
    path: '/notifications/settings?go_back_to=Notifications',
    // The chooser has to be switched to Packages before the package's target button is tapped.
    // That control is a radio, which tap would not find since it looks for buttons only, so it is
    // clicked directly.
    open: async (p) => {
      await road('Create new notification', /^Select by product or package/)(p);
      await p.getByRole('radio', { name: 'Packages', exact: true }).click();
      await road('Set target for Core Membership Package')(p);
    },
    ready: heading('Core Membership Package'),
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
    // Both fields are still empty; submitting them is enough to raise the alert, and the second
    // scan then covers the dialog over the form.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Invalid username and password combination' }),
    ).toBeVisible();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  // At the project's own size, and once more in a wide desktop window (by the tablet project only, whose own run is the shorter).
  for (const wide of [false, true]) {
    // The two titles must differ, because Playwright refuses two tests with the same full title in
    // one file.
    test.describe(wide ? 'signed in, 1440 wide' : 'signed in', () => {
      // Stays undefined in the wide block of projects other than tablet, where beforeAll returns
      // early.
      let page: Page | undefined;
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
      test.beforeEach(({}, testInfo) => test.skip(wide && testInfo.project.name !== 'tablet'));

      test.beforeAll(async ({ browser }, testInfo) => {
        // The skip in beforeEach does not hold back this hook, so the condition is repeated;
        // otherwise the other projects would sign in a page for tests that are all skipped.
        if (wide && testInfo.project.name !== 'tablet') return;
        // The page fixture belongs to a single test and cannot be used in beforeAll, so a context
        // is opened by hand. It needs baseURL for the rows' relative paths to resolve.
        const { baseURL, hasTouch, isMobile } = testInfo.project.use;
        // Only the size changes in the wide run; touch and mobile emulation remain those of the
        // tablet project.
        const viewport = wide ? { width: 1440, height: 900 } : testInfo.project.use.viewport;
        const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
        page = await context.newPage();
        // One sign-in serves the whole block. After a failed test Playwright starts a new worker
        // and runs this hook again, so the rows that follow get a newly signed-in page.
        await signIn(page);
        await expect(page.getByText('Fave Reports')).toBeVisible();
      });
      test.afterAll(async () => {
        await page?.context().close();
      });

      for (const row of SCREENS) {
        // The screen name is the test title, so it must be unique within SCREENS.
        test(row.screen, async () => {
          if (!page) throw new Error('not signed in');
          // Loads the document anew, which drops the screens the previous row had stacked up;
          // last() would otherwise count them as well.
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
          // Comparing with an empty list, not a count, makes a failure print the findings
          // themselves.
          expect(await seriousAxeViolations(page)).toEqual([]);
          // One screen title, one main landmark.
          await expect(page.locator('main:visible')).toHaveCount(1);
          // Counts a native h1 and an element given the heading role at level 1 alike; one that is
          // both counts once. The :visible filter leaves out covered screens that are hidden but
          // still in the page.
          await expect(page.locator('h1:visible, [role=heading][aria-level="1"]:visible')).toHaveCount(1);
        });
      }
    });
  }
});
