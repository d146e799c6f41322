/**
 * Font sizes that keep a text on one line in a given width, for the web where the platform's
 * shrink-to-fit is missing. Widths are estimated from the character count: an average glyph of
 * the app's sans-serif is about 0.6 em wide in bold and 0.55 em in regular weight (digits a
 * little less), which errs on the side of a smaller font. A single word that must not break may
 * ask for a wider `em`.
 *
 * `size` and the result are sizes at the usual text size; with a larger text setting (`scale`)
 * the text is drawn `scale` times that. It shrinks no further than the usual size's floor as
 * drawn, so a larger setting never cuts a text that the usual one shows whole.
 */
export function fitFontSize(
  text: string,
  maxWidth: number,
  size: number,
  options: { minSize?: number; bold?: boolean; em?: number; scale?: number } = {},
): number {
  const minSize = options.minSize ?? Math.min(size, 12);
  const em = options.em ?? (options.bold ? 0.6 : 0.55);
  const scale = options.scale !== undefined && options.scale > 0 ? options.scale : 1;
  const length = [...text].length;
  if (length === 0 || !(maxWidth > 0)) return size;
  const needed = length * em * size * scale;
  if (needed <= maxWidth) return size;
  const drawn = Math.max(minSize, Math.floor((maxWidth / (length * em)) * 10) / 10);
  return Math.min(size, drawn / scale);
}
