/*
 * Drives the notification rule editor through its screen and checks what it sends to the service,
 * in which order, and where it goes afterwards. Each test renders the editor with route
 * parameters, stored values and canned replies by operation name, acts on it through labels and
 * roles, then compares the recorded calls, the alerts and the current route. New rules start from
 * an empty form, stored ones from `TWO_PRODUCT_RULE`. The later tests cover failures: a refused
 * token, lost option lists, a target that fails after its rule was created, a refusing store and
 * repeated presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStore } from '../platform/memory';
import { KV, SECURE } from '../storage/keys';
import { SIGN_IN_PAIR, TOKEN_REPLY } from '../reports/catalogue/testFixtures';
import { renderScreen, settle } from '../test/renderScreen';
import CustomizeNotification, {
  CREATE_FAILED_ALERT,
  NO_TARGETS_ALERT,
  OPTIONS_NOT_LOADED,
} from './CustomizeNotification';
import { PACKAGES, PRODUCTS, TWO_PRODUCT_RULE } from './editorFixtures';

const OK = { status: 200, data: {} };
const options = {
  getEnrollmentPackages: { status: 200, data: PACKAGES },
  getEnrollmentProducts: { status: 200, data: PRODUCTS },
};
const store = { [KV.userId]: '7' };
/**
 * Keeps only the calls that change rules. Loading the options and signing in are left out, so a
 * test can compare the whole list exactly, however often the options were fetched.
 */
const writes = (r: { calls: { operation: string; params: unknown }[] }) =>
  r.calls.filter((c) => !c.operation.startsWith('getEnrollment') && c.operation !== 'getAccessToken');

/**
 * `setting_id` is null because the rule has no id yet; at Save the id from the create reply goes
 * out as `notification_setting_id` instead.
 */
const GOLD_TARGET = {
  setting_id: null,
  title: '👏Yeah~ A package has achieved a target!',
  is_package: '1',
  status: '1',
  is_revenue: '0',
  target: '500',
  package_uuid: 'k-gold',
};

/** A new rule named `name` with the Gold Package target of 500 units, ready to save. */
async function newGoldRule(r: ReturnType<typeof renderScreen>, name: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Type a name here'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Select by product or package: Select' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Packages' }));
  expect(await screen.findByText('Gold Package')).toBeTruthy();
  // The editor is already on top here, so this only adds the finished target to its parameters and
  // skips the visit to the target screen. `merge` keeps `go_back_to`, which the new parameters
  // would otherwise replace.
  act(() =>
    r.navigation.navigate('CustomizeNotification', { subsetting_detail: GOLD_TARGET }, {
      pop: true,
      merge: true,
    } as never),
  );
  // This text shows that the editor has taken the target in; a Save pressed before that could find
  // a rule without targets.
  expect(await screen.findByText('Units Sold: 500')).toBeTruthy();
}

/** The editor opened for a new rule, whose save the service takes as rule 61 with its target. */
const renderNewRule = (replies: Record<string, unknown> = {}) =>
  renderScreen(CustomizeNotification, {
    params: { go_back_to: 'NotificationSettings' },
    store,
    replies: {
      ...options,
      createNewNotificationSetting: { status: 200, data: ['61'] },
      createNotificationSubsetting: OK,
      ...replies,
    },
  });

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save notification' }));
const ruleWrites = (r: Parameters<typeof writes>[0]) =>
  writes(r).map((c) => {
    const params = c.params as { id?: unknown; notification_setting_id?: unknown; title?: unknown };
    // The first id present is printed: a new target shows its rule's id, an update or a removal
    // shows its own, and a new rule, which has neither, shows its title. So the writes of a new
    // rule read 'createNewNotificationSetting N1', then 'createNotificationSubsetting 61'.
    return `${c.operation} ${String(params.notification_setting_id ?? params.id ?? params.title)}`;
  });

describe('CustomizeNotification', () => {
  test('a new rule N1 with a package target of 500 units: the rule, then its target, then the list', async () => {
    const r = renderNewRule();
    const save = await screen.findByRole('button', { name: 'Save notification' });
    expect(save).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Type a name here'), 'N1');
    // A name alone is not enough: Save stays disabled until a mode is chosen as well.
    expect(screen.getByRole('button', { name: 'Save notification' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select by product or package: Select' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Packages' }));
    expect(await screen.findByText('Packages list')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Set target for Gold Package' }));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('CustomizeNotificationWithDetail'));
    // The target starts with the package's own name as its title; the finished one below brings
    // the message text in its place.
    expect(r.currentRoute()?.params).toMatchObject({
      go_back_to: 'CustomizeNotification',
      headerTitle: 'Gold Package',
      subsetting_detail: { is_package: '1', title: 'Gold Package', setting_id: null, package_uuid: 'k-gold' },
    });
    const finished = {
      setting_id: null,
      title: '👏Yeah~ A package has achieved a target!',
      is_package: '1',
      status: '1',
      is_revenue: '0',
      target: '500',
      package_uuid: 'k-gold',
    };
    // The target screen is on top now, so `pop` is what returns to the editor already in the
    // stack, where N1 is still typed. A second editor laid above it would start without the name.
    act(() =>
      r.navigation.navigate('CustomizeNotification', { subsetting_detail: finished }, {
        pop: true,
        merge: true,
      } as never),
    );
    expect(await screen.findByText('Units Sold: 500')).toBeTruthy();
    // The finished target ticks its package by itself; the checkbox was not pressed.
    expect(screen.getByRole('checkbox', { name: 'Gold Package' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Save notification' }));
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'NotificationSettings',
        params: { newNotificationSetting: '61', status: 'create' },
      }),
    );
    // The rule must go first, because its reply `['61']` supplies the id that the target is filed
    // under. `setting_id`, `is_package` and `status` are not sent with a new target, while `uid`
    // and `type` are added.
    expect(writes(r)).toEqual([
      { operation: 'createNewNotificationSetting', params: { uid: '7', title: 'N1' } },
      {
        operation: 'createNotificationSubsetting',
        params: {
          uid: '7',
          title: '👏Yeah~ A package has achieved a target!',
          notification_setting_id: '61',
          is_revenue: '0',
          target: '500',
          package_uuid: 'k-gold',
          type: 'corvane_report_app_pack_subsettings',
        },
      },
    ]);
  });

  test('a new rule without targets gets the alert and is not created', async () => {
    const r = renderScreen(CustomizeNotification, { params: {}, store, replies: options });
    fireEvent.changeText(await screen.findByPlaceholderText('Type a name here'), 'N1');
    fireEvent.press(screen.getByRole('button', { name: 'Select by product or package: Select' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Products' }));
    // The product is ticked but has no figure to reach, and a tick alone does not count as a
    // target.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wooden Plaque' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save notification' }));
    await waitFor(() => expect(r.alerts.titles()).toEqual([NO_TARGETS_ALERT]));
    // The check comes before the first request, so no rule without targets is left on the service.
    expect(writes(r)).toEqual([]);
  });

  test('editing two product targets, one unticked: update, delete, the rule update, back with "update"', async () => {
    const r = renderScreen(CustomizeNotification, {
      params: { go_back_to: 'NotificationSettings', notif_settings: TWO_PRODUCT_RULE },
      store,
      replies: {
        ...options,
        updateNotificationSubsetting: OK,
        deleteNotificationSubsetting: OK,
        updateNotificationSetting: OK,
      },
    });
    // `is_revenue` decides the wording: '1' with a target of '12500' reads as money, while '0'
    // with '500' reads 'Units Sold: 500' in the test of a new rule.
    expect(await screen.findByText('Revenue: $ 12,500')).toBeTruthy();
    expect(screen.getByText('Units Sold: 40')).toBeTruthy();
    expect(screen.getByDisplayValue('Fall products')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'College Credits' }));
    expect(screen.queryByText('Units Sold: 40')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save notification' }));
    await waitFor(() =>
      expect(r.currentRoute()).toEqual({
        name: 'NotificationSettings',
        params: { newNotificationSetting: '4', status: 'update' },
      }),
    );
    // The remaining target is sent although this test did not touch it, and the rule itself comes
    // last, even with its name unchanged.
    expect(writes(r).map((c) => [c.operation, c.params])).toEqual([
      [
        'updateNotificationSubsetting',
        {
          id: '31',
          title: '👏Yeah~ A product has achieved a target!',
          status: '1',
          is_revenue: '1',
          target: '12500',
          product_uuid: 'p-plaque',
        },
      ],
      ['deleteNotificationSubsetting', { id: '32' }],
      ['updateNotificationSetting', { id: '4', title: 'Fall products' }],
    ]);
  });

  test('a stored rule with every target unticked: the alert, and only the changed name is saved', async () => {
    const r = renderScreen(CustomizeNotification, {
      params: { notif_settings: TWO_PRODUCT_RULE },
      store,
      replies: { ...options, updateNotificationSetting: OK },
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'College Credits' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wooden Plaque' }));
    fireEvent.changeText(screen.getByPlaceholderText('Type a name here'), 'Renamed');
    fireEvent.press(screen.getByRole('button', { name: 'Save notification' }));
    await waitFor(() => expect(r.alerts.titles()).toEqual([NO_TARGETS_ALERT]));
    // No delete is sent for the two unticked targets, so the stored rule keeps them. A new rule in
    // the same position sends nothing at all.
    expect(writes(r)).toEqual([
      { operation: 'updateNotificationSetting', params: { id: '4', title: 'Renamed' } },
    ]);
    expect(r.currentRoute()?.name).toBe('CustomizeNotification');
  });

  test('a 403 on the packages signs in again and repeats both option calls in order', async () => {
    // A list of replies answers successive calls: the first request for packages meets the 403 and
    // the second gets the data. The stored sign-in pair is there for the new sign-in in between.
    const r = renderScreen(CustomizeNotification, {
      params: {},
      secure: { [SECURE.signInPair]: SIGN_IN_PAIR },
      replies: {
        getEnrollmentPackages: [
          { status: 403, data: {} },
          { status: 200, data: PACKAGES },
        ],
        getEnrollmentProducts: { status: 200, data: PRODUCTS },
        getAccessToken: TOKEN_REPLY,
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Select by product or package: Select' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Packages' }));
    expect(await screen.findByText('Gold Package')).toBeTruthy();
    // The products are fetched again although their first reply was good: the two option lists are
    // repeated as a pair once the new token is there.
    expect(r.calls.map((c) => c.operation)).toEqual([
      'getEnrollmentPackages',
      'getEnrollmentProducts',
      'getAccessToken',
      'getEnrollmentPackages',
      'getEnrollmentProducts',
    ]);
  });

  test('options that cannot be had leave a message with Try again, not a lasting spinner', async () => {
    // An `undefined` reply plays a lost connection. Only the first packages call meets it, so the
    // retry succeeds.
    renderScreen(CustomizeNotification, {
      params: { notif_settings: TWO_PRODUCT_RULE },
      replies: {
        getEnrollmentPackages: [undefined, options.getEnrollmentPackages],
        getEnrollmentProducts: options.getEnrollmentProducts,
      },
    });
    expect(await screen.findByText(OPTIONS_NOT_LOADED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The stored rule's target appears after the retry, so the rule from the route parameters
    // outlives the failed load.
    expect(await screen.findByText('Revenue: $ 12,500')).toBeTruthy();
  });

  test.each([
    [
      'taken back',
      { status: 200, data: {} },
      ['createNewNotificationSetting R422', 'createNotificationSubsetting 62'],
    ],
    [
      'not taken back (no connection)',
      undefined,
      ['updateNotificationSetting 61', 'createNotificationSubsetting 61'],
    ],
  ])(
    'a new rule whose target fails is %s, and Save again leaves one rule with its target',
    async (_, removal, retry) => {
      // A first create answers 61 and a second 62, so the id in the later writes tells whether
      // Save again reused the first rule or made another.
      const r = renderScreen(CustomizeNotification, {
        params: { go_back_to: 'NotificationSettings' },
        store,
        replies: {
          ...options,
          createNewNotificationSetting: [
            { status: 200, data: ['61'] },
            { status: 200, data: ['62'] },
          ],
          createNotificationSubsetting: [{ status: 422, data: {} }, OK],
          deleteNotificationSetting: removal,
          updateNotificationSetting: OK,
        },
      });
      await newGoldRule(r, 'R422');
      pressSave();
      await waitFor(() => expect(r.alerts.titles()).toEqual([CREATE_FAILED_ALERT]));
      // The removal is awaited separately, since the alert alone does not prove that it has been
      // sent.
      await waitFor(() => expect(writes(r).map((c) => c.operation)).toContain('deleteNotificationSetting'));
      expect(ruleWrites(r)).toEqual([
        'createNewNotificationSetting R422',
        'createNotificationSubsetting 61',
        'deleteNotificationSetting 61',
      ]);
      expect(r.currentRoute()?.name).toBe('CustomizeNotification');

      // Emptying the record in place leaves only the writes of the second Save to compare.
      r.calls.length = 0;
      pressSave();
      await waitFor(() => expect(r.currentRoute()?.name).toBe('NotificationSettings'));
      // Once the removal has succeeded, rule 61 is gone and a fresh one, 62, takes the target. If
      // it failed, 61 may still exist, so it is updated and given the target; creating again could
      // leave two rules.
      expect(ruleWrites(r)).toEqual(retry);
      // The list is told 'create' in both cases, even where the second Save sent an update,
      // because the rule is new to it.
      expect(r.currentRoute()?.params).toMatchObject({ status: 'create' });
    },
  );

  test('a key-value store that refuses the member id at Save still sends the rule, and logs why', async () => {
    const r = renderNewRule();
    await newGoldRule(r, 'N1');
    // The spy is set only now, so the editor opens with a working store, and it sits on the
    // prototype, so every `MemoryStore` refuses from here on.
    const refusing = jest
      .spyOn(MemoryStore.prototype, 'getItem')
      .mockRejectedValue(new Error('QuotaExceededError'));
    try {
      pressSave();
      await waitFor(() => expect(r.currentRoute()?.name).toBe('NotificationSettings'));
      expect(ruleWrites(r)).toEqual(['createNewNotificationSetting N1', 'createNotificationSubsetting 61']);
      expect(r.log.text()).toContain('key-value store');
    } finally {
      // Restored even when an expectation fails; otherwise the refusal would carry over into the
      // tests that follow.
      refusing.mockRestore();
    }
  });

  test('Save pressed again while the first save is still under way sends nothing more', async () => {
    // Holds the resolver of the target's reply, which keeps the save half done until the test lets
    // it go. The empty function only fills the variable until that request is made.
    let release: (outcome: typeof OK) => void = () => undefined;
    const r = renderNewRule({
      createNotificationSubsetting: () => new Promise((resolve) => (release = resolve)),
    });
    await newGoldRule(r, 'Once');
    pressSave();
    // Two writes mean the save has reached the open target request, so `release` now holds the
    // real resolver and the next two presses fall inside the running save.
    await waitFor(() => expect(writes(r)).toHaveLength(2));
    pressSave();
    pressSave();
    await act(async () => release(OK));
    await waitFor(() => expect(r.currentRoute()?.name).toBe('NotificationSettings'));
    expect(ruleWrites(r)).toEqual(['createNewNotificationSetting Once', 'createNotificationSubsetting 61']);
  });

  // `%j` prints the name as JSON, which keeps tabs and line breaks visible in the test's title. A
  // name of nothing but white space counts as empty, while ' R1 ' passes with its spaces.
  test.each([
    ['', false],
    ['   ', false],
    ['\t \n', false],
    [' R1 ', true],
  ])('a name %j with a mode chosen: Save enabled %s', async (name, enabled) => {
    renderScreen(CustomizeNotification, { params: {}, store, replies: options });
    fireEvent.changeText(await screen.findByPlaceholderText('Type a name here'), name);
    // With the mode chosen, the name alone decides the button. Missing targets do not disable it;
    // they are met by the alert at Save.
    fireEvent.press(screen.getByRole('button', { name: 'Select by product or package: Select' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Products' }));
    const save = screen.getByRole('button', { name: 'Save notification' });
    if (enabled) expect(save).toBeEnabled();
    else expect(save).toBeDisabled();
    await settle();
  });
});
