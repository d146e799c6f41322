/*
 * Checks how the chart-to-table reports choose their first column and turn figures into text. A
 * filter is first reduced to a label, which must equal a column label exactly to be picked. The
 * picked label is then the key into the totals, whose arrays run parallel to the labels.
 */
import { columnTotalText, columnValueText, filterPeriodLabel, firstPickedPeriod } from './columnReportRules';

describe('first picked column', () => {
  const seasons = ['Fall 2023', 'Fall 2024', 'Fall 2025'];
  const years = ['2023', '2024', '2025'];
  const ranges = ['2023 Jul/01', '2024 Jul/01', '2025 Jul/01'];

  it.each<[string, unknown, readonly string[], string]>([
    ['season', 'fall 2024', seasons, 'Fall 2024'],
    ['season', 'Fall 2024', seasons, 'Fall 2024'],
    ['year', 2024, years, '2024'],
    ['year', '2024', years, '2024'],
    ['date_range', { date_from: '2024-07-01', date_to: '2024-08-17' }, ranges, '2024 Jul/01'],
  ])('%s %j picks %s', (filter_by, filter, labels, picked) => {
    expect(firstPickedPeriod(labels, filter_by, filter)).toBe(picked);
  });

  // Each row misses in its own way: "Spring 2026" and "1999" are not in their lists, the slashed
  // date does not yield a listed label, and a missing range or unknown kind reduces to "".
  it.each<[string, unknown, readonly string[]]>([
    ['season', 'spring 2026', seasons],
    ['year', 1999, years],
    ['date_range', { date_from: '2024/07/01' }, ranges],
    ['date_range', undefined, ranges],
    ['weekly', 'x', seasons],
  ])('%s %j matches no label: the last (current) period', (filter_by, filter, labels) => {
    expect(firstPickedPeriod(labels, filter_by, filter)).toBe(labels[labels.length - 1]);
  });

  it('no labels picks nothing', () => {
    expect(firstPickedPeriod([], 'season', 'fall 2025')).toBe('');
  });

  it('season parts split at "_" are capitalised', () => {
    expect(filterPeriodLabel('season', 'fall_term 2025')).toBe('Fall Term 2025');
  });
});

describe('row and TOTAL values', () => {
  // Zero is a real figure and reads "0.00%"; only null and undefined leave the cell blank.
  it.each<[Parameters<typeof columnValueText>[0], number | null | undefined, string]>([
    ['units', 12345, '12,345'],
    ['revenue', 1234.5, '$1,234.5'],
    ['rate', 3.14159, '3.14%'],
    ['rate', 0, '0.00%'],
    ['rate', null, ''],
    ['units', undefined, ''],
  ])('%s %p reads %j', (kind, value, text) => {
    expect(columnValueText(kind, value)).toBe(text);
  });

  const labels = ['Fall 2024', 'Fall 2025'];
  // Position 1 in both arrays belongs to "Fall 2025"; segment 0 reads the units, segment 1 the
  // revenue.
  const totals = { totalUnit: [900, 1234], totalRevenue: [100.1, 0.1 + 0.2 + 1234] };

  it('units and revenue totals of the picked period; revenue sums read to the cent', () => {
    expect(columnTotalText(0, totals, labels, 'Fall 2025')).toBe('1,234');
    expect(columnTotalText(1, totals, labels, 'Fall 2025')).toBe('$1,234.3');
    expect(columnTotalText(1, totals, labels, 'Fall 2024')).toBe('$100.1');
  });

  it('no picked period leaves the TOTAL empty', () => {
    expect(columnTotalText(0, totals, labels, '')).toBe('');
  });
});
