/*
 * Compares the export with literal expected text: a whole file, single cells and file names. The
 * functions are pure, so no set-up is needed. The two lists of cells mark both sides of the line
 * between formula and figure, so a change to either pattern in tableCsv should be checked against
 * both.
 */
import { defusedCell, tableCsv, tableFileName } from './tableCsv';

describe('tableCsv', () => {
  it('quotes commas, quotes and line breaks, keeps non-ASCII names, and defuses formulas', () => {
    const csv = tableCsv({
      title: 'Packages',
      filter: 'Fall 2026',
      columns: ['Package', 'Revenue'],
      rows: [
        ['Starter, "Gold"', '$1,234.50'],
        ['Zoë Ångström', '-5%'],
        ['=HYPERLINK("x")', '@sum'],
        ['Two\nlines', '-'],
      ],
    });
    // Defusing comes before quoting, so the apostrophe sits inside the quotes. The line break
    // within a cell stays a bare \n while rows end in \r\n.
    expect(csv).toBe(
      '\uFEFFPackage,Revenue\r\n' +
        '"Starter, ""Gold""","$1,234.50"\r\n' +
        'Zoë Ångström,-5%\r\n' +
        `"'=HYPERLINK(""x"")",'@sum\r\n` +
        '"Two\nlines",-\r\n',
    );
  });

  // A leading sign is not enough to pass as a figure: -12.5.3 has two decimal parts, so it is
  // defused.
  it.each([
    ["-2+3+cmd|' /C calc'!A0"],
    ['-1+HYPERLINK("http://x","y")'],
    ['-.5+HYPERLINK("http://x","y")'],
    ['-A1'],
    ['\t=1+1'],
    ['\r=1+1'],
    ['=1+1'],
    ['+1+1'],
    ['+A1'],
    ['@SUM(A1:A2)'],
    ['-12.5.3'],
  ])('a cell a spreadsheet reads as a formula is defused: %j', (cell) => {
    expect(defusedCell(cell)).toBe(`'${cell}`);
  });

  // The lone sign has no digit and passes only because it is a single character.
  it.each([
    ['-12.5'],
    ['1,234'],
    ['12%'],
    ['-5%'],
    ['-.5'],
    ['+3.5%'],
    ['$1,234.50'],
    ['-$1,234.50'],
    ['-1,234,567'],
    ['-'],
    ['0'],
    ['Fall 2026'],
    [''],
  ])('a plain figure or text stays as it is: %j', (cell) => {
    expect(defusedCell(cell)).toBe(cell);
  });

  // Each run of refused characters becomes one space, and parts left empty are dropped before
  // joining, so no stray dash remains.
  it.each([
    [{ title: 'Packages', filter: 'Fall 2026' }, 'Packages - Fall 2026.csv'],
    [
      { title: 'By Category', filter: '2026-09-01 to 2026-12-23' },
      'By Category - 2026-09-01 to 2026-12-23.csv',
    ],
    [{ title: 'A/B: "test"', filter: '' }, 'A B test.csv'],
    [{ title: '', filter: ' ' }, 'Report.csv'],
    // One case, whatever case the filter travelled in.
    [{ title: 'Packages', filter: 'fall|2026' }, 'Packages - Fall 2026.csv'],
    [{ title: 'Refund Rate by Category', filter: 'Year 2026' }, 'Refund Rate by Category - Year 2026.csv'],
    [
      { title: 'By Category', subject: 'Net Units', filter: 'fall 2026' },
      'By Category - Net Units - Fall 2026.csv',
    ],
  ])('names the file after the title and filter: %j', (table, name) => {
    expect(tableFileName(table)).toBe(name);
  });
});
