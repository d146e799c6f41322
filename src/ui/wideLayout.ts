// The short-window rule lives with the navigation bar, which is drawn before any report loads.
import { isShortWindow } from './navigationLayout';

/**
 * Windows wider than phones and tablets (a desktop browser) use their width: statistics cards in
 * three or four columns and charts two to a row. Short landscape windows (a phone on its side, a
 * desktop window zoomed to 200 %) share the same grid with fewer columns, so the cards fill the
 * row instead of leaving a wide gutter between two narrow ones. Every other window keeps the
 * screens' own layouts as they are.
 */
export const WIDE_WINDOW = 1200;
export const WIDE_GAP = 10;

export interface WideLayout {
  columns: 2 | 3 | 4;
  /** Width of one statistics card. */
  cardWidth: number;
  /** Width of one of two charts side by side; undefined where a chart needs the whole row. */
  halfWidth?: number;
}

const columnWidth = (contentWidth: number, columns: number) =>
  Math.floor((contentWidth - WIDE_GAP * (columns - 1)) / columns);

/**
 * The grid for a content area `contentWidth` wide in a window of that width (and height, when
 * known), or undefined where the screen keeps its own layout.
 */
export function wideLayout(
  windowWidth: number,
  contentWidth: number,
  windowHeight?: number,
): WideLayout | undefined {
  if (!(contentWidth > 0)) return undefined;
  if (windowWidth > WIDE_WINDOW) {
    const columns = contentWidth >= 1100 ? 4 : 3;
    return {
      columns,
      cardWidth: columnWidth(contentWidth, columns),
      halfWidth: columnWidth(contentWidth, 2),
    };
  }
  if (windowHeight === undefined || !isShortWindow(windowWidth, windowHeight)) return undefined;
  const columns = contentWidth >= 660 ? 3 : 2;
  return {
    columns,
    cardWidth: columnWidth(contentWidth, columns),
    halfWidth: contentWidth >= 700 ? columnWidth(contentWidth, 2) : undefined,
  };
}

/** Side padding of a dashboard's scrolling content. */
export const CONTENT_PADDING = 16;
/** A desktop browser may take a scroll bar's width from the measured area. */
const SCROLL_BAR_ALLOWANCE = 16;

/** The width the grid may fill in a dashboard's scroll area measured `layoutWidth` wide. */
export function contentAreaWidth(layoutWidth: number, os: string): number {
  return Math.floor(layoutWidth) - 2 * CONTENT_PADDING - (os === 'web' ? SCROLL_BAR_ALLOWANCE : 0);
}

/**
 * Where a list of blocks (weighed by their rows) breaks into a second column: the split that keeps
 * the taller column lowest, the first column taking the larger share on a tie. Order is kept.
 */
export function splitInTwo(weights: readonly number[]): number {
  if (weights.length < 2) return weights.length;
  const total = weights.reduce((sum, w) => sum + w, 0);
  let best = 1;
  let bestTaller = Infinity;
  let first = 0;
  for (let at = 1; at < weights.length; at += 1) {
    first += weights[at - 1];
    const taller = Math.max(first, total - first);
    if (taller < bestTaller || (taller === bestTaller && first >= total - first)) {
      best = at;
      bestTaller = taller;
    }
  }
  return best;
}
