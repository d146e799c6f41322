/*
 * Checks the statistics cards as plain data, without drawing anything. Most tests go through the
 * `card` helper, which lays a few fields over a shared base record, builds the full list with
 * `statCards` and picks one card by title. Tables of cases then pin its value text, font flags,
 * change badge and subline. The width functions and the spoken badge text are called directly, and
 * a property test feeds arbitrary JSON values to the card builder.
 */
import * as fc from 'fast-check';

import { badgeSpokenText, statCards, statCardWidth, statCardWidthForText, type StatCard } from './statCards';
import type { StatsRecord } from './types';

const phone = { isTablet: '0', windowWidth: 390 };
/**
 * Holds just the fields of the cards that are shown even without data, so a test adds an optional
 * card by adding its field.
 */
const base: StatsRecord = {
  new_members: 100,
  new_members_arpu_raw: 450,
  credits_members: 10,
  credits_sold: 20,
  credits_conversion: 0.1,
  new_parents: 5,
};

/**
 * Overrides are spread over the base in both periods, so an explicit undefined removes a base
 * figure. A title that gives no card throws, which keeps a misspelt title from passing unnoticed.
 */
function card(title: string, cur: StatsRecord, prev: StatsRecord = {}, device = phone): StatCard {
  const found = statCards({ ...base, ...cur }, { ...base, ...prev }, device).find((c) => c.title === title);
  if (!found) throw new Error(`no card ${title}`);
  return found;
}

// The comparison covers order as well as content, so moving a row in `STAT_CARD_DEFS` breaks it.
test('a reply with only the always-present fields gives exactly the six cards', () => {
  expect(statCards(base, base, phone).map((c) => c.title)).toEqual([
    'New Members',
    'ARPM',
    'Members with Credits',
    'College Credits Sold',
    'Credit Upsell Conversion',
    'New Parents',
  ]);
});

// The six cards of the base record plus nine optional ones, each switched on by its own field.
test('every field present gives fifteen cards', () => {
  const all = {
    pi: 1,
    plaques: 1,
    total_revenue_net: 1,
    ga_new_users: 1,
    ga_new_members_conversion_raw: 0.1,
    invitations_deadline_conversion: 0.1,
  };
  const more = { invitations_deadline_count: 1, invitations_deadline_db: 1, reminders_sent: 1 };
  expect(statCards({ ...base, ...all, ...more }, base, phone)).toHaveLength(15);
});

describe('value texts', () => {
  // ARPM and revenue come in cents and lose any fraction of a cent before the division: 123456.7
  // becomes 123456, then 1,234.56. Rates are fractions, so 0.123456 reads 12.35 with the "%" held
  // apart as suffix. A missing figure on a permanent card shows "-".
  test.each([
    ['New Members', { new_members: 1234.9 }, '', '1,234', ''],
    ['ARPM', { new_members_arpu_raw: 450 }, '$', '4.5', ''],
    ['ARPM', { new_members_arpu_raw: 123456.7 }, '$', '1,234.56', ''],
    ['Revenue', { total_revenue_net: 123456789 }, '$', '1,234,567.89', ''],
    ['Credit Upsell Conversion', { credits_conversion: 0.123456 }, '', '12.35', '%'],
    ['Credit Upsell Conversion', { credits_conversion: 0.1 }, '', '10', '%'],
    ['New Visitors Conversion Rate', { ga_new_members_conversion_raw: 0.0456789 }, '', '4.57', '%'],
    ['Invitations', { invitations_deadline_count: '12345' }, '', '12,345', ''],
    ['Members with Credits', { credits_members: undefined }, '', '-', ''],
  ])('%s of %j', (title, stats, prefix, text, suffix) => {
    expect(card(title, stats).value).toMatchObject({ prefix, text, suffix });
  });

  // Smallness depends on the length of the raw figure, not of the formatted text. The eight digits
  // of 12345678 are enough on a phone, while a tablet up to 600 wide needs nine. New Members is
  // not marked `long`, so it stays large at any length.
  test.each([
    ['Revenue', { total_revenue_net: 123456789 }, phone, true],
    ['Revenue', { total_revenue_net: 12345678 }, phone, true],
    ['Revenue', { total_revenue_net: 1234567 }, phone, false],
    ['Revenue', { total_revenue_net: 12345678 }, { isTablet: '1', windowWidth: 600 }, false],
    ['Revenue', { total_revenue_net: 123456789 }, { isTablet: '1', windowWidth: 600 }, true],
    ['Revenue', { total_revenue_net: 123456789 }, { isTablet: '1', windowWidth: 1024 }, false],
    ['Invitations Emails Sent', { reminders_sent: 12345678 }, phone, true],
    ['New Members', { new_members: 12345678 }, phone, false],
  ])('%s %j on %j is small: %s', (title, stats, device, small) => {
    expect(card(title, stats, {}, device).value.small).toBe(small);
  });

  // Here the formatted text counts, prefix included: 12,345,678 has ten characters and shrinks,
  // $148.92 has seven and does not. The nine-digit revenue is false because it is already small,
  // and a tablet does not use this flag.
  test.each([
    ['Revenue', { total_revenue_net: 8592400 }, phone, true],
    ['New Members', { new_members: 12345678 }, phone, true],
    ['ARPM', { new_members_arpu_raw: 14892 }, phone, false],
    ['Revenue', { total_revenue_net: 123456789 }, phone, false],
    ['Revenue', { total_revenue_net: 8592400 }, { isTablet: '1', windowWidth: 1024 }, false],
  ])('%s %j on %j shrinks to stay on one line: %s', (title, stats, device, fit) => {
    expect(card(title, stats, {}, device).value.fit).toBe(fit);
  });
});

describe('change badge', () => {
  // The percentage is the change against the previous value: 25000 against 10 is 249,900.0%, and
  // ARPM alone leaves out the commas. On equal values the "gt" cards turn red, yet credits sold
  // and credit conversion keep green text through `textGreenWhenGte`.
  test.each([
    // title, cur, prev, arrow, rotation, text, verdict, arrow verdict, text verdict
    ['New Members', 120, 100, 'up', 90, '20.0%', 'SUCCESS', 'SUCCESS', 'SUCCESS'],
    ['New Members', 100, 100, 'left', 0, '0.0%', 'SUCCESS', 'SUCCESS', 'SUCCESS'],
    ['New Members', 80, 100, 'down', 270, '20.0%', 'DANGER', 'DANGER', 'DANGER'],
    // Unchanged: the "=" mark takes the badge's colour, never a green chevron on red.
    ['ARPM', 450, 450, 'left', 0, '0.0%', 'DANGER', 'DANGER', 'DANGER'],
    ['College Credits Sold', 20, 20, 'left', 0, '0.0%', 'DANGER', 'DANGER', 'SUCCESS'],
    ['Credit Upsell Conversion', 0.1, 0.1, 'left', 0, '0.0%', 'DANGER', 'DANGER', 'SUCCESS'],
    ['Members with Credits', 10, 10, 'left', 0, '0.0%', 'DANGER', 'DANGER', 'DANGER'],
    ['Members with Credits', 25000, 10, 'up', 90, '249,900.0%', 'SUCCESS', 'SUCCESS', 'SUCCESS'],
    ['ARPM', 2500000, 100, 'up', 90, '2499900.0%', 'SUCCESS', 'SUCCESS', 'SUCCESS'],
  ])('%s %d against %d', (title, cur, prev, arrow, rotation, text, verdict, arrowVerdict, textVerdict) => {
    // Titles not in this map give undefined and are resolved by the fallback on the next
    // statement, so a new title in the table needs an entry here or it reads `credits_members`.
    const field = {
      'New Members': 'new_members',
      ARPM: 'new_members_arpu_raw',
      'College Credits Sold': 'credits_sold',
    }[title as string];
    const key = field ?? (title === 'Credit Upsell Conversion' ? 'credits_conversion' : 'credits_members');
    expect(card(title, { [key]: cur }, { [key]: prev }).badge).toEqual({
      glyph: arrow === 'left' ? '=' : '❮',
      arrow,
      rotation,
      text,
      verdict,
      arrowVerdict,
      textVerdict,
    });
  });

  // The arrow follows the exact figures and the verdict their whole parts: 100.9 against 100.2
  // points up but stays red, since 100 is not above 100.
  test.each([
    // cur, prev, arrow, verdict: green only when the whole part went up
    [100.9, 100.2, 'up', 'DANGER'],
    [101.2, 100.9, 'up', 'SUCCESS'],
    [101, 100, 'up', 'SUCCESS'],
    [100, 100, 'left', 'DANGER'],
    [99.9, 100.1, 'down', 'DANGER'],
  ])('New Visitors %d against %d compares whole numbers', (cur, prev, arrow, verdict) => {
    expect(card('New Visitors', { ga_new_users: cur }, { ga_new_users: prev }).badge).toMatchObject({
      arrow,
      verdict,
    });
  });

  // None of these gives a base for a percentage, so `changeBadge` returns undefined and the card
  // is pushed without a badge.
  test.each([[0], [undefined], ['n/a']])('a previous value of %j hides the badge, not the card', (prev) => {
    const c = card('New Members', { new_members: 5 }, { new_members: prev });
    expect([c.value.text, c.badge]).toEqual(['5', undefined]);
  });
});

describe('sublines', () => {
  // The bracket holds the figure including free ones minus the card's own: 130 against 120 gives
  // +10, and an equal pair gives no bracket. Only New Members has a space before it. New Parents
  // shows no difference, and ARPM passes its text through unformatted.
  test.each([
    ['New Members', { new_members: 120, new_members_incl_free: 130 }, '130 (+10)'],
    ['New Members', { new_members: 120, new_members_incl_free: 110 }, '110 (-10)'],
    ['New Members', { new_members: 120, new_members_incl_free: 120 }, '120'],
    ['Plaques Sold', { plaques: 12, plaques_incl_free: 14 }, '14(+2)'],
    ['A&E Certifications', { pi: 1500, pi_incl_free: 1000 }, '1,000(-500)'],
    ['New Parents', { new_parents: 5, new_parents_incl_free: 7 }, '7'],
    ['ARPM', { new_members_arpu_incl_free: '12.3456' }, '12.3456'],
  ])('%s of %j', (title, stats, value) => {
    expect(card(title, stats).subline).toEqual({ caption: 'INCL. FREE/SCP', value });
  });

  // The base record has no `_incl_free` fields, so New Members has no subline here. The trailing
  // spaces in the last caption are part of the expected text.
  test.each([
    ['New Members', {}, undefined],
    ['Members with Credits', {}, undefined],
    ['Revenue', { total_revenue_net: 1 }, { caption: 'NET REVENUE' }],
    [
      'New Visitors Conversion Rate',
      { ga_new_members_conversion_raw: 0.1 },
      { caption: 'BASED ON GOOGLE ANALYTICS NEW VISITORS', small: true },
    ],
    ['Invitations Emails Sent', { reminders_sent: 1 }, { caption: 'BASED ON REMINDER SEND DATE  ' }],
  ])('%s of %j', (title, stats, subline) => {
    expect(card(title, stats).subline).toEqual(subline);
  });
});

// Worked through: (390 - 50) / 2 = 170; (844 - 50) / 2 - 50 = 347; (600 - 50) / 2 = 275, as 600
// still counts as narrow; (1024 - 300) / 2 = 362.
test.each([
  [390, '0', false, 170],
  [844, '0', true, 347],
  [600, '1', false, 275],
  [1024, '1', false, 362],
])('card width for %d, tablet %s, landscape %s is %d', (w, isTablet, landscape, width) => {
  expect(statCardWidth(w, isTablet, landscape)).toBe(width);
});

// A phone's two cards a row hold their titles up to about 113 %; past that each takes the row.
test.each([
  [170, 358, 1, 170],
  [170, 358, 1.1, 170],
  [170, 358, 1.5, 358],
  [170, 358, 2, 358],
  [362, 724, 2, 362],
  [362, 724, 3, 724],
  [170, 0, 2, 170],
  [358, 358, 2, 358],
])('a %d wide card in a %d wide row at %d times the text size is %d wide', (card, row, scale, width) => {
  // The card width divided by the scale is held against 150: 170 / 1.1 is about 155 and stays, 170
  // / 1.5 is about 113 and takes the row. A row width of 0, not yet measured, leaves the card as
  // it is.
  expect(statCardWidthForText(card, row, scale)).toBe(width);
});

// Keys may be absent and values may be lists, objects or null, so this guards the type checks
// ahead of formatting. Six is the lower bound because the permanent cards appear even for an empty
// record.
test('any statistics records give cards without throwing', () => {
  const stats = fc.dictionary(
    fc.constantFrom(
      'new_members',
      'new_members_incl_free',
      'total_revenue_net',
      'reminders_sent',
      'credits_conversion',
      'new_members_arpu_incl_free',
    ),
    fc.jsonValue(),
  );
  fc.assert(
    fc.property(stats, stats, (cur, prev) => {
      expect(statCards(cur, prev, phone).length).toBeGreaterThanOrEqual(6);
    }),
  );
});

describe('badgeSpokenText', () => {
  it.each([
    ['up', '3.0%', 'up 3.0 %'],
    ['down', '2.5%', 'down 2.5 %'],
    ['left', '0.0%', 'unchanged 0.0 %'],
    ['up', '1,234.5%', 'up 1,234.5 %'],
  ] as const)('%s %s reads "%s"', (arrow, text, spoken) => {
    // The space goes in only before the closing "%", so commas and decimals in the size stay
    // untouched.
    expect(badgeSpokenText({ arrow, text })).toBe(spoken);
  });
});
