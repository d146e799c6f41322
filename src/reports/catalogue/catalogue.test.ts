/*
 * Checks how a reply keyed by report id becomes the grouped catalogue, and how its titles become
 * badges, paragraphs and stored id keys. One fixture drives the grouping test, while the helpers
 * are tested with small tables of their own.
 */
import { badgeIcon, buildCatalogue, summaryParagraphs } from './catalogue';
import { catalogueIdRecords } from './catalogueIds';

/**
 * A missing summary is written as an empty array instead of an object with `und`, and must read as
 * no description.
 */
const top = (title: string, summary?: string) => ({
  title,
  field_parent_report: [],
  field_report_description: summary === undefined ? [] : { und: [{ value: summary }] },
});
const sub = (title: string, parent: string) => ({
  title,
  field_parent_report: { und: [{ target_id: parent }] },
});

/**
 * Key 3 sorts before its parent 10, so this passes only if all groups exist before sub-reports are
 * attached. Key 99 points to 42, which is not in the reply.
 */
const reply = {
  '20': top('Velorn', 'Semester goals./n Invitations.'),
  '3': sub('Enrollments Dashboard', '10'),
  '10': top('Reports', 'All reports.'),
  '11': sub('Enrollment By Category', '10'),
  '99': sub('Orphan Report', '42'),
};

describe('buildCatalogue', () => {
  test('groups in ascending key order with their sub-reports; orphans are left out', () => {
    const { menu, expanded, overlayIsVisible } = buildCatalogue(reply);
    expect(menu).toEqual([
      {
        menu_name: 'Reports',
        report_summary: { title: 'Reports Summary', summary: 'All reports.' },
        report_list: [
          { report_name: 'Enrollments Dashboard', link_to_screen: 'EnrollmentsDashboard' },
          { report_name: 'Enrollment By Category', link_to_screen: 'EnrollmentBy Category' },
        ],
      },
      {
        menu_name: 'Velorn',
        report_summary: { title: 'Velorn Summary', summary: 'Semester goals./n Invitations.' },
        report_list: [],
      },
    ]);
    // "Reports" has two sub-reports and starts collapsed; "Velorn" has none, so its entry is
    // undefined.
    expect(expanded).toEqual([false, undefined]);
    expect(overlayIsVisible).toEqual([false, false]);
  });

  test.each([[undefined], [null], [{}], ['text']])(
    'an empty or unreadable body (%p) gives no groups',
    (body) => {
      expect(buildCatalogue(body).menu).toEqual([]);
    },
  );
});

// "toString" exists on every plain object through its prototype, so it proves that the lookup
// accepts own keys alone.
test.each([
  ['Finance', 'podium'],
  ['Velorn', 'leaf'],
  ['Reports', 'newspaper'],
  ['Shop Reports', 'cart'],
  ['Commission', undefined],
  ['toString', undefined],
])('badge of %s is %p', (name, icon) => {
  expect(badgeIcon(name)).toBe(icon);
});

// The separator includes the blank after "/n", which is why "a/nb" stays whole.
test.each([
  ['First./n Second.', ['First.', 'Second.']],
  ['One paragraph', ['One paragraph']],
  ['a/nb', ['a/nb']],
])('summary %p splits into %p', (text, paragraphs) => {
  expect(summaryParagraphs(text)).toEqual(paragraphs);
});

describe('catalogueIdRecords', () => {
  // "Enrollment By Category" shows the rule: the first blank becomes an underscore and the second
  // stays.
  test('derives each key from the title with only its first blank replaced', () => {
    expect(
      catalogueIdRecords({
        '12': { title: 'Enrollments Dashboard' },
        '4': { title: 'Velorn' },
        '7': { title: 'Enrollment By Category' },
      }),
    ).toEqual(
      expect.arrayContaining([
        ['@enrollments_dashboard_id', '12'],
        ['@velorn_id', '4'],
        ['@enrollment_by category_id', '7'],
      ]),
    );
  });

  test('records without a title and unreadable bodies write nothing', () => {
    expect(catalogueIdRecords({ '1': {}, '2': null })).toEqual([]);
    expect(catalogueIdRecords(undefined)).toEqual([]);
  });
});
