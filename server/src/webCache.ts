/** A year: the longest lifetime caches honour. */
const YEAR_SECONDS = 365 * 24 * 60 * 60;

// The export names its bundles `name-<32 hex>.js` and its assets `name.<32 hex>[@2x].ext`: such a
// file never changes under its name, nor do its stored `.br` and `.gz` copies. Everything else
// (index.html, favicon, metadata) may.
const HASHED = /(?:-|\.)[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+(?:\.br|\.gz)?$/i;

/** The Cache-Control of a file of the web export, by its path. */
export function exportCacheControl(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}
