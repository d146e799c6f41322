import { expect, test } from '@playwright/test';

import { signIn, snap } from './helpers';

test('the by-category chart: a legend, a tooltip, and a Table view with the same figures', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(page.getByText('Fave Reports')).toBeVisible();
  await page.goto('/reports/enrollment?filter_by=season&season=Fall%202025');
  const chart = page.getByTestId('chart-by-category').last();
  await expect(chart.locator('svg text', { hasText: 'Student Enrollment' }).first()).toBeAttached();

  // Hovering over the current period's bar names the period and its figures.
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart has no box');
  const tooltip = chart.locator('div', { hasText: /^Fall 2025/ }).last();
  // The chart may still be redrawn for its final width: hover again until the tooltip holds.
  await expect(async () => {
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height * 0.7);
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.7);
    await expect(tooltip).toBeVisible({ timeout: 1000 });
  }).toPass();
  const hovered = (await tooltip.innerText()).match(/Student Enrollment: ([\d,]+)/)?.[1];
  expect(hovered).toMatch(/^\d{1,3}(,\d{3})*$/);
  await snap(page, 'chart-tooltip', testInfo.project.name);

  // The table: one row per category, the current period last, the same figure as the tooltip.
  const toggle = page.getByRole('button', { name: 'Table view of By Category' }).last();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  const table = page.getByRole('table', { name: 'By Category' });
  await expect(table.getByRole('columnheader').last()).toHaveText('Fall 2025');
  const row = table
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'Student Enrollment' }) });
  await expect(row.getByRole('cell').last()).toHaveText(hovered ?? '');
  await snap(page, 'chart-table', testInfo.project.name);

  // Back to the chart.
  await toggle.click();
  await expect(table).toHaveCount(0);
  await expect(chart).toBeVisible();
});
