/*
 * Pins how a settings reply becomes active and inactive rule lists, in which order, and how many
 * rows fit a window.
 */
import { rowsThatFit, shapeSettings } from './settingsRules';

// Keys compare as numbers: as text, "12" would come before "3". `settingIDs` lists both groups
// together.
test('status "1" is active; "0" and absent are inactive; keys in ascending order', () => {
  const shaped = shapeSettings({
    12: { id: '12', title: 'absent', changed: 100 },
    3: { id: '3', title: 'zero', status: '0', changed: 100 },
    7: { id: '7', title: 'one', status: '1', changed: 100 },
  });
  expect(shaped.notificationSettings.active.map((r) => r.title)).toEqual(['one']);
  expect(shaped.notificationSettings.inactive.map((r) => r.title)).toEqual(['zero', 'absent']);
  expect(shaped.settingIDs).toEqual(['3', '7', '12']);
});

// 1600 is 600 seconds after 1000. The text '1000' is converted before comparing, so it ties with
// rule 1 and the stable sort leaves key 1 ahead of key 3.
test('the rule changed ten minutes later comes first; equal times keep key order', () => {
  const shaped = shapeSettings({
    1: { id: '1', title: 'early', status: '1', changed: 1000 },
    2: { id: '2', title: 'late', status: '1', changed: 1600 },
    3: { id: '3', title: 'same as early', status: '1', changed: '1000' },
  });
  expect(shaped.notificationSettings.active.map((r) => r.title)).toEqual(['late', 'early', 'same as early']);
});

test.each([
  ['null', null],
  ['a list', [{ id: 1 }]],
  ['a text', 'oops'],
])('a body of %s shapes to no rules', (_case, body) => {
  expect(shapeSettings(body)).toEqual({ notificationSettings: { active: [], inactive: [] }, settingIDs: [] });
});

// Rounding goes to the nearest row, not down: (844 - 234) / 72 is 8.47 and gives 8, while (1366 -
// 234) / 72 is 15.72 and gives 16.
test.each([
  [700, 6],
  [844, 8],
  [1366, 16],
])('a window %d high fits %d rows', (height, rows) => {
  expect(rowsThatFit(height)).toBe(rows);
});
