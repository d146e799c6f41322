/*
 * Checks how list figures become table cells, without rendering a screen. Figures are first
 * flattened to texts, then rows of them decide whether the table needs one more column, and titles
 * are joined from parts.
 */
import { figureTexts, shownTable, tableTitle, type ShownCell } from './velornTables';

describe('figureTexts', () => {
  // A block's badge may be a plain string, a record with a text, or undefined; the last must yield
  // one cell, not an empty second one.
  it.each([
    ['a text', { kind: 'text', text: '1,200' }, ['1,200']],
    ['a badge', { kind: 'badge', text: '45.00%', tone: 'SUCCESS' }, ['45.00%']],
    [
      'a block with its badge text',
      { kind: 'block', first: '120 / 150', badge: '80.00%', tone: 'SUCCESS' },
      ['120 / 150', '80.00%'],
    ],
    [
      'a block with a badge record',
      { kind: 'block', first: '0 / 1,200', badge: { text: '0.00%', tone: 'DANGER' } },
      ['0 / 1,200', '0.00%'],
    ],
    ['a block without a badge', { kind: 'block', first: '3 / -', badge: undefined }, ['3 / -']],
  ] as const)('%s', (_name, figure, texts) => {
    expect(figureTexts(figure)).toEqual(texts);
  });
});

describe('shownTable', () => {
  it('adds the badge column only when some row shows a badge, and keeps short rows short', () => {
    const rows: ShownCell[][] = [
      [
        'Continuing',
        'Renewed',
        { kind: 'block', first: '12 / 20', badge: { text: '60.00%', tone: 'WARNING' } },
      ],
      ['Others', 'Child MOU', { kind: 'text', text: '-' }],
    ];
    // The first row flattens to four cells against three columns, so the extra heading is added;
    // the second stays at three.
    expect(shownTable('Chapters', ['Group', 'Chapter', 'TTD'], rows, 'Renewal %')).toEqual({
      title: 'Chapters',
      columns: ['Group', 'Chapter', 'TTD', 'Renewal %'],
      rows: [
        ['Continuing', 'Renewed', '12 / 20', '60.00%'],
        ['Others', 'Child MOU', '-'],
      ],
    });
    // With the short row alone, three cells do not exceed three columns, so no heading is added.
    expect(shownTable('Chapters', ['Group', 'Chapter', 'TTD'], [rows[1]]).columns).toEqual([
      'Group',
      'Chapter',
      'TTD',
    ]);
  });

  it('names a table by its report and what the screen narrows it to, leaving out empty parts', () => {
    // Blank parts are dropped before joining, so no stray ' - ' is left over.
    expect(tableTitle('Total Invitation', 'Chapter')).toBe('Total Invitation - Chapter');
    expect(tableTitle('', 'Wood Plaque')).toBe('Wood Plaque');
  });
});
