/*
 * Checks that the app's text follows the browser's default text size without being cut or
 * overlapping. The first test visits each screen in `SCREENS` at 16 px and then at 32 px, runs
 * `readTexts` inside the page, and compares the larger sizes with those remembered from the first
 * pass, so the 16 px pass has to come first. The second test measures the Login form drawn into
 * the page before the app's script runs, and again after the app has replaced it, expecting the
 * same positions.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openWithAppHeld, signIn, snap, test } from './helpers';

/**
 * The browser's default text size (Settings → Appearance → Font size) is what `rem` follows; 16 px
 * is the browser's own default, 32 px is a reader's 200 %.
 */
async function setBrowserTextSize(page: Page, px: number): Promise<void> {
  // CDP sessions exist only in Chromium. Both callers set the size before loading a page, so the
  // first layout already uses it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

interface TextFinding {
  text: string;
  problem: string;
}

/**
 * Travels from the page back to the test as serialised data, so it holds only strings and numbers;
 * elements and rectangles stay in the page.
 */
interface TextReport {
  /** Font sizes of the texts shown, in px; those of the bottom bar, fitted to a fifth of the width, apart. */
  sizes: { text: string; size: number }[];
  findings: TextFinding[];
}

/**
 * Every text the reader sees (in the window and not covered): is it cut by its own box or a
 * clipping box around it, and does it overlap another text? Chart drawings are left out: the chart
 * lays out its own labels.
 */
function readTexts(): TextReport {
  // `page.evaluate` sends this function's source to the browser, where nothing from the module's
  // scope exists. That is why its helpers are defined inside it.
  const findings: TextFinding[] = [];
  const sizes: { text: string; size: number }[] = [];
  // One entry per drawn line of text, so a paragraph wrapped over three lines adds three.
  const boxes: { element: Element; rect: DOMRect; text: string; scroller: Element | null }[] = [];
  // Finds the nearest ancestor whose style lets it scroll, whether or not it has anything to
  // scroll; null means there is none.
  const scrollerOf = (element: Element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return box;
    }
    return null;
  };
  // The shortened label is also the key by which a text is matched between the two sizes, so texts
  // with the same first 40 characters share one entry.
  const label = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 40);
  // Texts that let touches through (a date drawn over its input) are hit-tested like any other.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);

  const shown = (element: Element, rect: DOMRect) => {
    if (rect.width < 1 || rect.height < 1) return false;
    // The centre is clamped to the window so that text running off the side is still examined and
    // can be reported. In a 390 px window, a text from 380 to 440 has its centre at 410 and is
    // tested at 389.
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    // Text wholly above or below the window is skipped; a screen's lower parts are measured only
    // when its row scrolls to them.
    if (rect.bottom <= 0 || rect.top >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // A hit on the element's own descendant or ancestor counts as seeing it; a hit on something
    // unrelated means it is covered.
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };

  const checkClipping = (element: Element, rect: DOMRect, text: string) => {
    // Climbs from the text outwards. The first scrolling ancestor ends the search, including the
    // window check below, while the 1 px margins absorb fractional layout.
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const overflow = `${style.overflowX} ${style.overflowY}`;
      // Scrolled content may leave the window; that is scrolling, not a cut.
      if (/auto|scroll/.test(overflow)) return;
      if (!/hidden|clip/.test(overflow)) continue;
      const outer = box.getBoundingClientRect();
      if (
        rect.left < outer.left - 1 ||
        rect.right > outer.right + 1 ||
        rect.top < outer.top - 1 ||
        rect.bottom > outer.bottom + 1
      ) {
        findings.push({
          text,
          problem: `cut by a box around it (${box.getAttribute('data-testid') ?? box.tagName})`,
        });
        // One finding per line of text is enough; outer boxes would only report the same cut
        // again.
        return;
      }
    }
    if (rect.left < -1 || rect.right > window.innerWidth + 1)
      findings.push({ text, problem: 'out of the window' });
  };

  // An element can hold several text nodes; its font size and its own box are to be judged once.
  const seen = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = label(node.textContent ?? '');
    if (!element || text === '' || element.closest('svg, script, style')) continue;
    // Texts only for screen readers: see-through, or drawn in a 1 px box.
    const own = element.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A range gives the rectangles of the text itself, line by line, where the element's box could
    // be much wider and produce false overlaps.
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((rect) => shown(element, rect));
    if (rects.length === 0) continue;
    if (!seen.has(element)) {
      seen.add(element);
      const style = getComputedStyle(element);
      // Only the size record leaves the bottom bar out; its texts are still checked for cuts and
      // overlaps.
      if (!element.closest('[data-testid="bottom-bar"]'))
        sizes.push({ text, size: parseFloat(style.fontSize) });
      // Inline elements report a client width and height of 0, so the comparisons below would flag
      // every one of them.
      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + 1) findings.push({ text, problem: 'cut at its end' });
        if (element.scrollHeight > element.clientHeight + 1)
          findings.push({ text, problem: 'cut at its foot' });
      }
    }
    for (const rect of rects) {
      checkClipping(element, rect, text);
      boxes.push({ element, rect, text, scroller: scrollerOf(element) });
    }
  }

  // What a field displays is not a text node the walker would meet, so fields are measured
  // separately.
  for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
    const rect = input.getBoundingClientRect();
    if (!shown(input, rect)) continue;
    const style = getComputedStyle(input);
    const size = parseFloat(style.fontSize);
    sizes.push({ text: input.getAttribute('aria-label') ?? 'a field', size });
    // `clientHeight` includes padding, which is taken off to leave the room for the text. At a 32
    // px font that room must be at least 35.2 px.
    const inner = input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    if (inner < size * 1.1)
      findings.push({
        text: input.getAttribute('aria-label') ?? 'a field',
        problem: 'field lower than its text',
      });
  }

  // Each pair is compared once, by starting the inner loop after the outer index.
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      // Lines of one element, or an element and its own child, may share space without being a
      // collision.
      if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
      // Content scrolled under a bar is scrolling, not a layout fault.
      if (a.scroller !== b.scroller) continue;
      // The shared span is the smaller right edge less the larger left one: texts from 20 to 120
      // and from 100 to 180 share 20 px. Both directions must exceed 2 px, so texts that merely
      // touch pass.
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (across > 2 && down > 2) findings.push({ text: a.text, problem: `overlaps "${b.text}"` });
    }
  }
  // The page is photographed after this, and in the Login and dashboard steps used further, so the
  // forced pointer events must not stay behind.
  hitAll.remove();
  return { sizes, findings };
}

/**
 * Takes the upper of the two middle values for an even count: 1, 1.9, 2 and 2 give 2. `map` makes
 * a copy, so sorting leaves the caller's list in its order. The growth check reuses it by passing
 * ratios as sizes.
 */
const median = (sizes: TextReport['sizes']) =>
  sizes.map(({ size }) => size).sort((a, b) => a - b)[Math.floor(sizes.length / 2)];

/**
 * Used in a fixed order: load `path`, run `open` if there is one, then wait for `ready`. `screen`
 * is the key in the size comparison and part of the snapshot name, so it must be unique.
 */
interface ScreenRow {
  screen: string;
  /** The screen's address, or that of the screen it is reached from; a reload signs in silently. */
  path: string;
  open?: (page: Page) => Promise<void>;
  /**
   * A function and not a locator, because each text size has a page of its own that does not exist
   * yet when the table is built.
   */
  ready: (page: Page) => Locator;
  /** How much the usual text grows at 200 % at least; 1.9 unless told. */
  growth?: number;
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, level: 1 }).last();

const SCREENS: ScreenRow[] = [
  { screen: 'dashboard', path: '/', ready: (p) => p.getByText('Fave Reports') },
  {
    screen: 'enrollment',
    path: '/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025',
    ready: (p) => p.getByTestId('stat-card-new_members').last(),
  },
  {
    screen: 'enrollment-charts',
    path: '/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025',
    // Brings the title to the top of the window so that the chart below it comes into view;
    // `readTexts` sees nothing outside the window.
    open: async (p) => {
      await p
        .getByRole('button', { name: 'By Category chart', exact: true })
        .last()
        .evaluate((title) => title.scrollIntoView({ block: 'start' }));
    },
    ready: (p) => p.getByTestId('chart-by-category').locator('svg').last(),
  },
  {
    screen: 'enrollment-funnel',
    path: '/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025',
    open: async (p) => {
      await p
        .getByRole('button', { name: 'Enrollment Steps Funnel', exact: true })
        .last()
        .evaluate((title) => title.scrollIntoView({ block: 'start' }));
    },
    ready: (p) => p.getByRole('button', { name: 'Enrollment Steps Funnel', exact: true }).last(),
    // Six columns share the phone's width: their figures grow only as far as the columns allow.
    growth: 1.3,
  },
  {
    screen: 'velorn-programs',
    path: '/reports/velorn?go_back_to=ReportMain',
    open: async (p) => {
      await p.getByRole('button', { name: 'Program and Product Information', exact: true }).last().click();
    },
    ready: heading('Program & Product Information'),
  },
  { screen: 'inbox', path: '/notifications', ready: heading('Notifications') },
  {
    screen: 'rules',
    path: '/notifications/settings?go_back_to=Notifications',
    ready: heading('Notification Settings'),
  },
  { screen: 'reports', path: '/reports', ready: heading('Reports') },
  { screen: 'favorites', path: '/favorites', ready: (p) => p.getByText(/\d+ Faved Reports/) },
  {
    screen: 'enrollment-filter',
    path: '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=year&year=2025',
    ready: (p) => p.getByText('Report Filters'),
  },
  { screen: 'velorn', path: '/reports/velorn?go_back_to=ReportMain', ready: heading('Velorn') },
  {
    screen: 'date-range-filter',
    path: '/reports/enrollment/filter?go_back_to=EnrollmentsDashboard&filter_by=date_range&date_from=2026-07-01&date_to=2026-11-30',
    ready: (p) => p.getByText('Report Filters'),
  },
  {
    screen: 'packages',
    path: '/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025',
    open: async (p) => {
      await p.getByRole('button', { name: 'Packages', exact: true }).last().click();
    },
    ready: (p) => p.getByTestId('enrollment-packages').last(),
  },
  {
    screen: 'chooser',
    path: '/reports/enrollment?go_back_to=ReportMain&filter_by=season&season=Fall%202025',
    open: async (p) => {
      await p.getByRole('button', { name: 'Packages', exact: true }).last().click();
      // The value chooser wanted is the one on the packages screen, so that screen has to be up
      // before the last such button is pressed.
      await expect(p.getByTestId('enrollment-packages').last()).toBeVisible();
      await p
        .getByRole('button', { name: /^Value type: / })
        .last()
        .click();
    },
    ready: (p) => p.getByRole('dialog'),
  },
  {
    screen: 'info-sheet',
    path: '/reports',
    open: async (p) => {
      await p.getByRole('button', { name: 'Information' }).first().click();
    },
    ready: (p) => p.getByRole('dialog'),
  },
  {
    screen: 'invitations',
    path: '/reports/velorn?go_back_to=ReportMain',
    open: async (p) => {
      await p.getByRole('button', { name: 'Total Invitation Information', exact: true }).last().click();
    },
    ready: heading('Total Invitation Information'),
  },
  { screen: 'account', path: '/account', ready: heading('Account') },
];

/** Lets fades, late replies and chart drawing settle. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

async function measure(page: Page, where: string): Promise<TextReport> {
  const report = await page.evaluate(readTexts);
  // Without this, a blank page would pass as having no cut text.
  expect(report.sizes.length, `${where}: texts shown`).toBeGreaterThan(0);
  // Soft, so one run reports the findings of every screen instead of stopping at the first.
  expect.soft(report.findings, `${where}: cut or overlapping texts`).toEqual([]);
  return report;
}

test('at 200 % every main screen draws larger text, none cut or overlapping', async ({
  browser,
}, testInfo) => {
  // Six minutes, because one test loads all the screens twice and pauses at each for drawing to
  // settle.
  test.setTimeout(360_000);
  const project = testInfo.project.name;
  const { baseURL, viewport, hasTouch, isMobile } = testInfo.project.use;
  // Screen name to text to font size, filled in the 16 px pass and read in the 32 px pass.
  const normal = new Map<string, Map<string, number>>();

  for (const [scale, px] of [
    ['100', 16],
    ['200', 32],
  ] as const) {
    // A browser of its own per size, so each starts signed out.
    const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first load so that errors thrown at start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await setBrowserTextSize(page, px);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await settle(page);
    // Login is measured before signing in and is not in `SCREENS`, so its growth threshold is the
    // default 1.9.
    const rows: [string, TextReport][] = [['login', await measure(page, `login at ${scale} %`)]];
    await snap(page, `text-${scale}-login`, project);

    await signIn(page);
    await expect(page.getByText('Fave Reports')).toBeVisible();
    for (const row of SCREENS) {
      await page.goto(row.path);
      if (row.open) {
        // `open` presses or scrolls to something on the screen at `path`, so that screen has to be
        // drawn first.
        await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
        await settle(page);
        await row.open(page);
      }
      await expect(row.ready(page)).toBeVisible();
      await settle(page);
      rows.push([row.screen, await measure(page, `${row.screen} at ${scale} %`)]);
      await snap(page, `text-${scale}-${row.screen}`, project);
    }
    await context.close();
    expect(errors, 'errors thrown in the page').toEqual([]);

    for (const [screen, report] of rows) {
      if (scale === '100') {
        // If a label occurs more than once on a screen, the last size recorded stands for it.
        normal.set(screen, new Map(report.sizes.map(({ text, size }) => [text, size])));
        continue;
      }
      // The same texts at both sizes: the usual one doubles, none is smaller than it was (a text
      // that fits itself to a width grows as far as the width allows).
      const before = normal.get(screen) ?? new Map<string, number>();
      // Larger text pushes some of the content out of the window, so only texts present in both
      // passes can be compared.
      const both = report.sizes.filter(({ text }) => before.has(text));
      expect(both.length, `${screen}: texts shown at both sizes`).toBeGreaterThan(0);
      // A text of 18 px that became 36 px has a ratio of 2.
      const ratios = both.map(({ text, size }) => ({ text, ratio: size / (before.get(text) ?? size) }));
      // The median lets a few width-fitted texts stay behind while the usual text must still grow
      // by the row's threshold.
      expect
        .soft(median(ratios.map(({ text, ratio }) => ({ text, size: ratio }))), `${screen}: growth`)
        .toBeGreaterThanOrEqual(SCREENS.find((row) => row.screen === screen)?.growth ?? 1.9);
      // The margin below 1 leaves room for rounding in computed sizes.
      expect
        .soft(
          ratios.filter(({ ratio }) => ratio < 0.99),
          `${screen}: texts that shrank`,
        )
        .toEqual([]);
      // Covers every text recorded at 32 px, including those that had no counterpart at 16 px.
      expect
        .soft(
          report.sizes.filter(({ size }) => size < 12),
          `${screen}: texts under 12 px`,
        )
        .toEqual([]);
    }
  }
});

for (const [scale, px] of [
  ['100', 16],
  ['200', 32],
] as const) {
  test(`at ${scale} % the Login drawn into the page is the app's Login: nothing moves when the app takes over`, async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', "the page holds the phone's form, drawn 390 wide");
    await setBrowserTextSize(page, px);
    // The app's script is held back, so the pre-drawn form is on its own until released.
    const release = await openWithAppHeld(page);
    const predrawn = page.locator('[data-prerendered-login]');
    await expect(predrawn).toHaveCount(1);
    // Looks the controls up afresh at each call, so the same function measures the pre-drawn form
    // before the release and the app's form after it.
    const boxes = async () => ({
      username: await page.getByPlaceholder('Username').boundingBox(),
      password: await page.getByPlaceholder('Password').boundingBox(),
      logIn: await page.getByRole('button', { name: 'Log In' }).boundingBox(),
      fontSize: await page
        .getByRole('button', { name: 'Log In' })
        .evaluate((button) => getComputedStyle(button.querySelector('div') ?? button).fontSize),
    });
    const before = await boxes();
    release();
    // The pre-drawn form has to be gone before measuring again, or the lookups could match its
    // fields as well as the app's.
    await expect(predrawn).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await settle(page);
    const after = await boxes();
    // The label is 18 px at the default size and scales with it: 18 × 32 / 16 gives 36px in the
    // larger run.
    expect(before.fontSize).toBe(`${(18 * px) / 16}px`);
    for (const key of ['username', 'password', 'logIn'] as const) {
      const [a, b] = [before[key], after[key]];
      expect(a && b, key).toBeTruthy();
      // The check above has already failed the test if a box is missing; this line narrows the
      // types for the comparison below.
      if (!a || !b) continue;
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // One pixel of difference is allowed for fractional layout.
        expect(Math.abs(a[side] - b[side]), `${key} ${side}`).toBeLessThanOrEqual(1);
      }
    }
  });
}
