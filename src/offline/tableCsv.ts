/** A table as the screen shows it: formatted texts, header row first. */
export interface TableData {
  /** The report's title, e.g. "Packages". */
  title: string;
  /** The report's filter as the screen names it, e.g. "Fall 2026"; may be empty. */
  filter: string;
  /**
   * What this table holds that its title does not say (a chosen measure, segment or period), so two
   * different tables of one screen never share a file name.
   */
  subject?: string;
  columns: readonly string[];
  rows: readonly (readonly string[])[];
}

/** What a spreadsheet may read as the start of a formula (the OWASP list). */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A figure as the screens write it: "-12.5", "1,234", "12%", "-$1,234.50", "+3.5%". */
const PLAIN_NUMBER = /^[-+]?\$?(?:\d{1,3}(?:,\d{3})+|\d*)(?:\.\d+)?%?$/;

/** A cell a spreadsheet would run as a formula gets a leading apostrophe; figures stay numbers. */
export function defusedCell(text: string): string {
  const plain = PLAIN_NUMBER.test(text) && /\d/.test(text);
  // A lone sign ("-" for a missing figure) has nothing to compute.
  return text.length > 1 && FORMULA_START.test(text) && !plain ? `'${text}` : text;
}

/** One CSV field: defused, then quoted when it holds a comma, a quote or a line break; quotes doubled. */
function csvField(text: string): string {
  const safe = defusedCell(text);
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The table as CSV: a header row, then the rows, CRLF line ends, with a byte-order mark for spreadsheets. */
export function tableCsv(table: TableData): string {
  const lines = [table.columns, ...table.rows].map((row) => row.map(csvField).join(','));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/**
 * "Packages - Fall 2026.csv": title, subject and filter, each with a capital first letter (a season
 * may come as "fall|2026"), without characters file systems refuse.
 */
export function tableFileName(table: Pick<TableData, 'title' | 'filter' | 'subject'>): string {
  const part = (text: string) =>
    text
      .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\S/, (first) => first.toUpperCase());
  const name = [table.title, table.subject ?? '', table.filter]
    .map(part)
    .filter((text) => text !== '')
    .join(' - ')
    .slice(0, 120)
    .trim();
  return `${name || 'Report'}.csv`;
}
