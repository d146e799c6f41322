/*
 * Checks the request body that brings a removed favourite back, and the singular and plural
 * wording of the two notes. The records first pass through shapeFavoritesReply, so the tests cover
 * the path from the server's record shape to the body sent back.
 */
import { shapeFavoritesReply } from './favorites';
import { notRestoredText, removedText, restoreBody } from './undoFavorites';

/**
 * The extra fields are spread last, so a case can add to the base record or replace parts of it.
 */
const record = (extra: object) => ({ id: '7', title: 'Velorn - Fall 2026', changed: 1700000000, ...extra });

describe('restoreBody', () => {
  test.each<[string, object, object | undefined]>([
    [
      'filters text as stored, single quotes and all',
      {
        field_favorite_report: { und: [{ target_id: '14' }] },
        field_report_filters: {
          und: [{ value: "{'report_category':'Velorn','filterBySeason':'Fall 2026'}" }],
        },
      },
      {
        uid: '42',
        title: 'Velorn - Fall 2026',
        favorite_report: '14',
        report_filters: "{'report_category':'Velorn','filterBySeason':'Fall 2026'}",
      },
    ],
    [
      'a numeric report id',
      {
        field_favorite_report: { und: [{ target_id: 12 }] },
        field_report_filters: { und: [{ value: '{"report_category":"Enrollment"}' }] },
      },
      {
        uid: '42',
        title: 'Velorn - Fall 2026',
        favorite_report: '12',
        report_filters: '{"report_category":"Enrollment"}',
      },
    ],
    [
      'no stored filters: an empty object',
      { field_favorite_report: { und: [{ target_id: '16' }] }, field_report_filters: {} },
      { uid: '42', title: 'Velorn - Fall 2026', favorite_report: '16', report_filters: '{}' },
    ],
    ['no report named: nothing to send', { field_favorite_report: {} }, undefined],
  ])('%s', (_, extra, expected) => {
    // The reply is an object keyed by record id; with one record in it, the first shaped entry is
    // the one under test.
    const [entry] = shapeFavoritesReply({ '7': record(extra) });
    expect(restoreBody('42', entry)).toEqual(expected);
  });
});

// 1 takes the singular branch of both functions and 3 the plural one.
test.each([
  [1, '1 favorite removed.', '1 favorite could not be restored. Please try again later.'],
  [3, '3 favorites removed.', '3 favorites could not be restored. Please try again later.'],
])('texts for %i', (count, removed, notRestored) => {
  expect(removedText(count)).toBe(removed);
  expect(notRestoredText(count)).toBe(notRestored);
});
