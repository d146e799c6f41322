/**
 * Login first paint, Login usable (the app's own form is in: the pre-drawn one in index.html takes
 * no input) and Login → Dashboard in headless Chromium, as ratios to the first paint of a bare Expo
 * "hello" app served by the same demo service in the same run, at 1× and 4× CPU throttling and on a
 * slow link. Rounds interleave the two pages; each opens a fresh browser
 * context (nothing cached). Prints min / median / max of the ratios; nothing is asserted.
 */
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../e2e/helpers';
import { buildServer } from '../server/src/app';
import { buildExports } from './webWeight/builds';

const ROUNDS = 6;

interface Condition {
  name: string;
  cpu: number;
  /** Download bytes per second and round-trip latency, when the link is throttled. */
  link?: { bytesPerSecond: number; latencyMs: number };
}

const CONDITIONS: Condition[] = [
  { name: '1x CPU', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
  { name: '1.6 Mbit/s, 1x CPU', cpu: 1, link: { bytesPerSecond: 200_000, latencyMs: 150 } },
];

async function serve(distDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildServer({ distDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`, close: () => app.close() };
}

async function openPage(browser: Browser, condition: Condition): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.link.latencyMs,
      downloadThroughput: condition.link.bytesPerSecond,
      uploadThroughput: condition.link.bytesPerSecond,
    });
  }
  // When the app's own Username field (an enabled one) is first in the page. Plain script text: the
  // bench's compiler would wrap named functions in a helper the page does not have.
  await page.addInitScript({
    content: `new MutationObserver((_, observer) => {
      const field = document.querySelector('input[placeholder="Username"]');
      if (!field || field.disabled) return;
      window.loginUsableAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });`,
  });
  return page;
}

/** From navigation start to the app's own Login form, in ms. */
async function loginUsable(page: Page): Promise<number> {
  const at = await page.waitForFunction(() => (window as { loginUsableAt?: number }).loginUsableAt);
  return (await at.jsonValue()) as number;
}

/** First contentful paint, in ms from navigation start, once `ready` is on the page. */
async function firstPaint(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url);
  await page.getByText(ready, { exact: false }).first().waitFor();
  // The paint entry may be recorded a frame after the text is found: wait for it.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** From the Log In press to the Dashboard drawn, in ms. */
async function loginToDashboard(page: Page): Promise<number> {
  await page.getByPlaceholder('Username').fill(DEMO_USERNAME);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Log In' }).click();
  const drawn = await page.waitForFunction(
    () => document.body.innerText.includes('Fave Reports') && performance.now(),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return ((await drawn.jsonValue()) as number) - start;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  const f = (n: number) => n.toFixed(2);
  return `min ${f(sorted[0])}  median ${f(median)}  max ${f(sorted[sorted.length - 1])}`;
}

export default async function run(): Promise<void> {
  const { appDist, helloDist } = buildExports();
  const app = await serve(appDist);
  const hello = await serve(helloDist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`pageTiming (ratios to the hello app's first paint in the same round, ${ROUNDS} rounds)`);
    for (const condition of CONDITIONS) {
      const paint: number[] = [];
      const usable: number[] = [];
      const dashboard: number[] = [];
      const helloMs: number[] = [];
      // One warm-up round, not counted.
      for (let round = -1; round < ROUNDS; round += 1) {
        const helloPage = await openPage(browser, condition);
        const helloPaint = await firstPaint(helloPage, hello.url, 'Open up App.js');
        await helloPage.context().close();
        const appPage = await openPage(browser, condition);
        const appPaint = await firstPaint(appPage, app.url, 'Log In');
        const appUsable = await loginUsable(appPage);
        const toDashboard = await loginToDashboard(appPage);
        await appPage.context().close();
        if (round < 0) continue;
        helloMs.push(helloPaint);
        paint.push(appPaint / helloPaint);
        usable.push(appUsable / helloPaint);
        dashboard.push(toDashboard / helloPaint);
      }
      console.log(`  ${condition.name}: hello first paint ms ${summary(helloMs)}`);
      console.log(`    Login first paint / hello:  ${summary(paint)}`);
      console.log(`    Login usable / hello:       ${summary(usable)}`);
      console.log(`    Login -> Dashboard / hello: ${summary(dashboard)}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await hello.close();
  }
}
