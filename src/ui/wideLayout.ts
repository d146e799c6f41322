/**
 * Windows wider than phones and tablets (a desktop browser) use their width: statistics cards in
 * three or four columns and charts two to a row. Below the threshold the screens keep their own
 * layouts as they are.
 */
export const WIDE_WINDOW = 1200;
export const WIDE_GAP = 10;

export interface WideLayout {
  columns: 3 | 4;
  /** Width of one statistics card. */
  cardWidth: number;
  /** Width of one of two charts side by side. */
  halfWidth: number;
}

/** The wide layout for a content area `contentWidth` wide, or undefined below the threshold. */
export function wideLayout(windowWidth: number, contentWidth: number): WideLayout | undefined {
  if (!(windowWidth > WIDE_WINDOW) || !(contentWidth > 0)) return undefined;
  const columns = contentWidth >= 1100 ? 4 : 3;
  return {
    columns,
    cardWidth: Math.floor((contentWidth - WIDE_GAP * (columns - 1)) / columns),
    halfWidth: Math.floor((contentWidth - WIDE_GAP) / 2),
  };
}
