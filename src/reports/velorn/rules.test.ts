/*
 * Calls the Velorn reports' rule functions with literal inputs and compares the texts, tones,
 * labels, orders and heights they return. Tables of cases sit on both sides of the thresholds and
 * run through numbers, numeric texts, "-", null and absent members, so a changed comparison or
 * fallback shows up as a named case. Where several screens show the same figure, one case goes
 * through each screen's function, which keeps their colours in step. The tests share only the
 * `VALUE_TYPES` list, the `program` builder and the chapter sections built once for their block;
 * none of them writes to these, so their order does not matter.
 */
import { semesterList } from '../season';
import { badgeSpoken, VERDICT_ORDER, VERDICTS, type Tone } from './figures';
import {
  CHAPTER_DEFINITIONS,
  chapterSections,
  conversionSentences,
  detailCells,
  listCell,
  listHasInfo,
  renewalBadge,
} from './chapterRules';
import {
  favoriteBody,
  judgeVelornOutcome,
  overallSections,
  overallValue,
  planOpening,
  programList,
  programSummaryValue,
  pullCaption,
} from './dashboardRules';
import { filterContentHeight, semesterChooser } from './filterRules';
import {
  categoryDefinition,
  categoryLabel,
  departmentSections,
  detailPctTone,
  detailRows,
  groupSegmentLabel,
  listFigure,
  selectedTypeLabel,
  splitDefinition,
  ttdTone,
  valueTypeName,
} from './invitationRules';
import { programFigure } from './programRules';

/**
 * The order is part of the fixture: `listFigure`, `detailRows` and `selectedTypeLabel` work by
 * index, with 0 as the TTD figure, 3 as the percentage and 4 as YOY. Moving an entry changes which
 * rule a case exercises.
 */
const VALUE_TYPES = ['ttd', 'past_deadlines', 'goal', 'pct_to_goal', 'yoy'];
/**
 * The fields are spread last, so a case can override the defaults. A figure that a case does not
 * name stays absent rather than null, which lets the cases cover both.
 */
const program = (fields: object) => ({ title: 'P', info: '', ...fields });

// The list's far end moves with the current semester. From Fall 2026 down to Spring 2020 there are
// seven years of two semesters, 14 names; Spring 2027 stands alone in its year above the twelve of
// 2021 to 2026, which gives 13.
describe('semesters', () => {
  test.each([
    ['Fall 2026', 14, 'Spring 2020'],
    ['Spring 2027', 13, 'Spring 2021'],
  ])('%s gives %i names, newest first, down to %s', (current, length, last) => {
    const list = semesterList(current);
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(current);
    expect(list[length - 1]).toBe(last);
  });

  test('December belongs to the next Spring: opening on 23 December 2026 shows Spring 2027', () => {
    // Months count from 0 in the `Date` constructor, so 11 is December, and 6 and 8 in the later
    // cases are July and September. The day is passed in, so the result does not depend on when
    // the tests run.
    expect(planOpening({ go_back_to: 'ReportMain' }, new Date(2026, 11, 23))).toEqual({
      currentSemester: 'Spring 2027',
      selectedSeason: 'Spring 2027',
      backTo: 'ReportMain',
    });
    // In July 2026 the requested semester still wins over the one the date would give, even at the
    // far end of the list.
    expect(planOpening({ filterBySemester: 'Spring 2020' }, new Date(2026, 6, 4)).selectedSeason).toBe(
      'Spring 2020',
    );
  });

  test('new params without a semester fall back to the current one; the list marks the choice', () => {
    const september = new Date(2026, 8, 1);
    expect(planOpening({ go_back_to: 'VelornFilter' }, september).selectedSeason).toBe('Fall 2026');
    expect(planOpening({ filterBySemester: 'Fall 2023' }, september).selectedSeason).toBe('Fall 2023');
    // `semesterChooser` accepts only a non-empty string as a choice; otherwise the marked row is
    // the current semester.
    expect(semesterChooser('Fall 2026', '').selectedSemester).toBe('Fall 2026');
    expect(semesterChooser('Fall 2026', 'Spring 2024').selectedSemester).toBe('Spring 2024');
    expect(pullCaption('')).toBe('Loading for Spring 2020');
  });
});

// The two limits behave differently: the upper one is inclusive and the lower one is not. A
// programme at 60 is already `SUCCESS`, while one at exactly 20 is still `DANGER` and 20.01 is the
// first `WARNING`.
describe('badge thresholds', () => {
  test.each([
    [60, 'SUCCESS', '60.00%'],
    [59.99, 'WARNING', '59.99%'],
    [20.01, 'WARNING', '20.01%'],
    [20, 'DANGER', '20.00%'],
  ])('programme card: %s gives %s', (pct, tone, text) => {
    expect(programSummaryValue(pct)).toEqual({ kind: 'badge', text, tone });
  });

  test.each(['-', null, 'n/a'])('programme card: %p shows the text "-"', (pct) => {
    // A figure that is not numeric must come back as plain text without a tone, so `toEqual`
    // compares the whole object here.
    expect(programSummaryValue(pct)).toEqual({ kind: 'text', text: '-' });
  });

  // One text, one colour: the card, the report and its detail judge the figure as shown.
  test.each([
    [60, 'SUCCESS'],
    [59.996, 'SUCCESS'],
    [59.994, 'WARNING'],
    [60.01, 'SUCCESS'],
    [20, 'DANGER'],
  ])('programme report and detail: %s gives %s', (pct, tone) => {
    // 59.996 prints as "60.00%" and so takes the colour of 60, while 59.994 prints as "59.99%" and
    // stays `WARNING`. Type 0 needs a numeric `pct_to_goal` to give the block that carries a tone.
    for (const screen of ['report', 'detail'] as const) {
      expect(programFigure(program({ ttd: 1, goal: 2, pct_to_goal: pct }), 0, screen)).toMatchObject({
        tone,
      });
    }
    // The same percentages go through the card's own function, so changing a limit in only one of
    // the two places fails here.
    expect(programSummaryValue(pct)).toMatchObject({ tone });
  });

  test.each([
    [450, 500, 400, 'SUCCESS'],
    [450, 540, 400, 'WARNING'],
    [450, 600, 400, 'DANGER'],
    [450, '-', 400, 'SUCCESS'],
    [0, '-', 0, 'SUCCESS'],
    [-1, 0, 10, undefined],
  ])('invitation TTD %s against yoy %p / goal %p gives %p', (ttd, yoy, goal, tone) => {
    // The ratios are 450/500 = 0.9, 450/540 ≈ 0.83 and 450/600 = 0.75. A `yoy` of "-" hands over
    // to the goal, giving 450/400 = 1.125. A reference of 0 is never divided by: a figure of 0 is
    // `SUCCESS` and -1 has no tone. In that last case `yoy` is 0, not "-", so the goal of 10 is
    // not consulted.
    expect(ttdTone(ttd, { yoy, goal })).toBe(tone);
  });

  test.each([
    [80, 'SUCCESS', 'SUCCESS'],
    [79.996, 'SUCCESS', 'SUCCESS'],
    [80.01, 'SUCCESS', 'SUCCESS'],
    [50, 'WARNING', 'WARNING'],
    [20, 'DANGER', 'DANGER'],
    [20.004, 'DANGER', 'DANGER'],
  ])('invitation %% to Goal %s: list %s, detail %s', (pct, listTone, detailTone) => {
    // Index 3 reads `pct_to_goal` directly and makes a badge only from a finite number. The tone
    // follows the two printed decimals: 79.996 reads 80.00 and is `SUCCESS`, 20.004 reads 20.00
    // and is `DANGER`.
    expect(listFigure({ pct_to_goal: pct }, 3, VALUE_TYPES, 'unique_schools')).toMatchObject({
      tone: listTone,
    });
    expect(detailPctTone(pct)).toBe(detailTone);
  });

  test.each([
    [60, 'SUCCESS', 'SUCCESS'],
    [60.01, 'SUCCESS', 'SUCCESS'],
    [20, 'DANGER', 'DANGER'],
    // Both read "60.00%", so both take the colour of 60.
    [60.004, 'SUCCESS', 'SUCCESS'],
    [59.996, 'SUCCESS', 'SUCCESS'],
    [59.994, 'WARNING', 'WARNING'],
  ])('renewal %s: list %s, detail %s', (percent, listTone, detailTone) => {
    // The counts stay at 6 of 10 while the percentage varies, which shows that the badge uses
    // `renewal_percent` as sent: the 59.994 case expects "59.99%", not the 60 that the counts
    // would give.
    const renewal = { renewed: 6, up_for_renewal: 10, renewal_percent: percent };
    expect(renewalBadge(renewal, 'list')).toEqual({ text: `${percent.toFixed(2)}%`, tone: listTone });
    // The badge can be undefined; the optional access then yields an undefined tone, which matches
    // none of the expected ones, so a missing badge fails the case.
    expect(renewalBadge(renewal, 'detail')?.tone).toBe(detailTone);
  });
});

describe('figure texts', () => {
  test.each<[object, number, 'report' | 'detail', string]>([
    [{ ttd: 120, goal: null, pct_to_goal: '-' }, 0, 'report', '120 / = %'],
    [{ conversion: '12.5' }, 3, 'report', '12.50%'],
    [{ conversion: '-' }, 3, 'report', '%'],
    [{ conversion: null }, 3, 'report', 'N/A'],
    [{ conversion_goal: null }, 4, 'report', 'N/A'],
    [{ conversion_goal: 1234 }, 4, 'detail', '1,234%'],
    [{ yoy: null }, 2, 'report', '0'],
    [{ refunds: null }, 1, 'report', ''],
    [{ refunds: 12345 }, 1, 'report', '12,345'],
  ])('programme %j, type %i in the %s shows %p', (fields, type, screen, text) => {
    // In the first case the null goal adds nothing between the slash and the equals sign, giving
    // "120 / = %". The conversion goal of 1234 first becomes "1234%" and gets its comma only
    // because the detail passes the text through `numberWithCommas` again.
    expect(programFigure(program(fields), type, screen)).toEqual({ kind: 'text', text });
  });

  test.each<['report' | 'detail', object, string]>([
    ['report', { ttd: null, goal: 2000, pct_to_goal: 45 }, '- / 2,000'],
    ['detail', { ttd: null, goal: 2000, pct_to_goal: 45 }, '- / 2,000'],
    ['report', { goal: 2000, pct_to_goal: 45 }, '- / 2,000'],
    ['detail', { ttd: 0, goal: 2000, pct_to_goal: 45 }, '0 / 2,000'],
  ])('in the %s a programme %j opens its block with %p', (screen, fields, first) => {
    // A null and an absent `ttd` both open with "-", but 0 is a real figure and must stay "0"; a
    // plain truthiness check in `programFigure` would break the last case.
    expect(programFigure(program(fields), 0, screen)).toMatchObject({ kind: 'block', first });
  });

  test('a null goal is left out of the report block and shows 0 in the detail', () => {
    const record = program({ ttd: 1200, goal: null, pct_to_goal: 45 });
    // The space after the slash belongs to the expected text: the separator is written even when
    // the goal is empty.
    expect(programFigure(record, 0, 'report')).toMatchObject({ first: '1,200 / ' });
    expect(programFigure(record, 0, 'detail')).toMatchObject({ first: '1,200 / 0' });
  });

  test.each([
    ['ttd', 2000, '2,000'],
    ['avg', 12.5, '12.50'],
    ['pct_to_goal', 87.5, '87.50%'],
    ['pct_to_goal', 50, '50'],
    ['pct_to_goal', 50.5, '50.50%'],
    ['pct_to_goal', '-', '-'],
  ])('overall %s %p shows %p', (name, value, text) => {
    // `pct_to_goal` has its own format: a whole 50 is expected without a percent sign, while 50.5
    // gets two decimals and the sign. Other names show whole numbers with separators and fractions
    // to two decimals.
    expect(overallValue(name, value)).toBe(text);
  });

  test('overall sections: two figure sections and the response rates, "-" as "%" alone', () => {
    const overall = {
      unique_schools: { ttd: 2000, yoy: 1800, goal: 2400, pct_to_goal: 87.5 },
      avg_db_size: { ttd: 12.5, yoy: 12, goal: 13, pct_to_goal: '-' },
      response_rate: { before_refunds: 4.5, after_refunds: '-' },
    };
    const sections = overallSections(overall, Object.keys(overall), ['ttd', 'yoy', 'goal', 'pct_to_goal']);
    // Joining label and value checks the row order, the labels and the texts in one comparison.
    // The figure rows follow the types passed as the last argument, where `yoy` comes before
    // `goal`, unlike in `VALUE_TYPES`.
    expect(sections.map((s) => s.rows.map((r) => `${r.label}=${r.value}`))).toEqual([
      ['TTD=2,000', 'YOY=1,800', 'Goal=2,400', '% to Goal=87.50%'],
      ['TTD=12.50', 'YOY=12', 'Goal=13', '% to Goal=-'],
      ['Before Refunds=4.50%', 'After Refunds=%'],
    ]);
  });

  test.each([
    ['unique_schools', { ttd: 1234 }, 0, '1,234'],
    ['refund_percentage', { ttd: 3.456 }, 0, '3.46%'],
    ['refund_percentage', { ttd: '-' }, 0, '%'],
    ['unique_schools', { pct_to_goal: '-' }, 3, '-'],
    ['unique_schools', { pct_to_goal: null }, 3, '-'],
    ['refund_percentage', { pct_to_goal: '-' }, 3, '%'],
    ['unique_schools', { past_deadlines: null }, 1, '0'],
    ['unique_schools', { yoy: '-' }, 4, '-'],
    ['refund_percentage', { yoy: '-' }, 4, '%'],
    ['unique_schools', { goal: '5000' }, 2, '5,000'],
  ])('invitation list %s %j at index %i shows %p', (category, record, index, text) => {
    // Null counts as 0 for `past_deadlines`, yet a null `pct_to_goal` reads "-", because index 3
    // is handled before the null rule applies. Percentage categories keep a bare "%" where others
    // show "-". Only the text is compared, since index 0 can give a badge and the others here give
    // plain text.
    expect(listFigure(record, index, VALUE_TYPES, category)).toMatchObject({ text });
  });

  test('invitation detail: "-" yoy reads N/A and the TTD badge is coloured against the goal', () => {
    const rows = detailRows(
      { ttd: 450, past_deadlines: null, goal: '400', pct_to_goal: null, yoy: '-' },
      VALUE_TYPES,
      'unique_schools',
    );
    // The null `past_deadlines` is empty in the detail, whereas the list shows 0 for it; the two
    // functions treat null differently.
    expect(rows.map((r) => [r.label, r.figure.text])).toEqual([
      ['TTD', '450'],
      ['Past Deadlines', ''],
      ['Goal', '400'],
      ['% to Goal', '-'],
      ['YOY', 'N/A'],
    ]);
    // With `yoy` at "-" the reference is the goal, sent here as the text "400" and read as a
    // number: 450/400 = 1.125, above the 0.9 limit.
    expect(rows[0].figure).toMatchObject({ tone: 'SUCCESS' });
  });

  test('definitions: only the chapter group has them, cut at ":"', () => {
    expect(categoryDefinition('non_chapter', 'unique_schools')).toBe('');
    // The cut drops the colon itself but keeps the space after it, so `medium` starts with a
    // blank. A definition without a colon, as for `joins_from_inv` below, comes back whole in
    // `regular`.
    expect(splitDefinition(categoryDefinition('chapter', 'unique_schools'))).toEqual({
      regular: 'The number of schools that have sent invitations that are in the following statuses',
      medium: ' Ready for Mail, Out to Mail, Mailed',
    });
    expect(splitDefinition(categoryDefinition('chapter', 'joins_from_inv')).medium).toBeUndefined();
    expect(groupSegmentLabel('non_chapter')).toBe('Non-Chapter Invitations');
  });

  test('department block: "-" percent and response rate read "%" alone', () => {
    // The result always has three blocks in a fixed order, so the response rates are third even
    // though the input has no `avg_db_size`; the skipped second block is still built, from an
    // empty record.
    const [unique, , rates] = departmentSections({
      unique_schools: { ttd: 1234, goal: 2000, pct_to_goal: '-', yoy: 1100 },
      response_rate: { before_refunds: '-', after_refunds: 3.456 },
    });
    expect(unique.rows.map((r) => r.value)).toEqual(['1,234', '2,000', '%', '1,100']);
    expect(rates.rows.map((r) => r.value)).toEqual(['%', '3.46%']);
  });

  test.each([
    [37.5, 'The conversion rate is 38%'],
    ['12.4', 'The conversion rate is 12%'],
  ])('conversion %p reads %p', (conversion, sentence) => {
    // Sentences round to whole percent, 37.5 up to 38 and 12.4 down to 12, and a numeric text is
    // read like a number.
    expect(conversionSentences({ conversion, goal: 40 })).toEqual([
      sentence,
      'The goal for conversion rate is 40%',
    ]);
  });
});

describe('invitation labels', () => {
  test.each([
    ['avg_db_size', 'Average DB Size'],
    ['joins_from_inv', 'Joins from Invitations'],
    ['unique_schools', 'Unique Schools'],
    ['response_rate_after_refunds', 'Response Rate After Refunds'],
  ])('category %s reads %p', (category, label) => {
    // The first two categories have fixed wording in `categoryLabel`; the other two go through
    // `toCapitalize`, which turns underscores into spaces.
    expect(categoryLabel(category)).toBe(label);
  });

  test.each([
    ['ttd', 'TTD'],
    ['past_deadlines', 'Past Deadlines'],
    ['goal', 'Goal'],
    ['pct_to_goal', '% to Goal'],
    ['yoy', 'YOY'],
  ])('value type %s is named %p in the chooser', (name, label) => {
    expect(valueTypeName(name)).toBe(label);
  });

  test.each([
    [0, 'TTD'],
    [1, 'Past Deadlines'],
    [2, 'Goal'],
    [3, '% to Goal'],
    [4, 'YOY'],
    [5, ''],
  ])('the selector shows index %i as %p', (index, label) => {
    // Unlike `valueTypeName`, which goes by the name, this label goes by the index. Index 5 lies
    // past the end of the list and must give an empty label instead of throwing.
    expect(selectedTypeLabel(index, VALUE_TYPES)).toBe(label);
  });

  test('the detail labels its rows by position, whatever the value types are named', () => {
    // Only index 1 takes its label from the name, hence "Pending"; "target" at index 2 still reads
    // "Goal". An empty record is enough, because labels do not depend on the values.
    const renamed = ['total', 'pending', 'target', 'percent', 'change'];
    expect(detailRows({}, renamed, 'unique_schools').map((r) => r.label)).toEqual([
      'TTD',
      'Pending',
      'Goal',
      '% to Goal',
      'YOY',
    ]);
  });
});

describe('chapter status', () => {
  test.each([
    ['continuing_chapters', 'Chapter Support Renewals', true],
    ['continuing_chapters', 'Chapter Support Renewals (including exceptions)', true],
    ['new_chapters', 'Student Program Development MOU', false],
    ['new_chapters', 'Program Development MOU', false],
    // A name that has an icon elsewhere still has none among the new chapters.
    ['new_chapters', 'Unique Chapters', false],
    ['others', 'Child MOU - Continuing', true],
    ['others', 'Child MOU - New', false],
    ['totals', 'Unique Chapters', true],
    ['totals', 'Child Chapters', true],
  ])('%s row %p has an info icon: %s', (group, name, info) => {
    // The answer depends on the group and the name together: "Unique Chapters" has an icon under
    // `totals` but none under `new_chapters`.
    expect(listHasInfo(group, name)).toBe(info);
  });

  // Built once while the tests are being collected and only read afterwards. Each known group has
  // a single member, fewer than the rows expected of it, and `extra_group` stands for a group the
  // rules do not know.
  const sections = chapterSections({
    continuing_chapters: {
      a: { ttd: { renewed: 0, up_for_renewal: 1200, renewal_percent: 0 }, goal: 900, yoy: 1 },
    },
    new_chapters: { c: { ttd: 3, goal: 4, yoy: { renewed: 12, renewal_percent: 45 } } },
    others: { e: { ttd: 1, goal: 2, yoy: 3 } },
    extra_group: { z: {} },
  });

  test('rows are matched by position; a short group leaves "-" rows; an unknown group has a heading only', () => {
    expect(sections.map((s) => [s.heading, s.rows.length])).toEqual([
      ['Continuing Chapters', 2],
      ['New Chapters', 2],
      ['Others', 4],
      ['Extra Group', 0],
    ]);
    // The group sent one member, so the fourth row has no data behind it; the cell must still come
    // out as "-" and not fail on the gap.
    expect(listCell('others', sections[2].rows[3].record, 'ttd')).toEqual({ kind: 'text', text: '-' });
    expect(listCell('continuing_chapters', sections[0].rows[1].record, 'ttd')).toEqual({
      kind: 'text',
      text: '-',
    });
  });

  test('continuing rows: a block even at 0 renewed, the plain goal; new chapters yoy as text', () => {
    const continuing = sections[0].rows[0].record;
    // Zero renewed chapters is a figure, not a gap, so the block has to show "0 / 1,200" and not
    // fall back to "-".
    expect(listCell('continuing_chapters', continuing, 'ttd')).toMatchObject({
      kind: 'block',
      first: '0 / 1,200',
    });
    expect(listCell('continuing_chapters', continuing, 'goal')).toEqual({ kind: 'text', text: '900' });
    const fresh = sections[1].rows[0].record;
    // The list writes the percentage directly after the count, while the detail puts a space
    // between them; the two texts are meant to differ. Index 2 of the detail cells is the `yoy`
    // one.
    expect(listCell('new_chapters', fresh, 'yoy')).toEqual({ kind: 'text', text: '12(45.00%)' });
    expect(detailCells(fresh)[2].cell).toEqual({ kind: 'text', text: '12 (45.00%)' });
    expect(CHAPTER_DEFINITIONS['Unique Chapters']).toBeTruthy();
  });
});

describe('favourite and replies', () => {
  test('the favourite body names the semester, members in order', () => {
    // Compared as text because `toEqual` ignores the order of members. `report_filters` is itself
    // a JSON string inside the body, hence the doubled escaping in the expected value.
    expect(JSON.stringify(favoriteBody('7', '14', 'Fall 2020'))).toBe(
      '{"uid":"7","favorite_report":"14","report_filters":"{\\"report_category\\":\\"Velorn\\",\\"filterBySeason\\":\\"Fall 2020\\"}","title":"Velorn - Fall 2020"}',
    );
  });

  test.each([
    [{ status: 200, data: { data: {} } }, false, { responseStatus: 200, velornData: { data: {} } }],
    [{ status: 200, data: {} }, false, { responseStatus: 200, loadProblem: 'noData' }],
    [{ status: 200, data: null }, false, { responseStatus: 200, loadProblem: 'noData' }],
    // A body that is not JSON stays text; a record without `data` is not the report either.
    [{ status: 200, data: '<html>busy</html>' }, false, { responseStatus: 200, loadProblem: 'unshapeable' }],
    [{ status: 200, data: { total: 3 } }, true, { responseStatus: 200, loadProblem: 'unshapeable' }],
    [{ status: 418, data: {} }, false, { responseStatus: 418 }],
    [{ status: 401, data: {} }, false, { responseStatus: 401, loadProblem: 'reloginFailed' }],
    [undefined, false, { keep: true, loadProblem: 'noReply' }],
    [undefined, true, { keep: true }],
  ])('%j (report shown: %p) is judged %j', (outcome, hasData, judged) => {
    // `hasData` matters when there is no reply: with a report on screen it is simply kept, without
    // one `noReply` is reported as well. A reply of the wrong shape is reported even over a shown
    // report. `toEqual` treats a member set to undefined like an absent one.
    expect(judgeVelornOutcome(outcome, hasData)).toEqual(judged);
  });

  test('programme keys outside the table get an empty title and info', () => {
    // An unknown key is not dropped: its figures stay in the list at its place in the reply's
    // order, with empty texts instead of undefined ones.
    expect(programList({ plaque: { ttd: 1 }, other: { ttd: 2 } })).toEqual([
      { ttd: 1, title: 'Wood Plaque', info: 'Number of purchases of the wooden plaque at enrollment.' },
      { ttd: 2, title: '', info: '' },
    ]);
  });
});

describe('filter height', () => {
  test.each([
    [{ windowHeight: 1000, windowWidth: 400, isTablet: false, landscape: false }, 810],
    [{ windowHeight: 400, windowWidth: 800, isTablet: false, landscape: true }, 284],
    [{ windowHeight: 1000, windowWidth: 1300, isTablet: true, landscape: true }, 940],
    [{ windowHeight: 1366, windowWidth: 1024, isTablet: true, landscape: false }, 1284.04],
    [{ windowHeight: 1000, windowWidth: 500, isTablet: true, landscape: false }, 845],
  ])('%j gives %p', (input, height) => {
    // On the phone, 1000 - 90 - 100 = 810 in portrait and 400 - 36 - 80 = 284 in landscape. The
    // wide tablets lose only the 0.06 header. The 500 wide tablet in portrait has 0.2 × 1000 =
    // 200, above 75, so the fixed 95 comes off: 1000 - 60 - 95 = 845. The shares are
    // floating-point products, so an exact comparison could fail on rounding.
    expect(filterContentHeight(input)).toBeCloseTo(height);
  });
});

describe('verdicts beyond colour', () => {
  test.each<[string, Tone | undefined, string]>([
    ['72.50%', 'SUCCESS', '72.50%, good'],
    ['45.00%', 'WARNING', '45.00%, middling'],
    ['3.00%', 'DANGER', '3.00%, bad'],
    ['-', undefined, '-'],
  ])('%s with %p is read as %p', (text, tone, spoken) => {
    // The verdict is lower-cased because it follows the figure within a phrase; without a tone
    // nothing is added, not even the comma.
    expect(badgeSpoken(text, tone)).toBe(spoken);
  });

  test('each tone has its own mark and word', () => {
    const marks = VERDICT_ORDER.map((tone) => VERDICTS[tone].mark);
    const words = VERDICT_ORDER.map((tone) => VERDICTS[tone].word);
    // A `Set` drops duplicates, so a size of 3 proves that no two tones share a mark, and also
    // that `VERDICT_ORDER` has not lost one.
    expect(new Set(marks).size).toBe(3);
    expect(new Set(words).size).toBe(3);
  });
});
