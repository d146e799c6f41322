/*
 * Follows a target through the editor: an entry opens as a state of two ticks and two text fields,
 * typing and ticking produce new states, and the finished state is merged back into an entry.
 * Index 0 stands for revenue and index 1 for units sold, in the tick pair as well as in the calls.
 * At most one box is ticked, and saving depends on both the tick and its text.
 */
import type { SubsettingEntry } from './editorRules';
import {
  canSave,
  finishedEntry,
  NO_TARGET,
  openingTargets,
  TARGET_NOT_INTEGER,
  targetError,
  tickBox,
  typeTarget,
} from './targetRules';

/**
 * Has no `is_revenue` or `target`, so it opens as `NO_TARGET`.
 */
const product: SubsettingEntry = {
  setting_id: '4',
  is_package: '0',
  title: 'Wooden Plaque',
  product_uuid: 'p-1',
};
const storedRevenue: SubsettingEntry = { ...product, id: '31', is_revenue: '1', target: '2000', status: '1' };

test('a stored revenue target of 2000 ticks Revenue and fills its field', () => {
  expect(openingTargets(storedRevenue)).toEqual({
    receiveNotificationCheck: [true, false],
    revenueTarget: '2000',
    unitSoldTarget: '',
  });
  expect(openingTargets(product)).toEqual(NO_TARGET);
});

// The kept `id` matters beyond this editor: `planStoredSave` sends an update for an entry with an
// id and a create for one without.
test('typing 300 into units while revenue is ticked ticks units and empties revenue', () => {
  const state = typeTarget(openingTargets(storedRevenue), 1, '300');
  expect(state).toEqual({
    receiveNotificationCheck: [false, true],
    revenueTarget: '',
    unitSoldTarget: '300',
  });
  expect(finishedEntry(storedRevenue, state)).toMatchObject({ is_revenue: '0', target: '300', id: '31' });
});

// An empty field does not untick its box, so the tick alone is not enough for `canSave`.
test('commas typed in a field are dropped; clearing a field keeps its tick', () => {
  expect(typeTarget(NO_TARGET, 0, '12,500').revenueTarget).toBe('12500');
  const cleared = typeTarget(typeTarget(NO_TARGET, 0, '5'), 0, '');
  expect(cleared).toEqual({ receiveNotificationCheck: [true, false], revenueTarget: '', unitSoldTarget: '' });
  expect(canSave(cleared)).toBe(false);
});

// Unticking keeps the typed 500, unlike ticking the other box, which empties it. Save is disabled
// here for want of a tick, not of a number.
test('unticking the only ticked box leaves both unticked and Save disabled', () => {
  const state = tickBox(typeTarget(NO_TARGET, 0, '500'), 0);
  expect(state.receiveNotificationCheck).toEqual([false, false]);
  expect(state.revenueTarget).toBe('500');
  expect(canSave(state)).toBe(false);
});

test('ticking one box unticks the other and empties its target', () => {
  expect(tickBox(typeTarget(NO_TARGET, 0, '500'), 1)).toEqual({
    receiveNotificationCheck: [false, true],
    revenueTarget: '',
    unitSoldTarget: '',
  });
});

// The text is judged as typed, so the leading blank in ' 12' is refused, not trimmed. Zero is
// refused too, which makes 1 the lowest target.
test.each([
  ['12k', TARGET_NOT_INTEGER],
  ['1.5', TARGET_NOT_INTEGER],
  ['-5', TARGET_NOT_INTEGER],
  [' 12', TARGET_NOT_INTEGER],
  ['0', TARGET_NOT_INTEGER],
  ['1', undefined],
  ['2500', undefined],
])('the target %j: %s', (text, error) => {
  expect(targetError(typeTarget(NO_TARGET, 1, text))).toBe(error);
});

test('with both fields empty Save is disabled', () => {
  expect(canSave(NO_TARGET)).toBe(false);
});

// The entry's own title, such as 'Wooden Plaque', is replaced by a fixed sentence chosen by
// `is_package`.
test('a product target comes back with the product title; a package one with its uuid', () => {
  expect(finishedEntry(product, typeTarget(NO_TARGET, 0, '2000'))).toEqual({
    setting_id: '4',
    title: '👏Yeah~ A product has achieved a target!',
    is_package: '0',
    status: '1',
    is_revenue: '1',
    target: '2000',
    product_uuid: 'p-1',
  });
  const pack: SubsettingEntry = { setting_id: null, is_package: '1', title: 'Gold', package_uuid: 'k-1' };
  expect(finishedEntry(pack, typeTarget(NO_TARGET, 1, '500'))).toMatchObject({
    title: '👏Yeah~ A package has achieved a target!',
    package_uuid: 'k-1',
    is_revenue: '0',
  });
});
