/**
 * Windows wider than phones and tablets (a desktop browser) use their width: statistics cards in
 * three or four columns and charts two to a row. Short landscape windows (a phone on its side, a
 * desktop window zoomed to 200 %) share the same grid with fewer columns, so the cards fill the
 * row instead of leaving a wide gutter between two narrow ones. Every other window keeps the
 * screens' own layouts as they are.
 */
const WIDE_WINDOW = 1200;
/** Height under which a landscape window counts as short. */
const SHORT_WINDOW = 500;
const WIDE_GAP = 10;

export interface WideLayout {
  columns: 2 | 3 | 4;
  /** Space between columns. */
  gap: number;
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
      gap: WIDE_GAP,
      cardWidth: columnWidth(contentWidth, columns),
      halfWidth: columnWidth(contentWidth, 2),
    };
  }
  const short = windowHeight !== undefined && windowHeight < SHORT_WINDOW && windowWidth > windowHeight;
  if (!short) return undefined;
  const columns = contentWidth >= 660 ? 3 : 2;
  return {
    columns,
    gap: WIDE_GAP,
    cardWidth: columnWidth(contentWidth, columns),
    halfWidth: contentWidth >= 700 ? columnWidth(contentWidth, 2) : undefined,
  };
}
