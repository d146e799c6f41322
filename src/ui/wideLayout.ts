/**
 * Windows wider than phones and tablets (a desktop browser) use their width: statistics cards in
 * three or four columns and charts two to a row. Short landscape windows (a phone on its side, a
 * desktop window zoomed to 200 %) share the same grid with fewer columns, so the cards fill the
 * row instead of leaving a wide gutter between two narrow ones. Any other content area with room
 * for three cards (a 1024 tablet beside its side bar) takes the grid a phone on its side has, so a
 * wider screen never shows fewer columns than a narrower one. Narrower windows keep the screens'
 * own layouts as they are.
 */
const WIDE_WINDOW = 1200;
/** Content width that holds three statistics cards side by side. */
const THREE_CARDS = 660;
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

/**
 * A landscape window under 500 high: a phone on its side, or a desktop window zoomed to 200 %.
 * Such a window keeps its bars low and lets a report's controls scroll away with its rows.
 */
export function isShortLandscape(window: { width: number; height: number }): boolean {
  return window.height < SHORT_WINDOW && window.width > window.height;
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
  const short = windowHeight !== undefined && isShortLandscape({ width: windowWidth, height: windowHeight });
  if (!short && contentWidth < THREE_CARDS) return undefined;
  const columns = contentWidth >= THREE_CARDS ? 3 : 2;
  return {
    columns,
    gap: WIDE_GAP,
    cardWidth: columnWidth(contentWidth, columns),
    halfWidth: contentWidth >= 700 ? columnWidth(contentWidth, 2) : undefined,
  };
}

/**
 * Widest a list, a detail or a form is drawn. Past it a row's label and its value drift a window
 * apart (1,250 px at 1440), so on a wide window the column keeps this measure, centred.
 */
export const READABLE_MEASURE = 720;

/** A scroll view's content (or a bar above it) held to the readable measure. */
export const readableColumn = { width: '100%', maxWidth: READABLE_MEASURE, alignSelf: 'center' } as const;

/** A width laid out from the window, kept to the readable measure of the column it sits in. */
export function withinMeasure(width: number): number {
  return Math.min(width, READABLE_MEASURE);
}
