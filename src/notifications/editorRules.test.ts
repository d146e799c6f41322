/*
 * Checks the rule editor's logic without a screen: turning replies into options, loading a stored
 * rule, ticking and receiving targets, and planning the calls that save it. The functions hand
 * lists on to each other, so the tests chain them as an editing session would: load, toggle or
 * receive, then plan. Mode 0 means products and 1 packages throughout, while the entries carry the
 * same choice as the text '0' or '1' in is_package.
 */
import {
  canSaveRule,
  createSubsettingParams,
  entryForOption,
  entryLine,
  loadStoredRule,
  newRuleCall,
  optionsOf,
  planStoredSave,
  receiveEntry,
  toggleOption,
  type SubsettingEntry,
} from './editorRules';
import { PACKAGES, PRODUCTS, storedTarget, TWO_PRODUCT_RULE } from './editorFixtures';

const products = optionsOf(PRODUCTS);
const packages = optionsOf(PACKAGES);

test('options come from a list or an object, unticked, in reply order', () => {
  expect(packages).toEqual([
    { title: 'Gold Package', status: false, id: 'k-gold' },
    { title: 'Silver Package', status: false, id: 'k-silver' },
  ]);
  expect(products.map((o) => o.id)).toEqual(['p-plaque', 'p-credits']);
  // A missing reply body gives no options instead of throwing.
  expect(optionsOf(null)).toEqual([]);
});

describe('a stored rule', () => {
  test('loads its targets in key order, ticks their options and shows the mode of the last', () => {
    // JavaScript lists whole-number keys in rising numeric order, so 9 comes before 10, where
    // sorting as text would put it last.
    const rule = {
      setting: { id: '4', title: 'Mixed' },
      subsettings: {
        9: storedTarget('9', 'package', 'k-gold', '0', '500'),
        10: storedTarget('10', 'product', 'p-plaque', '1', '2000'),
        11: storedTarget('11', 'product', 'p-gone', '1', '1'),
      },
    };
    const loaded = loadStoredRule(rule, products, packages, null)!;
    // The last target, 11, is a product, so the mode is 0 even though its product is no longer on
    // offer.
    expect(loaded.selectByIndex).toBe(0);
    expect(loaded.packageList.find((o) => o.id === 'k-gold')?.status).toBe(true);
    expect(loaded.productList.map((o) => o.status)).toEqual([true, false]);
    // p-gone matches no option and ticks nothing, but its entry is kept, so loading a rule doesn't
    // lose a target.
    expect(loaded.subsettings.map((s) => s.uuid)).toEqual(['k-gold', 'p-plaque', 'p-gone']);
    // The values nested under und come out as plain text, and is_package is derived from which
    // uuid field the target has.
    expect(loaded.subsettings[0].entry).toEqual({
      setting_id: '4',
      id: '9',
      title: '👏Yeah~ A package has achieved a target!',
      status: '1',
      is_package: '1',
      is_revenue: '0',
      target: '500',
      package_uuid: 'k-gold',
    });
    expect(loaded.primarySubsettingIDs).toEqual(['9', '10', '11']);
  });

  test('the body of a failed fetch cannot be loaded', () => {
    expect(loadStoredRule({ error: 'not_found' }, products, packages, null)).toBeUndefined();
  });
});

describe('saving a stored rule', () => {
  // Shared by the three tests below, so toggling and receiving must return new lists: the last
  // test still counts on both stored targets.
  const loaded = loadStoredRule(TWO_PRODUCT_RULE, products, packages, null)!;

  test('two product targets with one unticked: one update, one delete, then the rule update', () => {
    const { subsettings } = toggleOption(loaded.productList, loaded.subsettings, 'p-credits');
    // The title is as loaded, hence no rename.
    const plan = planStoredSave({ ...loaded, subsettings, uid: '7' });
    expect(plan.rename).toBeUndefined();
    expect(plan.targets).toEqual([
      {
        operation: 'updateNotificationSubsetting',
        params: {
          id: '31',
          title: '👏Yeah~ A product has achieved a target!',
          status: '1',
          is_revenue: '1',
          target: '12500',
          product_uuid: 'p-plaque',
        },
      },
    ]);
    // Of the loaded ids 31 and 32 only 31 still has an entry, which leaves 32 to delete.
    expect(plan.deletes).toEqual(['32']);
    expect(plan.closing).toEqual({ id: '4', title: 'Fall products' });
  });

  // targets is undefined here, not an empty list; that is how the plan says there is nothing to
  // save as a target.
  test('all unticked: no targets (the alert), only a changed name is saved', () => {
    let { options, subsettings } = toggleOption(loaded.productList, loaded.subsettings, 'p-credits');
    // Works on the lists the first toggle returned; starting from the loaded ones would bring
    // p-credits back.
    ({ subsettings } = toggleOption(options, subsettings, 'p-plaque'));
    const plan = planStoredSave({ ...loaded, subsettings, notificationSettingTitle: 'Renamed', uid: '7' });
    expect(plan.targets).toBeUndefined();
    expect(plan.rename).toEqual({ id: '4', title: 'Renamed' });
  });

  test('a target added to a stored rule is created under the rule', () => {
    // It has no id yet, which sets it apart from the stored entries: those with an id are updated,
    // this one is created.
    const added: SubsettingEntry = {
      setting_id: '4',
      title: '👏Yeah~ A package has achieved a target!',
      is_package: '1',
      status: '1',
      is_revenue: '1',
      target: '900',
      package_uuid: 'k-silver',
    };
    const next = receiveEntry(loaded.subsettings, loaded.productList, loaded.packageList, added);
    expect(next.packageList.find((o) => o.id === 'k-silver')?.status).toBe(true);
    const plan = planStoredSave({ ...loaded, subsettings: next.subsettings, uid: '7' });
    expect(plan.targets?.map((t) => t.operation)).toEqual([
      'updateNotificationSubsetting',
      'updateNotificationSubsetting',
      'createNotificationSubsetting',
    ]);
    expect(plan.deletes).toEqual([]);
  });
});

test('a new rule N1 with a package target of 500 units', () => {
  const entry: SubsettingEntry = {
    setting_id: null,
    title: '👏Yeah~ A package has achieved a target!',
    is_package: '1',
    status: '1',
    is_revenue: '0',
    target: '500',
    package_uuid: 'k-gold',
  };
  // The rule's id is passed in as '61' because the entry's setting_id is still null. setting_id,
  // is_package and status don't go into the call.
  expect(createSubsettingParams(entry, '7', '61')).toEqual({
    uid: '7',
    title: '👏Yeah~ A package has achieved a target!',
    notification_setting_id: '61',
    is_revenue: '0',
    target: '500',
    package_uuid: 'k-gold',
    type: 'corvane_report_app_pack_subsettings',
  });
});

test('an option without an entry opens the target editor with a new one; a received entry replaces the held one', () => {
  // The new entry takes its title from the option and has no is_revenue or target until the target
  // editor sends it back.
  const fresh = entryForOption(products[0], 0, [], null);
  expect(fresh).toEqual({
    is_package: '0',
    title: 'Wooden Plaque',
    setting_id: null,
    product_uuid: 'p-plaque',
  });
  const first = receiveEntry([], products, packages, { ...fresh, is_revenue: '1', target: '12500' });
  const second = receiveEntry(first.subsettings, first.productList, packages, {
    ...fresh,
    is_revenue: '0',
    target: '3',
  });
  // Both entries are for p-plaque, so the second takes the first one's place: 12500 in revenue
  // gives way to 3 units.
  expect(second.subsettings).toHaveLength(1);
  expect(entryLine(first.subsettings[0].entry)).toBe('Revenue: $ 12,500');
  expect(entryLine(second.subsettings[0].entry)).toBe('Units Sold: 3');
});

// A name of only spaces, a no-break space and a tab counts as blank. Mode 0 must pass although it
// is falsy; only null means no mode is chosen.
test.each([
  ['', 0, false],
  [' \u00a0\t', 1, false],
  ['R1', null, false],
  ['R1', 0, true],
] as const)('a rule named %j in mode %s can be saved: %s', (title, mode, can) => {
  expect(canSaveRule(title, mode)).toBe(can);
});

// With '61' left over, the save updates that rule instead of creating a second one, and sends its
// id in place of the uid.
test.each([
  [null, { operation: 'createNewNotificationSetting', params: { uid: '7', title: 'R' } }],
  ['61', { operation: 'updateNotificationSetting', params: { id: '61', title: 'R' } }],
])('a new rule left over as %j starts its save with %j', (leftover, call) => {
  expect(newRuleCall('R', '7', leftover)).toEqual(call);
});

describe('a received new entry ticks its option in its own list only', () => {
  test.each<[string, 0 | 1, string, 'productList' | 'packageList']>([
    ['a product target', 0, 'p-credits', 'productList'],
    ['a package target', 1, 'k-silver', 'packageList'],
  ])('%s', (_name, mode, uuid, ticked) => {
    const lists = { productList: products, packageList: packages };
    const option = lists[ticked].find((o) => o.id === uuid)!;
    const entry = { ...entryForOption(option, mode, [], null), is_revenue: '0', target: '5' };
    const next = receiveEntry([], products, packages, entry);
    const untouched = ticked === 'productList' ? 'packageList' : 'productList';
    expect(next[ticked].filter((o) => o.status).map((o) => o.id)).toEqual([uuid]);
    // The other list must come back with nothing ticked, so a product target can't mark a package.
    expect(next[untouched]).toEqual(lists[untouched]);
    expect(next.subsettings).toEqual([{ uuid, entry }]);
  });
});
