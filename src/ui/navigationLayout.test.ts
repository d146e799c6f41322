/*
 * Checks the navigation rules as tables, where a row gives the inputs and the expected result and
 * many rows sit close to a limit. They cover the form of the bar, the side bar's width, the bottom
 * bar's sizes, the parameters a destination opens with and the compact bar of short windows. The
 * functions are called directly, so no component is rendered.
 */
import {
  barKind,
  barKindOnEveryTablet,
  bottomBarLayout,
  compactBottomBar,
  destinationParams,
  sideBarWidth,
} from './navigationLayout';

describe('barKind', () => {
  // The rows 600 and 601 pin the limit as strictly greater than 600. The undefined and null rows
  // use 1200, wide enough for a side bar, so the stored value alone decides them.
  test.each([
    [undefined, 1200, 'none'],
    ['0', 390, 'bottom'],
    ['0', 1200, 'bottom'],
    ['1', 600, 'bottom'],
    ['1', 601, 'side'],
    [null, 1200, 'bottom'],
  ] as const)('isTablet %p, window %p → %p', (isTablet, windowWidth, kind) => {
    expect(barKind(isTablet, windowWidth)).toBe(kind);
  });

  test.each([
    [undefined, 'none'],
    ['1', 'side'],
    ['0', 'bottom'],
    [null, 'bottom'],
  ] as const)('a screen with the side bar on every tablet: isTablet %p → %p', (isTablet, kind) => {
    expect(barKindOnEveryTablet(isTablet)).toBe(kind);
  });
});

// A quarter of 700 is 175, raised to 200; 900 gives 225 as it is; 1200 gives 300, cut to 250.
test.each([
  [700, 200],
  [900, 225],
  [1200, 250],
])('side bar width for a %p window is %p', (windowWidth, width) => {
  expect(sideBarWidth(windowWidth)).toBe(width);
});

describe('bottomBarLayout', () => {
  const sq = (n: number) => ({ width: n, height: n });
  // Landscape takes a fifth of the height up to 75, portrait a tenth up to 100: 390 gives 78, cut
  // to 75, and 1366 gives 136.6, cut to 100. A phone exactly 320 wide gets smaller icons.
  test.each([
    // tablet, H, W, barHeight, entryTop, main icon, notifications, account
    [false, 844, 390, 84.4, 11, 22, [22, 23], [22, 24]],
    [false, 390, 844, 75, 11, 18, [22, 23], [22, 24]],
    [false, 300, 568, 60, 11, 18, [22, 23], [22, 24]],
    [false, 568, 320, 56.8, 6, 18, [18, 20], [16, 18]],
    [false, 200, 320, 40, 11, 16, [22, 23], [22, 24]],
    [true, 1366, 1024, 100, 11, 22, [22, 23], [22, 24]],
    [true, 1024, 1366, 75, 11, 22, [22, 23], [22, 24]],
  ])('tablet=%p %px%p', (isTablet, height, width, barHeight, entryTop, main, notifications, account) => {
    const layout = bottomBarLayout({ isTablet, height, width });
    expect(layout.barHeight).toBeCloseTo(barHeight, 6);
    expect(layout.entryTop).toBe(entryTop);
    expect(layout.icons).toEqual({
      dashboard: sq(main),
      reports: sq(main),
      favorites: sq(main),
      notifications: { width: notifications[0], height: notifications[1] },
      account: { width: account[0], height: account[1] },
    });
  });
});

// The message given to Notifications, Reports and Account must not turn up in their parameters.
test.each([
  ['Dashboard', 'Fall 2025 report', { faveMessage: 'Fall 2025 report' }],
  ['Favorites', undefined, {}],
  ['Notifications', 'x', { unread: 0, update: true }],
  ['Reports', 'x', undefined],
  ['Account', 'x', undefined],
] as const)('%s opens with %p → %p', (page, faveMessage, params) => {
  expect(destinationParams(page, faveMessage)).toEqual(params);
});

describe('compactBottomBar', () => {
  const landscape = bottomBarLayout({ isTablet: false, height: 390, width: 844 });
  const portrait = bottomBarLayout({ isTablet: false, height: 844, width: 390 });
  const narrow = bottomBarLayout({ isTablet: false, height: 200, width: 320 });
  // Compacting needs a height under 500, a width above the height and a bar above 52. The last row
  // shows that a bar of 40 is not raised to 52.
  test.each([
    ['a phone on its side', landscape, 844, 390, 52],
    ['a desktop window at 200 %', landscape, 720, 450, 52],
    ['a phone in portrait', portrait, 390, 844, 84.4],
    ['a tablet-high landscape window', landscape, 1024, 768, 75],
    ['a bar already lower than the compact one', narrow, 320, 200, 40],
  ])('%s', (_name, layout, width, height, barHeight) => {
    const compact = compactBottomBar(layout, { width, height });
    expect(compact.barHeight).toBeCloseTo(barHeight, 6);
    // The icons keep their sizes.
    expect(compact.icons).toEqual(layout.icons);
  });
});
