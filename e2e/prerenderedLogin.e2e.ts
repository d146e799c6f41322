import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USERNAME, expect, openWithAppHeld, test } from './helpers';

const PREDRAWN = '[data-prerendered-login]';

/**
 * A slow start: a 4× slowed CPU, and the app's script held back until `release`, so the Login
 * drawn into index.html is all the member has while they type.
 */
async function slowStart(page: Page): Promise<() => void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const release = await openWithAppHeld(page);
  await page.locator(`${PREDRAWN} input[aria-label="Username"]`).click();
  return release;
}

async function typeKeys(page: Page, text: string): Promise<void> {
  for (const key of text) await page.keyboard.type(key, { delay: 30 });
}

async function appFormIsIn(page: Page): Promise<void> {
  await expect(page.locator(PREDRAWN)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
}

/** Every key typed is in the app's form, with the focus and caret where typing left them. */
async function expectKept(page: Page, field: 'Username' | 'Password') {
  await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
  await expect(page.getByPlaceholder('Password')).toHaveValue(DEMO_PASSWORD);
  const focused = page.getByPlaceholder(field);
  await expect(focused).toBeFocused();
  const caret = await focused.evaluate((input: HTMLInputElement) => [
    input.selectionStart,
    input.selectionEnd,
  ]);
  const length = (field === 'Username' ? DEMO_USERNAME : DEMO_PASSWORD).length;
  expect(caret).toEqual([length, length]);
}

test.describe('the Login drawn into the page takes input from its first paint', () => {
  // Where in the typing the app's form takes over: in the user name, between the fields, in the password.
  for (const handover of [4, DEMO_USERNAME.length, DEMO_USERNAME.length + 6]) {
    test(`keys typed across the handover after ${handover} keys are all kept, with focus and caret`, async ({
      page,
    }) => {
      const release = await slowStart(page);
      const keys = [...DEMO_USERNAME, '\t', ...DEMO_PASSWORD];
      let typed = 0;
      for (const key of keys) {
        if (typed === handover) release();
        if (key === '\t') await page.keyboard.press('Tab');
        else await page.keyboard.type(key, { delay: 30 });
        typed += 1;
      }
      release();
      await appFormIsIn(page);
      await expectKept(page, 'Password');
    });
  }

  test('a caret moved back in the pre-drawn field stays where it was', async ({ page }) => {
    const release = await slowStart(page);
    // "demo.s" + "ff", the caret back before "ff"; after the handover "ta" goes in there.
    await typeKeys(page, 'demo.sff');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    release();
    await appFormIsIn(page);
    await expect(page.getByPlaceholder('Username')).toBeFocused();
    await typeKeys(page, 'ta');
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO_USERNAME);
    // The screen's heading never took the focus from the field.
    await expect(page.getByRole('heading', { name: 'Log In', level: 1 })).not.toBeFocused();
  });

  for (const how of ['a click on Log In', 'Enter in the password field']) {
    test(`${how} before the app is ready signs in once it is, once`, async ({ page }) => {
      const tokenRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/oauth2/token')) tokenRequests.push(request.url());
      });
      const release = await slowStart(page);
      await typeKeys(page, DEMO_USERNAME);
      await page.keyboard.press('Enter');
      await typeKeys(page, DEMO_PASSWORD);
      if (how === 'Enter in the password field') await page.keyboard.press('Enter');
      else await page.locator(`${PREDRAWN} [role="button"][aria-label="Log In"]`).click();
      await expect(page.locator(`${PREDRAWN} [aria-label="Log In"]`)).toHaveAttribute('aria-busy', 'true');
      release();
      await expect(page.getByText('Fave Reports')).toBeVisible({ timeout: 30_000 });
      expect(tokenRequests).toHaveLength(1);
    });
  }
});
