// Rules of the navigation bar: which form is drawn, its destinations and its sizes.

import type { RouteName } from '../navigation/routes';
import type { NavigationGlyph } from './icons/glyphs';
import { isShortLandscape } from './wideLayout';

export type OnPage = 'Dashboard' | 'Reports' | 'Favorites' | 'Notifications' | 'Account';

export interface Destination {
  page: OnPage;
  bottomLabel: string;
  sideLabel: string;
  route: RouteName;
  glyph: NavigationGlyph;
}

export const DESTINATIONS: readonly Destination[] = [
  {
    page: 'Dashboard',
    bottomLabel: 'Dashboard',
    sideLabel: 'Dashboard',
    route: 'Dashboard',
    glyph: 'dashboard',
  },
  { page: 'Reports', bottomLabel: 'Reports', sideLabel: 'Reports', route: 'ReportMain', glyph: 'reports' },
  {
    page: 'Favorites',
    bottomLabel: 'Favorites',
    sideLabel: 'Favorites Report',
    route: 'FavoriteReport',
    glyph: 'favorites',
  },
  {
    page: 'Notifications',
    bottomLabel: 'Notifications',
    sideLabel: 'Notifications',
    route: 'Notifications',
    glyph: 'notifications',
  },
  {
    page: 'Account',
    bottomLabel: 'Account',
    sideLabel: 'Account',
    route: 'AccountSetting',
    glyph: 'account',
  },
];

/** Parameters a destination is opened with; `faveMessage` only when one is known. */
export function destinationParams(page: OnPage, faveMessage: string | undefined): object | undefined {
  switch (page) {
    case 'Dashboard':
    case 'Favorites':
      return faveMessage === undefined ? {} : { faveMessage };
    case 'Notifications':
      return { unread: 0, update: true };
    default:
      return undefined;
  }
}

export type BarKind = 'bottom' | 'side' | 'none';

/**
 * The side bar on a tablet whose live window is wider than 600, the bottom bar on a phone or a
 * narrower tablet window, nothing until `@isTablet` has been read (`undefined`). A read that found
 * no value counts as a phone, so the destinations stay reachable.
 */
export function barKind(isTablet: string | null | undefined, windowWidth: number): BarKind {
  if (isTablet === undefined) return 'none';
  return isTablet === '1' && windowWidth > 600 ? 'side' : 'bottom';
}

/** The rule of a screen that keeps the side bar on every tablet, whatever its window width. */
export function barKindOnEveryTablet(isTablet: string | null | undefined): BarKind {
  if (isTablet === undefined) return 'none';
  return isTablet === '1' ? 'side' : 'bottom';
}

/** Width of the side bar: 25% of the window, kept between 200 and 250. */
export function sideBarWidth(windowWidth: number): number {
  return Math.min(250, Math.max(200, 0.25 * windowWidth));
}

export interface BottomBarInput {
  isTablet: boolean;
  /** Stored screen height and width. */
  height: number;
  width: number;
}

type Size = { width: number; height: number };

export interface BottomBarLayout {
  barHeight: number;
  /** Top margin of each entry. */
  entryTop: number;
  icons: Record<NavigationGlyph, Size>;
}

const square = (n: number): Size => ({ width: n, height: n });

export function bottomBarLayout({ isTablet, height, width }: BottomBarInput): BottomBarLayout {
  const landscape = width >= height;
  const barHeight = Math.min(landscape ? Math.min(0.2 * height, 75) : 0.1 * height, 100);
  const narrowPhone = !isTablet && width === 320;

  let main = 22;
  if (!isTablet && landscape) main = narrowPhone ? 16 : 18;
  else if (narrowPhone) main = 18;

  const smallPortrait = narrowPhone && !landscape;
  return {
    barHeight,
    entryTop: smallPortrait ? 6 : 11,
    icons: {
      dashboard: square(main),
      reports: square(main),
      favorites: square(main),
      notifications: smallPortrait ? { width: 18, height: 20 } : { width: 22, height: 23 },
      account: smallPortrait ? { width: 16, height: 18 } : { width: 22, height: 24 },
    },
  };
}

/** Height of a short window's bottom bar: the tallest icon, its label and a little room. */
export const COMPACT_BAR_HEIGHT = 52;

/**
 * A short landscape window (a phone on its side, on a device or in a browser, or a desktop window
 * zoomed to 200 %) keeps the bottom bar to the height its entries need, so the report keeps the
 * room; other windows keep the bar as laid out.
 */
export function compactBottomBar(layout: BottomBarLayout, window: Size): BottomBarLayout {
  if (!isShortLandscape(window) || layout.barHeight <= COMPACT_BAR_HEIGHT) return layout;
  return { ...layout, barHeight: COMPACT_BAR_HEIGHT, entryTop: 6 };
}

/** Side-bar icons: 20 by 20, the Account icon 22 by 22. */
export function sideBarIconSize(glyph: NavigationGlyph): Size {
  return square(glyph === 'account' ? 22 : 20);
}
