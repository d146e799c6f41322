/*
 * Follows a sign-in from the Login form to the Dashboard and checks what is sent, logged, stored
 * and painted on the way. The first test collects tokens and console lines as they occur and
 * afterwards searches the logs and localStorage for them. The second watches the form in the
 * served HTML give way to the app's own, and the last covers the two error messages. Listeners and
 * the frame sampler have to be in place before the page load they observe.
 */
import defaults from '../config/defaults.json';
import {
  collectConsole,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  expect,
  expectAlert,
  signIn,
  snap,
  test,
} from './helpers';

test.describe('sign-in', () => {
  test('the Login screen, then the demo member reaches the Dashboard; a reload signs in silently', async ({
    page,
  }, testInfo) => {
    const consoleLines = collectConsole(page);
    const tokens: string[] = [];
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/production/'))
        requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    page.on('response', async (response) => {
      // Runs for each successful token reply, so tokens issued after the reload are searched for
      // as well.
      if (response.url().endsWith('/oauth2/token') && response.status() === 200) {
        const body = (await response.json()) as { access_token: string; refresh_token: string };
        tokens.push(body.access_token, body.refresh_token);
      }
    });

    await page.goto('/');
    await expect(page.getByPlaceholder('Username')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await snap(page, 'login', testInfo.project.name);

    await signIn(page);
    await expect(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
    // Only the first two requests are fixed: the token must be fetched before the member's start
    // call. Later ones may come in any order.
    expect(requests.slice(0, 2)).toEqual([
      'POST /production/oauth2/token',
      'POST /production/api/members/start',
    ]);
    await snap(page, 'dashboard-after-sign-in', testInfo.project.name);

    await page.reload();
    await expect(page.getByText('Dashboard', { exact: true }).first()).toBeVisible();
    await expect(page.getByPlaceholder('Username')).toBeHidden();

    // Without this the searches below could pass with no tokens to look for.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    const logged = consoleLines.join('\n');
    for (const secret of [DEMO_PASSWORD, defaults.oauthClientSecret, ...tokens]) {
      expect(logged).not.toContain(secret);
    }
    // Nothing secret is kept in plain browser storage either.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const secret of [DEMO_PASSWORD, ...tokens]) expect(stored).not.toContain(secret);
  });

  test('index.html paints a live Login form; the form of the app takes its place, one form at a time', async ({
    page,
    request,
  }) => {
    // A plain request runs no scripts, so this is the markup as served.
    const html = await (await request.get('/')).text();
    // Each tag is reduced to its placeholder and whether it is disabled, so count, order and state
    // are compared at once.
    const fields = html.match(/<input[^>]*>/g) ?? [];
    // Live from the first paint: typing and the press are carried over (prerenderedLogin.e2e.ts).
    expect(fields.map((field) => [/placeholder="(\w+)"/.exec(field)?.[1], / disabled/.test(field)])).toEqual([
      ['Username', false],
      ['Password', false],
    ]);
    expect(html).not.toContain('aria-disabled="true"');
    expect(html).toContain('<script src="/prerendered-login.js" async></script>');

    // Every frame until the app's form is in: exactly one Username field, never a blank page.
    await page.addInitScript(() => {
      // Runs before the page's own scripts. The array hangs on window so that the test can read it
      // later.
      const frames: number[] = [];
      (window as { loginFrames?: number[] }).loginFrames = frames;
      const sample = () => {
        // Frames before the root element exists are skipped; they would count as blank.
        if (document.getElementById('root')) {
          frames.push(document.querySelectorAll('input[placeholder="Username"]').length);
        }
        // Ends the sampling after 600 recorded frames.
        if (frames.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('Username')).toBeEnabled();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const frames = await page.evaluate(() => (window as { loginFrames?: number[] }).loginFrames ?? []);
    expect(frames.length).toBeGreaterThan(0);
    // A 0 would be a frame without a form, a 2 both forms at once.
    expect(frames.filter((count) => count !== 1)).toEqual([]);
    await expect(page.locator('[data-prerendered-login]')).toHaveCount(0);
    await expect(page.locator('style#prerendered-login')).toHaveCount(0);
    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    // The app's own styles hold once the pre-drawn ones are gone (they used to win the cascade).
    const refresh = page.getByRole('button', { name: 'Refresh' }).last();
    await expect(refresh).toHaveCSS('margin-left', '8px');
  });

  test('wrong password shows the server message; empty fields the fixed one', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectAlert(page, 'Invalid username and password combination');

    await signIn(page, DEMO_USERNAME, 'not-the-password');
    await expectAlert(page, /credentials/i);
    await expect(page.getByPlaceholder('Username')).toBeVisible();
  });
});
