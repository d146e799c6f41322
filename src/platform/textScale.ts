import { PixelRatio, Platform, useWindowDimensions } from 'react-native';

// Text follows the reader's text size: the system font scale on a device (React Native scales every
// Text by it), the browser's default font size on the web (sizes are written in rem there).

/** What 1rem is in a browser whose text size nobody changed. */
export const BROWSER_BASE_PX = 16;
/** Where a layout cannot grow further, text stops scaling at this much (maxFontSizeMultiplier). */
export const MAX_TEXT_SCALE = 2;

/** A font size or line height as the platform takes it: rem on the web, points on a device. */
export function textSizeOn(os: string, px: number): number | string {
  // A division by 16 is exact, so 13 px reads 0.8125rem.
  return os === 'web' ? `${px / BROWSER_BASE_PX}rem` : px;
}

/**
 * `px` (the size at the usual text size) for a `fontSize` or `lineHeight`. On the web the value is
 * a rem text, which react-native-web writes through to the page; it is typed as a number because
 * React Native's style types take no other, so never compute with it: compute with the px sizes.
 */
export function textSize(px: number): number {
  return textSizeOn(Platform.OS, px) as number;
}

/** The text scale a root font size in px stands for (a browser's default of 16 px is 1). */
export function scaleOfRootFontSize(fontSize: string | undefined): number {
  const px = parseFloat(fontSize ?? '');
  return px > 0 ? px / BROWSER_BASE_PX : 1;
}

let webScale: number | undefined;

/**
 * How many times larger than the usual size text is drawn now. On the web the root font size is
 * read once (a change of the browser's setting reloads nothing, and texts in rem follow it
 * anyway); on a device it is the system font scale, up to MAX_TEXT_SCALE for the texts that
 * fit themselves to a width.
 */
export function textScale(): number {
  if (Platform.OS !== 'web') return Math.min(PixelRatio.getFontScale(), MAX_TEXT_SCALE);
  if (webScale === undefined) {
    webScale =
      typeof document === 'undefined'
        ? 1
        : scaleOfRootFontSize(getComputedStyle(document.documentElement).fontSize);
  }
  return webScale;
}

/** textScale() for a component: on a device it follows a change of the system setting live. */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'web' ? textScale() : Math.min(fontScale, MAX_TEXT_SCALE);
}

/**
 * Lines a clamped text may take at `scale` times the usual size: as many more as its text needs,
 * so a text cut after two lines at the usual size is not cut sooner at a larger one.
 */
export function linesAtScale(lines: number, scale: number): number {
  return scale > 1 ? Math.ceil(lines * scale) : lines;
}

/** linesAtScale for a component's `numberOfLines`. */
export function useTextLines(lines: number): number {
  return linesAtScale(lines, useTextScale());
}

/** From this text size on, a row whose name and value no longer fit side by side puts the value under the name. */
export const REFLOW_SCALE = 1.5;

/** True where rows reflow (REFLOW_SCALE). */
export function useReflow(): boolean {
  return useTextScale() >= REFLOW_SCALE;
}
