/*
 * Walks from the Enrollment dashboard into each of its reports and back, in one long test, to show
 * that browsing them needs no further enrollment request. A listener counts those requests from
 * before sign-in; once a season filter has run, the count and the dashboard's settled text are
 * taken as the reference. Each section opens a card, checks its report and has to return to the
 * dashboard before the next one starts. At the end both the text and the count must be unchanged.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, snap, test } from './helpers';

/** The top screen's copy of a control (screens under it stay in the page). */
function onTop(page: Page, name: string | RegExp, exact = true) {
  // `exact` keeps 'By Category' from also matching 'By Category chart', where `last()` could pick
  // the wrong one. It has no effect when the name is a regular expression.
  return page.getByRole('button', { name, exact }).last();
}

async function back(page: Page, to: string) {
  await onTop(page, 'Back').click();
  // Waiting for the heading keeps the next press from landing on the screen being left.
  await expect(page.getByRole('heading', { name: to }).last()).toBeVisible();
}

/**
 * The button's name carries the measure in force, so `current` must be the one shown now or the
 * first click finds nothing. Seeing the button renamed to `next` proves that the choice took hold.
 */
async function chooseMeasure(page: Page, current: string, next: string, role: 'radio') {
  await onTop(page, `Value type: ${current}`).click();
  await page.getByRole(role, { name: next, exact: true }).last().click();
  await expect(onTop(page, `Value type: ${next}`)).toBeVisible();
}

/**
 * One of the charts awaited is the new members distribution, so this is to be called only while a
 * season report is shown.
 */
async function settledText(page: Page): Promise<string> {
  for (const id of [
    'chart-by-category',
    'chart-new-members-distribution',
    'chart-refund-rate',
    'chart-upsell-rate',
  ]) {
    await expect(page.getByTestId(id).last().locator('svg text').first()).toBeAttached();
  }
  const dashboard = page.getByTestId('enrollment-dashboard').last();
  let text = await dashboard.innerText();
  await expect
    .poll(
      async () => {
        const before = text;
        // `text` lives outside the callback, so each round compares its reading with the previous
        // one, and the last reading is what gets returned.
        text = await dashboard.innerText();
        return text === before;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return text;
}

test('every card of the Enrollment dashboard opens its report; browsing them fetches nothing', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  let fetches = 0;
  // Attached before sign-in so that no early request is missed. The address must end in this path,
  // so longer paths below it are not counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/reporting-api/reporting/enrollment')) fetches += 1;
  });

  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await onTop(page, 'Reports').click();
  await page.getByRole('button', { name: 'Reports', exact: true, expanded: false }).click();
  await page.getByRole('button', { name: 'Enrollments Dashboard' }).click();
  await expect(page.getByTestId('stat-card-new_members').last()).toBeVisible();

  // A season report, so that the new members distribution card is there too.
  await onTop(page, 'Filter').click();
  await page.getByRole('radio', { name: 'Season', exact: true }).last().click();
  await onTop(page, 'Run Report').click();
  await expect(page.getByTestId('chart-new-members-distribution').last()).toBeVisible();
  // Two by now: the report as first opened and the season one. Polled because the counter is a
  // plain variable that `expect` would otherwise read just once.
  await expect.poll(() => fetches).toBe(2);
  // Charts draw their axes a moment after the cards: take the text once it holds still.
  const dashboardText = await settledText(page);
  const dashboard = 'Enrollments Dashboard';

  // Units and revenue by category: the filtered season is picked; segments and periods redraw in place.
  await onTop(page, 'By Category chart').click();
  await expect(page.getByRole('heading', { name: 'By Category' })).toBeVisible();
  // Several buttons may be pressed at once; the pattern finds the one labelled with a season, such
  // as 'Fall 2024'. With none, the result is undefined and the next check fails.
  const season = (await page.getByRole('button', { pressed: true }).allInnerTexts()).find((t) =>
    /^(Fall|Spring) \d{4}$/.test(t),
  );
  expect(season).toBeTruthy();
  await onTop(page, 'Revenue').click();
  // The dollar sign shows that the table was redrawn in revenue.
  await expect(page.getByTestId('total-row').last()).toContainText('$');
  await snap(page, 'by-category-report', project);
  await back(page, dashboard);

  // New members distribution, refund and upsell rates.
  for (const [card, title] of [
    ['New Members Distribution', 'New Members Distribution'],
    ['Refunds Rate by Category', 'Refund Rate by Category'],
    ['Upsells Rate by Category', 'Upsells Rate by Category'],
  ]) {
    await onTop(page, card).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await snap(page, title.toLowerCase().replaceAll(' ', '-'), project);
    await back(page, dashboard);
  }

  // By Category list and detail with its badges.
  await onTop(page, 'By Category').click();
  await expect(page.getByTestId('total-row').last()).toBeVisible();
  await chooseMeasure(page, 'Net units', 'Revenue', 'radio');
  await expect(page.getByTestId('total-row').last()).toContainText('$');
  // The row's name includes its value, so this dollar pattern matches only after the measure has
  // been switched to Revenue.
  await onTop(page, /^Student Enrollment: \$/, false).click();
  await expect(page.getByText('Free/SCP', { exact: true }).last()).toBeVisible();
  await snap(page, 'by-category-detail', project);
  // The detail was opened from the list, so it takes two steps back to reach the dashboard.
  await back(page, 'By Category');
  await back(page, dashboard);

  // Funnel list and detail.
  await onTop(page, 'Enrollment Steps Funnel').click();
  await expect(page.getByRole('heading', { name: 'Enrollment Step Funnel' })).toBeVisible();
  await chooseMeasure(page, 'Completions', 'Drops', 'radio');
  // Matches a name like 'Checkout: 12.5%', whatever the figure.
  await onTop(page, /^Checkout: [\d.]+%$/, false).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await snap(page, 'funnel-detail', project);
  await back(page, 'Enrollment Step Funnel');
  await back(page, dashboard);

  // Packages list and detail with payment methods.
  await onTop(page, 'Packages').click();
  await chooseMeasure(page, 'Net', 'Refunds %', 'radio');
  await expect(page.getByTestId('total-row').last()).toContainText('%');
  // Opens the first row, whichever package it is; the Share button is left out because it lies
  // among the same buttons.
  await page
    .getByTestId('enrollment-packages')
    .last()
    .getByRole('button')
    .filter({ hasNotText: 'Share' })
    .first()
    .click();
  await expect(page.getByText('Payment Methods')).toBeVisible();
  await expect(page.getByText('Credit Card')).toBeVisible();
  await back(page, 'Packages');
  await back(page, dashboard);

  // A product group's list and detail.
  await onTop(page, 'Student Enrollment').click();
  await expect(page.getByRole('heading', { name: 'Student Enrollment' })).toBeVisible();
  await chooseMeasure(page, 'Net', 'Revenue', 'radio');
  await onTop(page, /^Student Membership - \$95: \$/, false).click();
  await expect(page.getByRole('heading', { name: 'Student Membership - $95' })).toBeVisible();
  await snap(page, 'product-detail', project);
  await back(page, 'Student Enrollment');
  await back(page, dashboard);

  // Back on the dashboard: as it was, and nothing was fetched on the way.
  expect(await settledText(page)).toBe(dashboardText);
  expect(fetches).toBe(2);
});
