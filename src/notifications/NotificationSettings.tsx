/*
 * Shows the stored notification rules in an active and an inactive section and lets the member
 * edit, delete, clear or create them. On opening it sends two requests side by side: the list
 * itself, and the inbox, whose reply can declare notifications unavailable and then hides the
 * list. Deletes are followed by a refetch instead of a local removal, so the screen follows the
 * server. Editing fetches the full rule and hands it to the editor, which returns here with new
 * parameters that trigger another fetch.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { apiCall } from '../api/apiCall';
import { isReply } from '../api/types';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { OFFLINE_WRITE_REASON } from '../offline/freshnessText';
import type { Freshness } from '../offline/readWithKept';
import { noParams, useReportLoader, WHOLE_LIST } from '../ui/useReportLoader';
import {
  FreshnessNote,
  HeaderBar,
  Icon,
  RegularButton,
  ScreenFrame,
  toCapitalize,
  useDeviceState,
  useInFlight,
  usePatchState,
} from '../ui';
import { DEFAULT_ICON, LINK_BLUE, PRIMARY, notificationStyles } from '../ui/tokens';
import {
  EMPTY_SETTINGS,
  rowsThatFit,
  shapeSettings,
  type NotificationSettingRecord,
  type ShapedSettings,
} from './settingsRules';
import { inboxSaysUnavailable, UNAVAILABLE_ALERT } from './availability';
import { ClearAllLink } from './ClearAllLink';
import { SwipeRoot, SwipeRow } from './SwipeRow';
import type { RouteName } from '../navigation/routes';
import { textSize, useTextLines } from '../platform/textScale';
import { readableColumn } from '../ui/wideLayout';

export const SETTINGS_INVITATION =
  'You can find all your created notifications here and you can also customize your own notification.';

export interface NotificationSettingsParams {
  go_back_to?: RouteName;
  newNotificationSetting?: unknown;
  /**
   * Set when the editor returns after a save. Its presence is what counts for the refetch, not its
   * value.
   */
  status?: unknown;
}

interface SettingsState extends ShapedSettings {
  /**
   * True only until the first result. Refetches do not set it again, so the rows stay visible
   * while a new list is on its way.
   */
  loadingSetting: boolean;
  freshness?: Freshness;
  /** The inbox says this environment offers no notifications: its gear would not have opened this list. */
  unavailable: boolean;
}

const INITIAL: SettingsState = {
  notificationSettings: EMPTY_SETTINGS,
  settingIDs: [],
  loadingSetting: true,
  unavailable: false,
};
/**
 * A patch, not a whole state: it leaves unavailable untouched, so a failed list fetch cannot undo
 * the inbox's verdict. The old settingIDs remain too, but their only use, "Clear all", is not
 * drawn without active rules.
 */
const RESET = { notificationSettings: EMPTY_SETTINGS, loadingSetting: false, freshness: undefined };

/** The member's notification rules, active then inactive; swipe a row to edit or delete it. */
export default function NotificationSettings({
  navigation,
  route,
}: {
  navigation: RouteOpener;
  route: { params?: NotificationSettingsParams };
}) {
  const ruleNameLines = useTextLines(2);
  const [state, setState] = usePatchState<SettingsState>(INITIAL);
  const { isTablet } = useDeviceState();
  const { height: windowHeight } = useWindowDimensions();
  const params = route.params;
  const presses = useInFlight();

  // Reached by its address, the list keeps the rule of the inbox's gear: asked beside the list's
  // own fetch, the inbox's reply tells whether this environment offers notifications at all.
  const checkAvailability = useCallback(async () => {
    const inbox = await apiCall('getAllNotifications');
    if (!inboxSaysUnavailable(inbox)) return;
    showAlert(UNAVAILABLE_ALERT);
    setState({ unavailable: true });
  }, [setState]);

  useEffect(() => {
    void checkAvailability();
  }, [checkAvailability]);

  // Only the newest fetch's reply is shown: refetches after side-by-side deletes may answer out of order.
  const loader = useReportLoader({
    operation: 'getAllNotificationSettings',
    request: WHOLE_LIST,
    params: noParams,
    expiredStatuses: [403],
    onResult: ({ outcome, freshness }) => {
      // Only a 200 is shaped into sections; its freshness is stored in the same patch, so the note
      // and the rows belong to the same fetch.
      if (isReply(outcome) && outcome.status === 200)
        setState({ ...shapeSettings(outcome.data), loadingSetting: false, freshness });
      // Whatever else: the invitation, so the member can still create a rule.
      else setState(RESET);
    },
  });
  const { reload } = loader;

  // The opening fetches (through the loader); each return from the editor (which hands new
  // parameters) once more.
  const seenParams = useRef(params);
  useEffect(() => {
    // On the first run both sides are the same object, so the opening fetch is not doubled. Later
    // the comparison is by identity: returning twice for the same rule brings two different
    // objects and two refetches.
    const changed = seenParams.current !== params;
    seenParams.current = params;
    // New parameters without a status cause no refetch.
    if (changed && params?.status !== undefined) void reload();
  }, [params, reload]);

  // The key is left out when there is no stored rule, because the editor takes its absence as the
  // sign of a new one.
  const openEditor = (notif_settings?: unknown) =>
    openRoute(
      navigation,
      'CustomizeNotification',
      notif_settings === undefined
        ? { go_back_to: 'NotificationSettings' }
        : { go_back_to: 'NotificationSettings', notif_settings },
    );

  // The key at the end joins the action and the id, which keeps an edit apart from a delete and
  // one rule apart from another.
  const onPressEdit = (id: NotificationSettingRecord['id']) =>
    presses.run(async () => {
      const outcome = await apiCall('getNotificationSetting', { id });
      // The reply's status is not examined; judging the body is left to the editor, which shows
      // its own notice if it cannot use it. Only a lost reply keeps the member here.
      if (isReply(outcome)) openEditor(outcome.data);
      else logger.log('fail to fetch notification setting details');
    }, `edit ${id}`);

  // Refetches whatever became of the delete, so a rule the server still holds shows up again and
  // one that is gone disappears.
  const onPressDelete = (id: NotificationSettingRecord['id']) =>
    presses.run(async () => {
      const outcome = await apiCall('deleteNotificationSetting', { id: String(id) });
      if (!isReply(outcome)) logger.log('fail to delete notification setting');
      await reload();
    }, `delete ${id}`);

  // Starts a delete for every id side by side, not only for the active rules beside whose heading
  // the link stands. Each delete brings its own refetch: two rules cause two deletes and two
  // refetches.
  const onPressClearAll = () => {
    void Promise.all(state.settingIDs.map((id) => onPressDelete(id)));
  };

  const { active, inactive } = state.notificationSettings;
  const ruleCount = active.length + inactive.length;
  // Decides the layout. If six rows fit, six rules leave scrolling off with the button pinned at
  // the bottom; a seventh turns scrolling on and moves the button below the last row.
  const fits = ruleCount <= rowsThatFit(windowHeight);

  // Undefined means that changes are allowed. Offline, this one text disables Edit, Delete and
  // "Clear all", and its presence disables the create button.
  const offlineReason = state.freshness?.offline ? OFFLINE_WRITE_REASON : undefined;

  const renderRule = (rule: NotificationSettingRecord) => (
    <SwipeRow
      key={`notification-setting-${rule.id}`}
      openWidth={158}
      label={rule.title}
      actions={[
        { text: 'Edit', onPress: () => void onPressEdit(rule.id), disabledReason: offlineReason },
        {
          text: 'Delete',
          onPress: () => void onPressDelete(rule.id),
          danger: true,
          disabledReason: offlineReason,
        },
      ]}
    >
      <View style={notificationStyles.swipeRowStandaloneRowFront}>
        <Icon name="icon_gear_gray" {...DEFAULT_ICON} />
        <Text style={notificationStyles.notificationSettingName} numberOfLines={ruleNameLines}>
          {rule.title}
        </Text>
      </View>
    </SwipeRow>
  );

  // An empty section is left out along with its heading. "Clear all" belongs to the active
  // heading, so it is missing when all rules are inactive.
  const renderSection = (kind: 'active' | 'inactive', rules: NotificationSettingRecord[]) =>
    rules.length === 0 ? null : (
      <View key={kind} style={styles.section}>
        <View style={styles.sectionHeading}>
          <Text style={notificationStyles.titleCopy} role="heading" aria-level={2}>
            {`${toCapitalize(kind)} settings`}
          </Text>
          {kind === 'active' ? (
            <ClearAllLink onPress={onPressClearAll} disabledReason={offlineReason} />
          ) : null}
        </View>
        {rules.map(renderRule)}
      </View>
    );

  // The order of the checks matters. Unavailability comes before everything else, and loading
  // comes before the count, since the count is also zero while the first fetch is running and the
  // invitation would flash up.
  const renderMain = () => {
    if (state.unavailable) {
      return (
        <View style={styles.empty}>
          <Icon name="icon_setting_gear_gray" width={96} height={96} />
          <Text style={notificationStyles.notificationMessageText} role="status">
            {UNAVAILABLE_ALERT}
          </Text>
        </View>
      );
    }
    if (state.loadingSetting) {
      return (
        <ActivityIndicator size="large" color={PRIMARY} style={styles.loading} accessibilityLabel="Loading" />
      );
    }
    // Covers an empty list as well as a failed fetch, because RESET empties both sections.
    if (ruleCount === 0) {
      return (
        <View style={styles.empty}>
          <Icon name="icon_setting_gear_gray" width={96} height={96} />
          <Text style={notificationStyles.notificationMessageText}>{SETTINGS_INVITATION}</Text>
          <Pressable onPress={() => openEditor()} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.invitationLink}>Customize notification</Text>
          </Pressable>
        </View>
      );
    }
    // Built once and placed in one of two spots below. isTablet is text, so it is compared with
    // '1'; the pinned button then sits higher, at 105 instead of 21.
    const button = (
      <RegularButton
        btn_text="Create new notification"
        on_press_func={() => openEditor()}
        disable={offlineReason !== undefined}
        style={fits ? [styles.pinned, { bottom: isTablet === '1' ? 105 : 21 }] : undefined}
      />
    );
    // The pinned button stands outside the scroll view, because inside it the absolute position
    // would refer to the scrolled content.
    return (
      <>
        <ScrollView
          scrollEnabled={!fits}
          contentContainerStyle={[styles.content, readableColumn]}
          testID="notification-settings"
        >
          <FreshnessNote freshness={state.freshness} onRetry={() => void reload()} />
          {renderSection('active', active)}
          {renderSection('inactive', inactive)}
          {fits ? null : button}
        </ScrollView>
        {fits ? button : null}
      </>
    );
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Notifications"
      header={
        <HeaderBar
          navigation={navigation}
          title="Notification Settings"
          backTo={params?.go_back_to}
          rightComponent={false}
        />
      }
    >
      <SwipeRoot style={styles.fill}>{renderMain()}</SwipeRoot>
    </ScreenFrame>
  );
}

/**
 * The pinned style has no bottom of its own; the value is added where the button is built, as it
 * depends on the device.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  loading: { marginTop: 48 },
  empty: { alignItems: 'center', marginTop: 64, paddingHorizontal: 16 },
  invitationLink: { color: LINK_BLUE, fontSize: textSize(16), fontWeight: 'bold', marginTop: 16 },
  section: { marginTop: 16 },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  pinned: { position: 'absolute', left: 0, right: 0 },
});
