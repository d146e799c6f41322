/**
 * Login first paint, Login usable (the app's own form is in: the pre-drawn one in index.html takes
 * no input), Login → Dashboard, an Enrollment report opened from the Dashboard → its four charts
 * drawn, and a cold report link (signed in, nothing cached, no service worker) → its charts drawn,
 * in headless Chromium, as ratios to the first paint of a bare Expo "hello" app served by the same
 * demo service in the same run, at 1× and 4× CPU throttling and on a slow link. Rounds interleave
 * the pages; each opens a fresh browser context. Prints min / median / max of the ratios; nothing
 * is asserted.
 */
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USERNAME } from '../e2e/helpers';
import { buildServer } from '../server/src/app';
import { buildExports } from './webWeight/builds';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);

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

async function throttle(page: Page, condition: Condition): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  await cdp.send('Network.enable');
  if (condition.link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.link.latencyMs,
      downloadThroughput: condition.link.bytesPerSecond,
      uploadThroughput: condition.link.bytesPerSecond,
    });
  }
  return cdp;
}

async function openPage(browser: Browser, condition: Condition): Promise<Page> {
  // No service worker: every round fetches what a first visit fetches.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await throttle(page, condition);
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

/** The four charts of the Enrollment dashboard, each drawn (a path in its picture). */
const CHARTS = [
  'chart-by-category',
  'chart-new-members-distribution',
  'chart-refund-rate',
  'chart-upsell-rate',
];
const FAVOURITE = 'Enrollment - Fall 2026';

/** Waits until the report's four charts are drawn; gives performance.now() of that frame. */
async function chartsDrawn(page: Page): Promise<number> {
  const drawn = await page.waitForFunction(
    (ids: string[]) =>
      ids.every((id) => {
        const boxes = document.querySelectorAll(`[data-testid="${id}"]`);
        const box = boxes[boxes.length - 1];
        return box !== undefined && box.querySelector('svg path') !== null;
      }) && performance.now(),
    CHARTS,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await drawn.jsonValue()) as number;
}

/** From the tap on the Dashboard's Enrollment favourite to its four charts drawn, in ms; leaves the report's address. */
async function reportToCharts(page: Page): Promise<number> {
  const favourite = page.getByText(FAVOURITE, { exact: true }).first();
  await favourite.waitFor();
  const start = await page.evaluate(() => performance.now());
  await favourite.click();
  return (await chartsDrawn(page)) - start;
}

/**
 * The report's address opened in a signed-in page whose cache was emptied (the stored sign-in
 * kept), from navigation start to its four charts drawn, in ms.
 */
async function coldReportLink(page: Page, cdp: CDPSession, url: string): Promise<number> {
  await cdp.send('Network.clearBrowserCache');
  await page.goto(url);
  return chartsDrawn(page);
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
      const report: number[] = [];
      const coldLink: number[] = [];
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
        const toCharts = await reportToCharts(appPage);
        const reportUrl = appPage.url();
        await appPage.context().close();
        // Signed in at full speed, then the link opened cold under the condition.
        const linkPage = await openPage(browser, { name: 'sign-in', cpu: 1 });
        await firstPaint(linkPage, app.url, 'Log In');
        await loginToDashboard(linkPage);
        const cdp = await throttle(linkPage, condition);
        const linkToCharts = await coldReportLink(linkPage, cdp, reportUrl);
        await linkPage.context().close();
        if (round < 0) continue;
        helloMs.push(helloPaint);
        paint.push(appPaint / helloPaint);
        usable.push(appUsable / helloPaint);
        dashboard.push(toDashboard / helloPaint);
        report.push(toCharts / helloPaint);
        coldLink.push(linkToCharts / helloPaint);
      }
      console.log(`  ${condition.name}: hello first paint ms ${summary(helloMs)}`);
      console.log(`    Login first paint / hello:  ${summary(paint)}`);
      console.log(`    Login usable / hello:       ${summary(usable)}`);
      console.log(`    Login -> Dashboard / hello: ${summary(dashboard)}`);
      console.log(`    Report -> charts drawn / hello: ${summary(report)}`);
      console.log(`    Cold report link -> charts drawn / hello: ${summary(coldLink)}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await hello.close();
  }
}
