/*
 * Signs in to the app in a real browser and checks which screens lie behind the current one after
 * a reload or a direct visit to an address. The catalogue tests share one way in:
 * openCatalogueReport leaves a report open whose address carries go_back_to=ReportMain, and the
 * tests then compare the header's back arrow with the browser's own history. The remaining tests
 * cover an address opened on its own and the environment screens, whose starting values come from
 * localStorage. Assertions between the steps wait for a screen to arrive before the next press, so
 * their order matters.
 */
import type { Page } from '@playwright/test';

import { DEMO_USERNAME, expect, signIn, snap, test } from './helpers';

/** A control of the screen on top: screens under it stay in the page. */
function top(page: Page, name: string | RegExp) {
  // A string must equal the whole label, so 'Back' does not match a longer name; a RegExp sets its
  // own bounds. Several visible matches would make a click fail in Playwright's strict mode, hence
  // the last one in document order.
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
}

/**
 * There is no last() here on purpose of strictness: two visible level-1 headings with the same
 * name make the assertion fail, so a pass also proves that a single such screen is showing.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, level: 1, exact: true }).filter({ visible: true });

/** Opens the catalogue's own "Reports" section, not the navigation bar's entry of that name. */
async function expandReports(page: Page) {
  // The :not() pair drops buttons that sit inside either navigation bar, which leaves the
  // catalogue's section header.
  await page
    .getByRole('button', { name: 'Reports', exact: true })
    .and(page.locator(':not([data-testid=bottom-bar] *):not([data-testid=side-bar] *)'))
    .last()
    .click();
  // Seeing an entry of the section proves that the click opened it, and callers press that entry
  // next.
  await expect(page.getByRole('button', { name: 'Enrollments Dashboard' })).toBeVisible();
}

async function openCatalogueReport(page: Page) {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await top(page, 'Reports').click();
  await expect(heading(page, 'Reports')).toBeVisible();
  await expandReports(page);
  await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
  await expect(heading(page, 'Enrollments Dashboard')).toBeVisible();
  // Precondition for the reload tests: the address itself names the screen to go back to.
  await expect(page).toHaveURL(/go_back_to=ReportMain/);
}

test.describe('after a reload the stack is the one the address implies', () => {
  test('a catalogue report: browser Back, Forward and the back arrow all lead through the catalogue', async ({
    page,
  }, testInfo) => {
    await openCatalogueReport(page);
    // A reload discards the page's JavaScript state, so the screens have to be rebuilt from what
    // outlives it, such as the address and browser storage.
    await page.reload();
    await expect(heading(page, 'Enrollments Dashboard')).toBeVisible();
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();

    await page.goBack();
    await expect(heading(page, 'Reports')).toBeVisible();
    // The closing $ matters: /reports/enrollment or an address with a query would not pass as the
    // catalogue.
    await expect(page).toHaveURL(/\/reports$/);
    await page.goForward();
    await expect(heading(page, 'Enrollments Dashboard')).toBeVisible();
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();

    // The header's back arrow agrees, and the catalogue it leads to works.
    await top(page, 'Back').click();
    await expect(heading(page, 'Reports')).toBeVisible();
    await expandReports(page);
    await snap(page, 'reload-back-catalogue', testInfo.project.name);
    await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
    await expect(heading(page, 'Enrollments Dashboard')).toBeVisible();
  });

  test('after a reload the back arrow and the browser’s Back and Forward agree: each arrow press is a step back', async ({
    page,
  }) => {
    await openCatalogueReport(page);
    // This goes two screens deeper, report to filter to year chooser, so after the reload two
    // arrow presses must lead back to the report.
    await top(page, 'Filter').click();
    await page.getByRole('radio', { name: 'Year', exact: true }).last().click();
    await page
      .getByRole('button', { name: /^Year: / })
      .last()
      .click();
    await expect(heading(page, 'Select year')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Select year')).toBeVisible();

    await top(page, 'Back').click();
    await expect(top(page, 'Run Report')).toBeVisible();
    // The \? straight after "filter" rejects the chooser's longer path, so this passes only once
    // the filter screen owns the address.
    await expect(page).toHaveURL(/\/reports\/enrollment\/filter\?/);
    await top(page, 'Back').click();
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/reports\/enrollment\?go_back_to=ReportMain/);
    // The filter and the chooser are behind: Back goes on to the catalogue, Forward returns to the report.
    await page.goBack();
    await expect(heading(page, 'Reports')).toBeVisible();
    await expect(page).toHaveURL(/\/reports$/);
    await page.goForward();
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();
    // Forward has put the report on top again; the arrow must still find the catalogue under it.
    await top(page, 'Back').click();
    await expect(heading(page, 'Reports')).toBeVisible();
  });

  test('a reloaded sub-report reopens its dashboard; Back and the back arrow pass over the entries that show it again', async ({
    page,
  }) => {
    await openCatalogueReport(page);
    await top(page, 'Packages').click();
    await expect(page).toHaveURL(/\/reports\/enrollment\/packages\?/);
    await page.reload();
    // The reload moves the address from /enrollment/packages? to /enrollment?, and the pattern
    // tells them apart because it wants the query straight after "enrollment".
    await expect(page).toHaveURL(/\/reports\/enrollment\?go_back_to=ReportMain/);
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();
    // The browser's Back passes over the entries that now show the same dashboard.
    await page.goBack();
    await expect(heading(page, 'Reports')).toBeVisible();
    await page.goForward();
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();
    await top(page, 'Back').click();
    await expect(heading(page, 'Reports')).toBeVisible();
    // One step back from the catalogue must reach the first screen, so the arrow press before it
    // may not leave an extra dashboard entry in between.
    await page.goBack();
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await page.goForward();
    await expect(heading(page, 'Reports')).toBeVisible();
  });

  test('a report opened by its address alone: the back arrow leads to the screen its address names', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    // No screen was opened on the way here, so the arrow has nothing but the address to follow:
    // go_back_to names EnrollmentFilter, and the season decodes to "Fall 2025".
    await page.goto(
      '/reports/enrollment/filter/season?go_back_to=EnrollmentFilter&filterBySeason=Fall%202025',
    );
    await expect(heading(page, 'Select a season')).toBeVisible();
    await top(page, 'Back').click();
    // The filter screen (titled after its report), then the report itself.
    await expect(page).toHaveURL(/\/reports\/enrollment\/filter(\?|$)/);
    await expect(top(page, 'Run Report')).toBeVisible();
    await top(page, 'Back').click();
    // (\?|$) accepts the report with or without a query but refuses /reports/enrollment/filter, so
    // the second press must really have left the filter.
    await expect(page).toHaveURL(/\/reports\/enrollment(\?|$)/);
    await expect(page.getByText('New Members').filter({ visible: true }).first()).toBeVisible();
  });

  test('Account, Switch Environment, reload, Back: the environment is shown, Log Out works and leaves no password', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    await top(page, 'Account').click();
    await top(page, 'Switch Environment').click();
    // Checked before the reload too, so that the same label afterwards shows the value survived
    // it.
    await expect(top(page, 'Switch Env: Production')).toBeVisible();
    await page.reload();
    // Opened by its address, the screen starts from the stored environment.
    await expect(top(page, 'Switch Env: Production')).toBeVisible();
    await snap(page, 'reload-switch-environment', testInfo.project.name);

    await page.goBack();
    await expect(top(page, 'Log Out')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    await top(page, 'Log Out').click();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    await snap(page, 'reload-logout', testInfo.project.name);
    // Nothing signs the next person in: not Back, not a reload.
    await page.goBack();
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    await page.reload();
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    // Pressing Log In on the untouched form must fail, which shows that no remembered password is
    // used behind the empty field.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('alert')).toContainText('Invalid username and password combination');
  });

  // What the store holds, and the configured environment the screens show and Submit stores for it.
  const STORED: [appEnv: string, baseURL: string, shown: string, url: string, favourite: string][] = [
    ['Production', '/production', 'Production', '/production', 'Enrollment - Fall 2026'],
    ['Staging', '/staging', 'Staging', '/staging', 'Enrollment - Year 2025'],
    ['Staging', '/elsewhere', 'Staging', '/staging', 'Enrollment - Year 2025'],
    ['Nowhere', '/nowhere', 'Production', '/production', 'Enrollment - Fall 2026'],
    ['', '', 'Production', '/production', 'Enrollment - Fall 2026'],
  ];
  // Each row becomes its own test. The third keeps the known name "Staging" but has the address
  // /elsewhere: the name decides, and Submit stores /staging. An unknown or empty name falls back
  // to Production. Titles include both stored values because Playwright refuses duplicate titles.
  for (const [appEnv, baseURL, shown, url, favourite] of STORED) {
    test(`opened by their address with "${appEnv}" at "${baseURL}" stored, the environment screens show ${shown} and Submit stores it`, async ({
      page,
    }) => {
      await signIn(page);
      await expect(page.getByText('Fave Reports')).toBeVisible();
      // The callback runs in the browser and cannot see the test's variables, so the pair is
      // passed in as its argument. Writing after sign-in keeps the odd values out of the sign-in
      // itself.
      await page.evaluate(
        ([env, base]) => {
          localStorage.setItem('@appEnv', env);
          localStorage.setItem('@baseURL', base);
        },
        [appEnv, baseURL],
      );
      // goto loads the page anew, so the app starts from the values just written.
      await page.goto('/account/environment/list');
      await expect(page.getByRole('radio', { name: new RegExp(`^${shown}, `) }).last()).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.goto('/account/environment');
      await expect(top(page, `Switch Env: ${shown}`)).toBeVisible();
      await top(page, 'Submit').click();
      // The favourite differs between the environments, for example "Enrollment - Year 2025" on
      // Staging, so it shows whose data is on screen. Waiting for it also puts the storage check
      // after the switch.
      await expect(page.getByText(favourite)).toBeVisible();
      const stored = await page.evaluate(() => [
        localStorage.getItem('@appEnv'),
        localStorage.getItem('@baseURL'),
      ]);
      expect(stored).toEqual([shown, url]);
      await top(page, 'Notifications').click();
      await expect(heading(page, 'Notifications')).toBeVisible();
    });
  }
});
