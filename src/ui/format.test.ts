/*
 * Pins the exact text that reports show for numbers, money, percentages, labels and dates. Each
 * table pairs an input with its output, and the cases mix numbers with numeric text because
 * figures may arrive as either. Values that are not numbers must give an empty text, or undefined
 * for a change, so that no "NaN" reaches a report.
 */
import {
  capitalizeFirst,
  capitalizeWords,
  formatPeriodDate,
  changePercent,
  formatChangePct,
  formatFigure,
  formatMoney,
  formatMoneyFromCents,
  formatNumber,
  formatPercent,
  formatRate,
  formatWhole,
  numberWithCommas,
  toCapitalize,
} from './format';

describe('numberWithCommas', () => {
  // Texts are searched for digit runs, so several numbers inside one sentence are grouped
  // separately while the words stay untouched.
  test.each([
    [123, '123'],
    [1234, '1,234'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.56, '1,234.56'],
    // The separators never enter the decimals.
    [1234.5678, '1,234.5678'],
    [1234.56789, '1,234.56789'],
    [0.12345, '0.12345'],
    [-9876543.21012, '-9,876,543.21012'],
    ['1234.5678 of 12345.6789', '1,234.5678 of 12,345.6789'],
    ['12500', '12,500'],
    ['Revenue 1234567 of 1000', 'Revenue 1,234,567 of 1,000'],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('toCapitalize', () => {
  // Only "_" separates pieces: "net units" gets one capital, and the empty piece in "a__b" leaves
  // two blanks.
  test.each([
    ['chapter_support', 'Chapter Support'],
    ['ttd', 'Ttd'],
    ['unique_schools', 'Unique Schools'],
    ['fall|2025', 'Fall|2025'],
    ['net units', 'Net units'],
    ['avg $/Unit', 'Avg $/Unit'],
    ['already_CAPS_kept', 'Already CAPS Kept'],
    ['a__b', 'A  B'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(toCapitalize(text)).toBe(expected);
  });
});

describe('report number formats', () => {
  // Truncation goes towards zero, so -1234.9 loses its fraction and -0.4 must print as a plain 0
  // without a sign.
  test.each([
    [1234.9, '1,234'],
    [-1234.9, '-1,234'],
    ['120', '120'],
    [-0.4, '0'],
    [null, ''],
    ['-', ''],
  ])('formatWhole(%p) → %p', (value, expected) => {
    expect(formatWhole(value)).toBe(expected);
  });

  // Without a number of decimals the shortest form is used, so 1234.5 gets no padding zero.
  test.each([
    [1234.5, 2, '1,234.50'],
    [1234.5, undefined, '1,234.5'],
    ['12.5', 2, '12.50'],
    [undefined, 2, ''],
  ])('formatNumber(%p, %p) → %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });

  // Whole figures carry no decimals and others exactly two, whether given as number or text.
  test.each([
    [2000, '2,000'],
    [12.5, '12.50'],
    ['87.5', '87.50'],
    [1234.567, '1,234.57'],
    ['-', ''],
  ])('formatFigure(%p) → %p', (value, expected) => {
    expect(formatFigure(value)).toBe(expected);
  });

  // An absent amount gives an empty text and not a lone "$".
  test.each([
    [1234.5, 2, '$1,234.50'],
    [1234.5, 0, '$1,235'],
    [1234.5, undefined, '$1,234.5'],
    [null, 2, ''],
  ])('formatMoney(%p, %p) → %p', (value, decimals, expected) => {
    expect(formatMoney(value, decimals)).toBe(expected);
  });

  // Cents are divided by 100 before formatting: 450 becomes 4.5 and, with no decimals asked for,
  // prints as "$4.5".
  test.each([
    [123456789, 2, '$1,234,567.89'],
    [Math.trunc(450.7), undefined, '$4.5'],
    [123450, undefined, '$1,234.5'],
    [123400, undefined, '$1,234'],
    [123400, 2, '$1,234.00'],
    [4567, 2, '$45.67'],
  ])('formatMoneyFromCents(%p, %p) → %p', (cents, decimals, expected) => {
    expect(formatMoneyFromCents(cents, decimals)).toBe(expected);
  });

  // 0.123456 goes through 12345, 1234.5 and 1235 to 12.35. For 0.29, even a product just short of
  // 29000 is harmless: 28999 / 10 still rounds to 2900.
  test.each([
    [0.123456, '12.35%'],
    [0.1, '10%'],
    [0.0456789, '4.57%'],
    [0.29, '29%'],
    [0, '0%'],
    [12.3456, '1,234.56%'],
    ['0.5', '50%'],
    [null, ''],
  ])('formatRate(%p) → %p', (fraction, expected) => {
    expect(formatRate(fraction)).toBe(expected);
  });

  // Takes values already in percent, so 3.14159 is not multiplied by 100 as a rate would be.
  test.each([
    [3.14159, undefined, '3.14%'],
    [0, undefined, '0.00%'],
    [12.6, 0, '13%'],
    ['-', undefined, ''],
  ])('formatPercent(%p, %p) → %p', (value, decimals, expected) => {
    expect(formatPercent(value, decimals)).toBe(expected);
  });

  // A previous value of 0 gives infinity or NaN and null gives NaN; all of them must come back as
  // undefined.
  test.each([
    [120, 100, 20],
    [80, 100, -20],
    [100, 100, 0],
    [5, 0, undefined],
    [5, null, undefined],
    [0, 0, undefined],
  ])('changePercent(%p, %p) → %p', (cur, prev, expected) => {
    expect(changePercent(cur, prev)).toBe(expected);
  });

  // The sign is dropped, so 20 and -20 read the same.
  test.each([
    [20, {}, '20.0%'],
    [-20, {}, '20.0%'],
    [0, {}, '0.0%'],
    [-1234.56, {}, '1,234.6%'],
    [1234.56, { commas: false }, '1234.6%'],
  ])('formatChangePct(%p, %p) → %p', (change, options, expected) => {
    expect(formatChangePct(change, options)).toBe(expected);
  });
});

describe('labels and capitals', () => {
  // Parsing is strict: 30 February is refused instead of rolling into March, and slashes do not
  // match the pattern.
  it.each<[unknown, string]>([
    ['2025-07-01', '2025 Jul/01'],
    ['2024-12-31', '2024 Dec/31'],
    ['2025-02-30', ''],
    ['2025/07/01', ''],
    [undefined, ''],
  ])('formatPeriodDate(%j) is %j', (date, label) => {
    expect(formatPeriodDate(date)).toBe(label);
  });

  // In "avg $/Unit" the second word starts with "$", which has no capital, so the rest of it stays
  // as it was.
  it('capitalise the first letter or every word, keeping the rest', () => {
    expect(capitalizeFirst('refunds %')).toBe('Refunds %');
    expect(capitalizeWords('avg $/Unit')).toBe('Avg $/Unit');
    expect(capitalizeWords('credit card')).toBe('Credit Card');
  });
});
