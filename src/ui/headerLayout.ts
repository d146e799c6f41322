import { textSize } from '../platform/textScale';
import { fitFontSize } from './fitText';
import { TEXT_PX } from './tokens';

// Sizing of the header bar from the stored screen size, so that its controls sit at the bottom of
// the band, below the status bar, on phones and tablets in either orientation.

export interface HeaderLayoutInput {
  /** Platform name as React Native gives it ("ios", "android", "web"). */
  os: string;
  isTablet: boolean;
  /** Stored screen height and width (`@windowHeight`, `@windowWidth` parsed as integers). */
  height: number;
  width: number;
}

export interface HeaderLayout {
  landscape: boolean;
  /** Height of the band. */
  barHeight: number;
  /** Space above the row of controls (landscape only). */
  paddingTop: number;
  /** Offset of the row of controls from the top. */
  controlsTop: number;
  /** Size of the back arrow, the right control's icon and the logo. */
  iconSize: { back: number; right: number; logo: number };
  /** The title's text style: the header style, or the large style on wide-ratio tablet landscapes. */
  titleStyle: 'header' | 'large';
}

/** The iPad Pro 11" landscape ratio, which gets extra space above its controls. */
const PRO_11_LANDSCAPE_RATIO = 0.6984924623115578;

export function heightFactor(os: string, isTablet: boolean): number {
  if (os === 'ios') return isTablet ? 0.07 : 0.11;
  return isTablet ? 0.06 : 0.09;
}

export function headerLayout({ os, isTablet, height: H, width: W }: HeaderLayoutInput): HeaderLayout {
  const F = heightFactor(os, isTablet);
  const landscape = W >= H;
  const ratio = H / W;
  const squarishTabletLandscape = isTablet && landscape && ratio >= 0.75;

  let barHeight = landscape ? F * H + 10 : F * H;
  if (H === 1366) barHeight = Math.min(barHeight, 75);

  let controlsTop: number;
  if (squarishTabletLandscape || (!isTablet && landscape)) controlsTop = F * H - 35;
  else if (H === 1366) controlsTop = F * H - 60;
  else controlsTop = F * H - 43;

  const small = squarishTabletLandscape;
  return {
    landscape,
    barHeight,
    paddingTop: landscape ? (ratio === PRO_11_LANDSCAPE_RATIO ? 12 : 8) : 0,
    controlsTop,
    iconSize: small ? { back: 20, right: 20, logo: 20 } : { back: 24, right: 24, logo: 30 },
    titleStyle: small ? 'large' : 'header',
  };
}

/** Height of the row of controls: the header's right control box (26) with room to breathe. */
export const HEADER_CONTROLS_HEIGHT = 35;

/**
 * Keeps the controls clear of a status bar or notch taller than the factor allows for (the band
 * grows by what it lacks), and never lets them start above the band's top.
 */
export function fitHeaderToSafeArea(layout: HeaderLayout, safeTop: number): HeaderLayout {
  const top = layout.paddingTop + layout.controlsTop;
  const clearTop = Math.max(top, safeTop, 0);
  const shift = clearTop - top;
  if (shift === 0) return layout;
  return {
    ...layout,
    controlsTop: layout.controlsTop + shift,
    barHeight: Math.max(layout.barHeight, clearTop + HEADER_CONTROLS_HEIGHT),
  };
}

/** Subtitle as shown: the first "|" becomes a blank and each word starts with a capital. */
export function headerSubtitle(subtitle: string): string {
  return subtitle
    .replace('|', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The route that the right control's filter link hands on as `go_back_to`. */
export function filterGoBackTo(title: string): 'VelornDashboard' | 'EnrollmentsDashboard' {
  return title === 'Velorn' ? 'VelornDashboard' : 'EnrollmentsDashboard';
}

/** Widest the title may be: the stored width less 100. */
export function titleMaxWidth(width: number): number {
  return Math.max(width - 100, 0);
}

/**
 * The font size (for a style) of a screen title in a header `width` wide: the header size at the
 * reader's text size (`scale`), shrunk before the ellipsis would cut it.
 */
export function headerTitleSize(
  title: string,
  width: number,
  scale: number,
  px: number = TEXT_PX.header,
): number {
  return textSize(fitFontSize(title, titleMaxWidth(width), px, { bold: true, scale }));
}
