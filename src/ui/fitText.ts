/**
 * Font sizes that keep a text on one line in a given width, for the web where the platform's
 * shrink-to-fit is missing. Widths are estimated from the character count: an average glyph of
 * the app's sans-serif is about 0.6 em wide in bold and 0.55 em in regular weight (digits a
 * little less), which errs on the side of a smaller font. A single word that must not break may
 * ask for a wider `em`.
 */
export function fitFontSize(
  text: string,
  maxWidth: number,
  size: number,
  options: { minSize?: number; bold?: boolean; em?: number } = {},
): number {
  const minSize = options.minSize ?? Math.min(size, 12);
  const em = options.em ?? (options.bold ? 0.6 : 0.55);
  const length = [...text].length;
  if (length === 0 || !(maxWidth > 0)) return size;
  const needed = length * em * size;
  if (needed <= maxWidth) return size;
  return Math.max(minSize, Math.floor((maxWidth / (length * em)) * 10) / 10);
}
