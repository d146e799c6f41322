/*
 * Renders the editor for one notification rule: a name, a choice between products and packages, a
 * tick and a target for an option, and Save. The option lists are loaded first, because a stored
 * rule handed in through the route is matched against them. Targets are edited on a separate
 * screen and come back through the route's parameters as subsetting_detail. Save takes one of two
 * paths: a stored rule is changed by a planned set of calls, while a new rule must exist on the
 * server before its targets can be sent, since they carry its id. A completed save opens the
 * NotificationSettings list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiCall } from '../api/apiCall';
import { isReply, type ApiOutcome, type ApiReply } from '../api/types';
import { KV } from '../storage/keys';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { reLoginAndRepeat } from '../api/reLogin';
import { noParams, readStoredKeys, useReportLoader, WHOLE_LIST } from '../ui/useReportLoader';
import {
  ChooserOverlay,
  HeaderBar,
  Icon,
  MessageNotice,
  RegularButton,
  ScreenFrame,
  useDeviceState,
  useInFlight,
  usePatchState,
} from '../ui';
import { DROPDOWN_BOX, PRIMARY, SECONDARY, SMALL_ICON, notificationStyles } from '../ui/tokens';
import {
  canSaveRule,
  entryAt,
  entryForOption,
  entryLine,
  loadStoredRule,
  MODES,
  newRuleCall,
  planStoredSave,
  receiveEntry,
  toggleOption,
  uuidOf,
  createSubsettingParams,
  type ModeIndex,
  type Option,
  type SubsettingEntry,
  type Subsettings,
  type TargetCall,
} from './editorRules';
import { optionListsOf, optionsUnreached, readEditorOptions } from './readEditorOptions';
import type { RouteName } from '../navigation/routes';
import { textSize } from '../platform/textScale';
import { readableColumn } from '../ui/wideLayout';

/**
 * Shown when there is nothing to send: the plan for a stored rule holds no targets, or a new rule
 * has no entries.
 */
export const NO_TARGETS_ALERT = 'Error: Please select product/package and set target(s).';
export const UPDATE_FAILED_ALERT = 'Fail to update subsetting, please try agian later.';
export const CREATE_FAILED_ALERT = 'Fail to create new subsetting, please try agian later.';
export const OPTIONS_NOT_LOADED = 'The products and packages could not be loaded.';
export const RULE_NOT_LOADED = 'This notification could not be loaded.';

/**
 * Both statuses count as an expired sign-in, for loading the options as well as for each target
 * call.
 */
const EXPIRED = [401, 403];

export interface CustomizeNotificationParams {
  go_back_to?: RouteName;
  /**
   * Undefined means a new rule. Otherwise it is the body the settings list received for the rule,
   * passed on whatever the reply's status, so it stays unknown until loadStoredRule accepts or
   * rejects it.
   */
  notif_settings?: unknown;
  subsetting_detail?: SubsettingEntry;
}

interface EditorState {
  /**
   * Null until a list is chosen; then 0 shows productList and 1 shows packageList.
   */
  selectByIndex: ModeIndex;
  showOverlay: boolean;
  notificationSettingTitle: string;
  productList: Option[];
  packageList: Option[];
  subsettings: Subsettings;
  /**
   * Stays true until a stored rule has been loaded successfully, and decides which of the two save
   * paths runs.
   */
  creatNewNotificationSetting: boolean;
  /**
   * Starts as null. It goes along when an option's target is opened and into the plan for a stored
   * rule, where null is replaced by empty text.
   */
  setting_id: string | number | null;
  primarySubsettingIDs: string[];
  primaryTitle: string;
  /**
   * Lays the spinner over the form, but only while failure is undefined.
   */
  loadingSetting: boolean;
  /** A new rule an earlier save created but could not take back when none of its targets was saved. */
  createdRuleId: string | number | null;
  /** The options or the stored rule could not be had: what to say instead of a lasting spinner. */
  failure?: 'options' | 'rule';
}

const INITIAL: EditorState = {
  selectByIndex: null,
  showOverlay: false,
  notificationSettingTitle: '',
  productList: [],
  packageList: [],
  subsettings: [],
  creatNewNotificationSetting: true,
  setting_id: null,
  primarySubsettingIDs: [],
  primaryTitle: '',
  loadingSetting: true,
  createdRuleId: null,
};

/**
 * A lost reply matches no status, so it yields false. As a type guard it also lets callers read
 * the reply's data after a true result.
 */
const isStatus = (outcome: ApiOutcome, ...statuses: number[]): outcome is ApiReply =>
  isReply(outcome) && statuses.includes(outcome.status);

/** Creates a notification rule or edits a stored one: its name, products or packages, and their targets. */
export default function CustomizeNotification({
  navigation,
  route,
}: {
  navigation: RouteOpener;
  route: { params?: CustomizeNotificationParams };
}) {
  // The latest function gives callbacks the current state when they run, not the state of the
  // render that made them; the save functions need that after an await.
  const [state, setState, latest] = usePatchState<EditorState>(INITIAL);
  const { isTablet } = useDeviceState();
  const params = route.params;
  // The ref keeps the value from the first render. When the target editor navigates back with
  // other parameters, the rule being edited therefore does not change or vanish.
  const notifSettings = useRef(params?.notif_settings);
  const saving = useInFlight();

  // Needs the option lists in state already, since the stored body is matched against them. On
  // success the whole result is patched in and the editor switches from creating to editing.
  const loadRule = useCallback(() => {
    const now = latest();
    const stored = loadStoredRule(notifSettings.current, now.productList, now.packageList, now.selectByIndex);
    if (!stored) {
      // The body of a failed fetch: the editor stays in creation mode.
      logger.log('fail to fetch packages');
      // loadingSetting is left as it is; setting failure is enough to hide the spinner.
      setState({ failure: 'rule' });
      return;
    }
    setState({ ...stored, creatNewNotificationSetting: false, loadingSetting: false, failure: undefined });
  }, [latest, setState]);

  // Both branches clear an earlier failure, so a successful retry brings the form back in place of
  // the notice.
  const afterOptions = useCallback(() => {
    if (notifSettings.current === undefined) setState({ loadingSetting: false, failure: undefined });
    else loadRule();
  }, [loadRule, setState]);

  const { reload: getOptions } = useReportLoader({
    operation: 'getEnrollmentPackages',
    request: WHOLE_LIST,
    params: noParams,
    expiredStatuses: EXPIRED,
    read: () => readEditorOptions(EXPIRED),
    // Missing lists lead to the same notice in either case; only options that could not be reached
    // are logged as well.
    onResult: (read) => {
      const lists = optionListsOf(read);
      if (lists) {
        // The lists must be patched in before afterOptions, because loadRule reads them through
        // latest() straight away.
        setState(lists);
        afterOptions();
        return;
      }
      if (optionsUnreached(read)) logger.log('fail to fetch packages', read.outcome);
      setState({ failure: 'options', loadingSetting: false });
    },
  });

  // A new rule has no stored data to wait for, so its spinner goes away on mount and the name can
  // be typed while the options are still loading. For a stored rule the spinner stays until
  // loadRule is done or something fails.
  useEffect(() => {
    if (notifSettings.current === undefined) setState({ loadingSetting: false });
  }, [setState]);

  // A finished target handed back by the target editor.
  const received = useRef<SubsettingEntry | undefined>(undefined);
  useEffect(() => {
    const entry = params?.subsetting_detail;
    // Compares by identity, so one handed-back object is merged once, whereas a later object with
    // equal values would be merged again.
    if (!entry || entry === received.current) return;
    received.current = entry;
    // The function form merges the entry into the state as it is at that moment, keeping ticks and
    // lists that changed since the render.
    setState((now) => receiveEntry(now.subsettings, now.productList, now.packageList, entry));
  }, [params?.subsetting_detail, setState]);

  const listKey = (mode: 0 | 1) => (mode === 0 ? 'productList' : 'packageList');

  // The options and the subsettings are replaced in one patch because renderOptions reads both:
  // the tick comes from the option, the target line from the entry. Mode 1, for example, patches
  // packageList and subsettings and leaves productList alone.
  const onPressTick = (mode: 0 | 1, uuid: string) =>
    setState((now) => {
      const next = toggleOption(now[listKey(mode)], now.subsettings, uuid);
      return { [listKey(mode)]: next.options, subsettings: next.subsettings };
    });

  // Opens the target editor for an option, ticked or not. The entry travels there as a parameter
  // and returns the same way, so nothing is stored here until it comes back.
  const onPressOption = (mode: 0 | 1, option: Option) => {
    const now = latest();
    openRoute(navigation, 'CustomizeNotificationWithDetail', {
      go_back_to: 'CustomizeNotification',
      headerTitle: option.title,
      subsetting_detail: entryForOption(option, mode, now.subsettings, now.setting_id),
      isTablet: isTablet ?? undefined,
    });
  };

  // The status parameter matters beyond its text: the settings list refetches when it receives new
  // parameters with a defined status.
  const openList = (newNotificationSetting: string | number | null, status: 'create' | 'update') =>
    openRoute(navigation, 'NotificationSettings', { newNotificationSetting, status });

  /** One target call; on an expired token it signs in again and repeats once, reply not examined. */
  const runTarget = async (call: TargetCall, failedAlert: string): Promise<boolean> => {
    const outcome = await apiCall(call.operation, call.params);
    if (isStatus(outcome, 200)) return true;
    if (isStatus(outcome, ...EXPIRED)) {
      await reLoginAndRepeat(call.operation, call.params);
      // Counts as saved, so for a new rule it also opens the list and keeps the rule.
      return true;
    }
    // Reached for any other status and for a lost reply. Calls run side by side, so several
    // failing targets raise one alert each.
    showAlert(failedAlert);
    return false;
  };

  // Works from one snapshot of the state. The rename goes first and is awaited, and it is sent
  // even if the save then stops for lack of targets. The deletes and the closing update are sent
  // only when the plan has targets.
  const saveStoredRule = async (uid: string) => {
    const now = latest();
    const plan = planStoredSave({ ...now, setting_id: now.setting_id ?? '', uid });
    if (plan.rename) await apiCall('updateNotificationSetting', plan.rename);
    if (!plan.targets) {
      showAlert(NO_TARGETS_ALERT);
      return;
    }
    for (const call of plan.targets) {
      // Not awaited: the targets run side by side and their alerts may appear after the list has
      // opened. The operation picks the wording, since one plan can mix updates and creations.
      void runTarget(
        call,
        call.operation === 'updateNotificationSubsetting' ? UPDATE_FAILED_ALERT : CREATE_FAILED_ALERT,
      );
    }
    for (const id of plan.deletes) void apiCall('deleteNotificationSubsetting', { id });
    // Awaited so that the list, which refetches on arrival, opens after this call has finished.
    // The list opens whatever the outcome.
    await apiCall('updateNotificationSetting', plan.closing);
    openList(plan.closing.id, 'update');
  };

  // Creates the rule, or reuses one left by an earlier save, then sends all targets with its id.
  // With no entries nothing is sent at all, so no empty rule comes into being.
  const saveNewRule = async (uid: string) => {
    const now = latest();
    if (now.subsettings.length === 0) {
      showAlert(NO_TARGETS_ALERT);
      return;
    }
    let ruleCall = newRuleCall(now.notificationSettingTitle, uid, now.createdRuleId);
    let settingId: string | number | undefined;
    // Runs only when createdRuleId holds a rule from an earlier save. Any outcome except 404 keeps
    // that id, even a lost reply, so a second rule is not created on a doubt.
    if (ruleCall.operation === 'updateNotificationSetting') {
      const renamed = await apiCall(ruleCall.operation, ruleCall.params);
      // Taken back after all (only its reply was lost): create it afresh.
      if (isStatus(renamed, 404)) ruleCall = newRuleCall(now.notificationSettingTitle, uid, null);
      else settingId = ruleCall.params.id;
    }
    // A separate check, not an else, because the 404 branch above may just have turned the call
    // into a creation.
    if (ruleCall.operation === 'createNewNotificationSetting') {
      const created = await apiCall(ruleCall.operation, ruleCall.params);
      // The new id is the first element of the reply's data: [17] gives 17. A reply with another
      // status, a body that is no array or an empty array ends the save before any target is sent.
      const first = isStatus(created, 200) && Array.isArray(created.data) ? created.data[0] : null;
      if (first === null || first === undefined) return;
      settingId = first as string | number;
    }
    if (settingId === undefined) return;
    // Every successful target opens the list; only the first opening counts.
    let opened = false;
    const openOnce = () => {
      if (opened) return;
      opened = true;
      openList(settingId, 'create');
    };
    // Waits for every target before deciding about the rule, although the list may already have
    // opened on the first success. With results false, true, false the rule is kept; only all
    // false leads on to taking it back.
    const saved = await Promise.all(
      now.subsettings.map(async ({ entry }) => {
        const call: TargetCall = {
          operation: 'createNotificationSubsetting',
          params: createSubsettingParams(entry, uid, settingId),
        };
        const ok = await runTarget(call, CREATE_FAILED_ALERT);
        if (ok) openOnce();
        return ok;
      }),
    );
    if (saved.some(Boolean)) return;
    // No target was saved and the editor stays: take the rule back, so that Save again makes one rule,
    // not a second one beside a rule without targets. If that fails, the next save reuses it.
    const removed = await apiCall('deleteNotificationSetting', { id: String(settingId) });
    // If rule 17 is deleted with a 200, the next Save creates a new rule. If that delete fails or
    // its reply is lost, 17 is remembered and the next Save updates it instead.
    setState({ createdRuleId: isStatus(removed, 200) ? null : settingId });
  };

  const onPressSave = () =>
    saving.run(async () => {
      const uid =
        (await readStoredKeys([KV.userId], '[CustomizeNotification] key-value store'))[KV.userId] ?? '';
      // The mode is read after the await and through latest(), so a rule that finished loading in
      // the meantime is saved as a stored one.
      if (latest().creatNewNotificationSetting) await saveNewRule(uid);
      else await saveStoredRule(uid);
    });

  const renderOptions = (mode: 0 | 1) => {
    const modeName = MODES[mode];
    const options = state[listKey(mode)];
    return (
      <View>
        <Text style={[notificationStyles.titleCopy, styles.heading]} role="heading" aria-level={2}>
          {`${modeName} list`}
        </Text>
        {options.map((option) => {
          // An unticked option shows no target line, even if an entry for it exists.
          const entry = option.status ? entryAt(state.subsettings, option.id) : undefined;
          // The entry found must really belong to this option; another id is dropped. The result
          // is a list of none or one, ready for the map below.
          const entries = entry && uuidOf(entry) === option.id ? [entry] : [];
          return (
            <View
              key={`notification-enrollment-${modeName}-${option.title}`}
              style={notificationStyles.listItemLayout}
            >
              <Pressable
                onPress={() => onPressTick(mode, option.id)}
                accessibilityRole="checkbox"
                aria-checked={option.status}
                accessibilityLabel={option.title}
                style={notificationStyles.checkboxTarget}
              >
                <View
                  style={[
                    notificationStyles.checkboxLayout,
                    option.status ? notificationStyles.checkboxChecked : notificationStyles.checkboxUnchecked,
                  ]}
                >
                  {option.status ? <Icon name="icon_check_white" {...SMALL_ICON} /> : null}
                </View>
              </Pressable>
              <Pressable
                onPress={() => onPressOption(mode, option)}
                accessibilityRole="button"
                accessibilityLabel={`Set target for ${option.title}`}
                style={styles.optionRow}
              >
                <View style={styles.optionText}>
                  <Text style={notificationStyles.notificationInfoName}>{option.title}</Text>
                  {entries.map((e) => (
                    <Text key={`notification-subsettings-by-${modeName}-${e.title}`} style={styles.entryLine}>
                      {entryLine(e)}
                    </Text>
                  ))}
                </View>
                <Icon name="icon_arrowLight" {...SMALL_ICON} />
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  };

  const mode = state.selectByIndex;
  // A failure replaces the whole form. Failed options offer a retry, which also loads the stored
  // rule again through afterOptions; a failed rule offers none, because its body is fixed in the
  // ref and would be rejected again.
  const renderMain = () => {
    if (state.failure === 'options') {
      return <MessageNotice message={OPTIONS_NOT_LOADED} onRetry={() => void getOptions()} />;
    }
    if (state.failure === 'rule') return <MessageNotice message={RULE_NOT_LOADED} />;
    // Without a chosen list there is little to scroll, so scrolling starts with the choice. Save
    // stays disabled until canSaveRule accepts the name and the mode.
    return (
      <ScrollView
        scrollEnabled={mode !== null}
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[notificationStyles.titleCopy, styles.heading]}>Set a name for this notification</Text>
        <TextInput
          style={[notificationStyles.inputRectangle, styles.field]}
          placeholder="Type a name here"
          placeholderTextColor={SECONDARY}
          accessibilityLabel="Notification name"
          value={state.notificationSettingTitle}
          onChangeText={(notificationSettingTitle) => setState({ notificationSettingTitle })}
        />
        <Text style={[notificationStyles.titleCopy, styles.heading]}>Select by product or package</Text>
        <Pressable
          style={[styles.select, styles.field]}
          onPress={() => setState({ showOverlay: true })}
          accessibilityRole="button"
          accessibilityLabel={`Select by product or package: ${mode === null ? 'Select' : MODES[mode]}`}
        >
          <Text style={styles.selectText}>{mode === null ? 'Select' : MODES[mode]}</Text>
          <Icon name="icon_dropdownArrow" {...SMALL_ICON} />
        </Pressable>
        {mode !== null ? renderOptions(mode) : null}
        <RegularButton
          btn_text="Save notification"
          disable={!canSaveRule(state.notificationSettingTitle, mode)}
          on_press_func={() => void onPressSave()}
        />
      </ScrollView>
    );
  };

  // The chooser's index is stored directly as the mode, so the order of MODES must match listKey:
  // products at 0, packages at 1.
  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Notifications"
      header={
        <HeaderBar
          navigation={navigation}
          title="Customize Notification"
          backTo={params?.go_back_to}
          rightComponent={false}
        />
      }
    >
      {renderMain()}
      {state.loadingSetting && state.failure === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel="Loading" />
        </View>
      ) : null}
      <ChooserOverlay
        isVisible={state.showOverlay}
        options={MODES.map((name, index) => ({
          key: `notification-enrollment-by-${name}`,
          label: name,
          selected: index === mode,
        }))}
        onSelect={(_option, index) => setState({ selectByIndex: index as 0 | 1, showOverlay: false })}
        on_backdrop_press={() => setState({ showOverlay: false })}
      />
    </ScreenFrame>
  );
}

/**
 * The loading style covers the whole area, which puts the spinner over the form instead of pushing
 * it down.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: { marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  field: { marginHorizontal: 16 },
  selectText: { color: PRIMARY, fontSize: textSize(16) },
  optionRow: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56, marginLeft: 14 },
  optionText: { flex: 1, paddingVertical: 8 },
  entryLine: { color: SECONDARY, fontSize: textSize(14), marginTop: 4 },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  select: { ...DROPDOWN_BOX },
});
