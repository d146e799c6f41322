import type { Page } from '@playwright/test';

import { expect, expectAlert, signIn, snap, test } from './helpers';

const UNAVAILABLE = 'Notification is unavailable in current environment! Please try another environment.';

async function signInToStaging(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('@appEnv', 'Staging');
    localStorage.setItem('@baseURL', '/staging');
  });
  // Login draws its own badge, before any sign-in.
  await page.reload();
  const badge = page.getByTestId('environment-badge').filter({ visible: true });
  await expect(badge).toHaveCount(1);
  await expect(badge).toHaveAttribute('aria-label', 'Environment: Staging');
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
}

/** The top screen's copy of a control (screens under it stay in the page). */
function onTop(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/**
 * The shown screen names its environment once, for eyes and for a screen reader, right under its
 * header (whichever header it draws) and centred on it.
 */
async function expectOneBadgeUnderTheHeader(page: Page, where: string): Promise<void> {
  const badge = page.getByTestId('environment-badge').filter({ visible: true });
  await expect(badge, where).toHaveCount(1);
  await expect(badge).toHaveText('Staging');
  await expect(
    page.getByRole('status', { name: 'Environment: Staging' }).filter({ visible: true }),
  ).toHaveCount(1);
  const header = page.getByRole('banner').filter({ visible: true }).last();
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
  // Measured until the layout has settled: a turned window is laid out again a frame later.
  await expect
    .poll(
      async () => {
        const [headerBox, badgeBox] = [await header.boundingBox(), await badge.boundingBox()];
        if (!headerBox || !badgeBox) return 'not drawn';
        const gap = badgeBox.y - (headerBox.y + headerBox.height);
        return {
          rightUnderTheHeader: gap >= -1 && gap <= 2,
          centred: Math.abs(centre(badgeBox) - centre(headerBox)) <= 2,
        };
      },
      { message: where },
    )
    .toEqual({ rightUnderTheHeader: true, centred: true });
}

/** One address of every route family, and of every kind of header (the header bar, its own, none of a frame). */
const ADDRESSES: [path: string, title: string][] = [
  ['/', 'Dashboard'],
  ['/reports', 'Reports'],
  ['/favorites', 'Favorites'],
  ['/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025', 'Enrollments Dashboard'],
  ['/reports/enrollment/filter/year?go_back_to=EnrollmentFilter', 'Select year'],
  ['/reports/velorn?go_back_to=ReportMain', 'Velorn'],
  ['/reports/velorn/filter/semester?go_back_to=VelornFilter', 'Select a semester'],
  ['/account', 'Account'],
  ['/account/environment?go_back_to=AccountSetting', 'Switch Enviroment'],
  ['/account/environment/list?go_back_to=SwitchEnvironment', 'Environments'],
];

test('in Staging every route family shows the badge once, under whichever header it draws', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await signInToStaging(page);

  for (const [path, title] of ADDRESSES) {
    await page.goto(path);
    await expect(page).toHaveTitle(`${title} - Corvane Staff Console`);
    await expectOneBadgeUnderTheHeader(page, path);
  }

  // The screens that draw their own header: the search, the inbox and the invitations report.
  await page.goto('/');
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await onTop(page, 'Search').click();
  await expect(page).toHaveTitle('Search Reports - Corvane Staff Console');
  await expectOneBadgeUnderTheHeader(page, 'search');
  await snap(page, 'search-staging', project);

  await onTop(page, 'Notifications').click();
  await expectAlert(page, UNAVAILABLE);
  await expectOneBadgeUnderTheHeader(page, 'inbox');
  await snap(page, 'inbox-staging', project);

  await onTop(page, 'Reports').click();
  await onTop(page, 'Velorn').click();
  await onTop(page, 'Total Invitation Information').click();
  await expect(page.getByRole('heading', { name: 'Total Invitation Information' }).last()).toBeVisible();
  await expectOneBadgeUnderTheHeader(page, 'invitations');

  // A sub-report in the frame all the dashboards' sub-reports share, and back.
  await onTop(page, 'Back').click();
  await onTop(page, 'Active Chapter Status').click();
  await expect(page.getByRole('heading', { name: 'Active Chapter Status' }).last()).toBeVisible();
  await expectOneBadgeUnderTheHeader(page, 'sub-report');
  await onTop(page, 'Back').click();
  await onTop(page, 'Total Invitation Information').click();
  await expect(page.getByRole('heading', { name: 'Total Invitation Information' }).last()).toBeVisible();

  // Turned to landscape the badge keeps its place and wording.
  const portrait = page.viewportSize();
  if (portrait) {
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expectOneBadgeUnderTheHeader(page, 'invitations, landscape');
    await onTop(page, 'Notifications').click();
    await expectAlert(page, UNAVAILABLE);
    await expectOneBadgeUnderTheHeader(page, 'inbox, landscape');
    await snap(page, 'inbox-staging-landscape', project);
    await page.setViewportSize(portrait);
  }
});

test('in Staging the rules list reached by its address says what the inbox says, and shows no list', async ({
  page,
}, testInfo) => {
  await signInToStaging(page);
  await page.goto('/notifications/settings');
  await expect(page).toHaveTitle('Notification Settings - Corvane Staff Console');
  await expectAlert(page, UNAVAILABLE);
  await expect(page.getByText(UNAVAILABLE).last()).toBeVisible();
  await expect(onTop(page, 'Create new notification')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Customize notification' })).toHaveCount(0);
  await expectOneBadgeUnderTheHeader(page, 'rules list');
  await snap(page, 'notification-settings-staging', testInfo.project.name);

  // A rule's address reopens the list, with the same outcome.
  await page.goto('/notifications/settings/rule');
  await expectAlert(page, UNAVAILABLE);
  await expect(page.getByText(UNAVAILABLE).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Customize notification' })).toHaveCount(0);
});
