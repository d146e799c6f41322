/*
 * Shows the notification inbox: each time the screen gains focus it fetches the list, sorts it
 * into days and draws it as rows that swipe open to a "Clear" button. Every fetch ends in
 * onResult, which patches one shared state, and the render reads only that state to choose between
 * spinner, retry message, bell text and sections. Deletes never edit the list themselves; each is
 * followed by a refetch, and the new reply replaces what is shown. The state also decides whether
 * the gear works and whether clearing is barred while offline.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { apiCall } from '../api/apiCall';
import { isReply } from '../api/types';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { OFFLINE_WRITE_REASON } from '../offline/freshnessText';
import type { Freshness } from '../offline/readWithKept';
import {
  AppLogo,
  FreshnessNote,
  Icon,
  MessageNotice,
  ScreenFrame,
  toCapitalize,
  useDeviceState,
  useInFlight,
  usePatchState,
} from '../ui';
import { ScreenTitle } from '../ui/ScreenTitle';
import { noParams, useReportLoader, WHOLE_LIST } from '../ui/useReportLoader';
import { BAND, HEADER_TEXT, LARGER_ICON, notificationStyles, PRIMARY, SECONDARY } from '../ui/tokens';
import {
  groupByDay,
  inboxHeaderHeight,
  inboxSections,
  INBOX_SCROLL_AFTER,
  notificationListOf,
  notificationTimeText,
  type NotificationRecord,
} from './inboxRules';
import { inboxSaysUnavailable, UNAVAILABLE_ALERT } from './availability';
import { ClearAllLink } from './ClearAllLink';
import { readInbox } from './readInbox';
import { SwipeRoot, SwipeRow } from './SwipeRow';
import { MAX_TEXT_SCALE, useTextLines, useTextScale } from '../platform/textScale';
import { headerTitleSize } from '../ui/headerLayout';
import { readableColumn } from '../ui/wideLayout';

export { UNAVAILABLE_ALERT };
export const NO_NOTIFICATIONS = 'No new notifications on record';
export const NOT_LOADED_NOTIFICATIONS = 'The notifications could not be loaded.';

/**
 * notificationList holds every record and the two day lists are drawn from it, so the three must
 * be replaced together. available and loadFailed are separate: a failed load says nothing about
 * whether the environment has notifications.
 */
interface InboxState {
  notificationList: NotificationRecord[];
  todayNotification: NotificationRecord[];
  yesterdayNotification: NotificationRecord[];
  loadingScreen: boolean;
  /**
   * Turns false only on a reply that inboxSaysUnavailable accepts, and true again with the next
   * list shown. It controls the gear's icon, its press and its faded look.
   */
  available: boolean;
  /** No reply at all (500, no connection): a message with a way to try again. */
  loadFailed: boolean;
  /**
   * Set after a 200 and undefined otherwise. When it says offline, the clear actions are disabled
   * with a reason.
   */
  freshness: Freshness | undefined;
}

/**
 * loadingScreen is true only here and no later patch sets it back, so the spinner belongs to the
 * first load; refetches leave the present content in place until they answer.
 */
const INITIAL: InboxState = {
  notificationList: [],
  todayNotification: [],
  yesterdayNotification: [],
  loadingScreen: true,
  available: true,
  loadFailed: false,
  freshness: undefined,
};

/**
 * available and loadFailed are left out on purpose, since a patch keeps the fields it doesn't
 * name: each user of CLEARED states what it knows about them.
 */
const CLEARED = {
  notificationList: [],
  todayNotification: [],
  yesterdayNotification: [],
  loadingScreen: false,
  freshness: undefined,
};

/** The member's notifications of today and yesterday (or recent ones), refetched every time it is shown. */
export default function Notifications({ navigation }: { navigation: RouteOpener }) {
  const messageLines = useTextLines(2);
  const [state, setState] = usePatchState<InboxState>(INITIAL);
  const { isTablet, height, width, landscape } = useDeviceState();
  const textScale = useTextScale();
  const insets = useContext(SafeAreaInsetsContext);
  const deletes = useInFlight();

  // Takes the body of a 200, first reply or repeat alike. It leaves freshness alone, so callers
  // patch that themselves.
  const showList = useCallback(
    (body: unknown) => {
      // A null body, which the server may send for an empty inbox, becomes an empty list here.
      const notificationList = notificationListOf(body);
      // One patch carries the list and its day groups, so they can't disagree. The date is taken
      // anew on each call, so an inbox refetched after midnight regroups its records.
      setState({
        notificationList,
        available: true,
        loadFailed: false,
        ...groupByDay(notificationList, new Date()),
        loadingScreen: false,
      });
      logger.log('...end fetching...');
    },
    [setState],
  );

  // Only the newest fetch's reply is shown: refetches after side-by-side deletes may answer out of order.
  const { reload: getAllNotifications } = useReportLoader({
    operation: 'getAllNotifications',
    request: WHOLE_LIST,
    params: noParams,
    expiredStatuses: [401],
    manual: true,
    // Reads through readInbox instead of calling the API directly, so that the result can come
    // with a freshness.
    read: () => readInbox(),
    onStart: () => logger.log('...fetching notifications...'),
    // Sorts the result into three ends: a list, no reply at all, or a reply that says unavailable.
    // A first 401 matches none of them and changes nothing here; the loader signs in again and
    // reports the second answer with repeated set.
    onResult: ({ outcome, freshness, repeated }) => {
      // The answer after a new sign-in. Anything but a 200 only ends the spinner: no alert is
      // raised, and a list already on screen stays.
      if (repeated) {
        if (isReply(outcome) && outcome.status === 200) {
          showList(outcome.data);
          setState({ freshness });
        } else setState({ loadingScreen: false });
        return;
      }
      // No reply. The list is emptied for the retry message, while available keeps its value, so
      // the gear works as it did before.
      if (!isReply(outcome)) {
        setState({ ...CLEARED, loadFailed: true });
        return;
      }
      if (outcome.status === 200) {
        showList(outcome.data);
        setState({ freshness });
      } else if (inboxSaysUnavailable(outcome)) {
        showAlert(UNAVAILABLE_ALERT);
        setState({ ...CLEARED, available: false, loadFailed: false });
      }
    },
  });

  // Every time the inbox is shown, the first time too.
  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function or nothing, hence void on the promise. The
      // useCallback around it matters too: a new function on each render would fetch on each
      // render.
      void getAllNotifications();
    }, [getAllNotifications]),
  );

  // The id as text is both the call's parameter and the in-flight key, so deletes of different
  // records are tracked apart.
  const deleteNotification = (id: NotificationRecord['id']) =>
    deletes.run(async () => {
      // A status such as 404 still counts as a reply and isn't logged. Whatever the outcome, the
      // refetch below decides what is shown, so a failed delete leaves its row in place.
      const outcome = await apiCall('deleteNotification', { id: String(id) });
      if (!isReply(outcome)) logger.log('failed to delete notification');
      await getAllNotifications();
    }, String(id));

  // Works on the full list and not on the visible sections: with one record from today, one from
  // yesterday and one nine days old, it sends three deletes and three refetches.
  const clearAll = () => {
    // Every record, whichever section's link was pressed; the deletes run side by side.
    void Promise.all(state.notificationList.map((record) => deleteNotification(record.id)));
  };

  const onPressGear = () => {
    if (state.available) openRoute(navigation, 'NotificationSettings', { go_back_to: 'Notifications' });
  };

  // undefined until the device height is known; the header then keeps the minimum height from its
  // style. isTablet is text, hence the comparison with '1'.
  const headerHeight =
    height !== undefined ? inboxHeaderHeight(isTablet === '1', height, landscape === true) : undefined;
  // The top inset is added to the minimum height because the padding counts within it: a header of
  // 60 under an inset of 40 needs 100 to leave 60 for its content.
  const header = (
    <View
      role="banner"
      style={[
        styles.header,
        { paddingTop: insets?.top ?? 0 },
        headerHeight !== undefined && { minHeight: headerHeight + (insets?.top ?? 0) },
      ]}
    >
      <AppLogo size={30} />
      <ScreenTitle
        style={[
          styles.headerTitle,
          width !== undefined && {
            // Shrinks before the ellipsis cuts it, as the header bar's title does.
            fontSize: headerTitleSize('Notifications', width, textScale),
          },
        ]}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        Notifications
      </ScreenTitle>
      <Pressable
        onPress={onPressGear}
        disabled={!state.available}
        aria-disabled={!state.available}
        accessibilityRole="button"
        accessibilityLabel="Notification settings"
        hitSlop={8}
        style={[styles.gear, !state.available && styles.gearDisabled]}
      >
        <Icon name={state.available ? 'icon_gear_default' : 'icon_gear_gray'} {...LARGER_ICON} />
      </Pressable>
    </View>
  );

  // Must be undefined, not false or empty text, when clearing is allowed: SwipeActions disables a
  // button for any other value.
  const offlineReason = state.freshness?.offline ? OFFLINE_WRITE_REASON : undefined;

  const renderRecord = (record: NotificationRecord) => {
    // Compared as text: '1' is a read notice and is drawn muted.
    const greyed = record.status === '1';
    return (
      <SwipeRow
        key={`notification setting ${record.id}`}
        openWidth={75}
        label={record.title}
        actions={[
          { text: 'Clear', onPress: () => void deleteNotification(record.id), disabledReason: offlineReason },
        ]}
      >
        <View style={notificationStyles.swipeRowStandaloneRowFront}>
          <Icon name="icon_notification_gray" width={22} height={23} />
          <View style={notificationStyles.notificationInfoLayout}>
            <Text
              style={[notificationStyles.notificationInfoName, greyed && styles.greyed]}
              numberOfLines={messageLines}
            >
              {record.title}
            </Text>
            <Text style={[notificationStyles.notificationInfoTime, greyed && styles.greyed]}>
              {notificationTimeText(record.created)}
            </Text>
          </View>
        </View>
      </SwipeRow>
    );
  };

  // The order of the checks matters. A failed load also empties the list, so loadFailed must be
  // tested before the length, or a lost connection would read as an empty inbox.
  const renderMain = () => {
    if (state.loadingScreen) {
      return (
        <ActivityIndicator size="large" color={PRIMARY} style={styles.loading} accessibilityLabel="Loading" />
      );
    }
    if (state.loadFailed) {
      return <MessageNotice message={NOT_LOADED_NOTIFICATIONS} onRetry={() => void getAllNotifications()} />;
    }
    if (state.notificationList.length === 0) {
      return (
        <View style={styles.empty}>
          <Icon name="icon_bell" width={96} height={96} />
          <Text style={notificationStyles.notificationMessageText}>{NO_NOTIFICATIONS}</Text>
        </View>
      );
    }
    // Has a key because it is returned in an array with the sections.
    const freshness = (
      <FreshnessNote key="freshness" freshness={state.freshness} onRetry={() => void getAllNotifications()} />
    );
    // Sections come from inboxSections, which also says which of them carries the "Clear all"
    // link. The link clears the whole inbox, not just its own section.
    return [
      freshness,
      ...inboxSections(state.notificationList, state.todayNotification, state.yesterdayNotification).map(
        (section) => (
          <View key={section.kind} style={styles.section}>
            <View style={styles.sectionHeading}>
              <Text style={notificationStyles.titleCopy} role="heading" aria-level={2}>
                {toCapitalize(section.kind)}
              </Text>
              {section.clearAll ? <ClearAllLink onPress={clearAll} disabledReason={offlineReason} /> : null}
            </View>
            {section.records.map(renderRecord)}
          </View>
        ),
      ),
    ];
  };

  // Scrolling depends on the count of all records, including those no section shows: 5 stay fixed
  // and 6 scroll.
  return (
    <ScreenFrame navigation={navigation} onPage="Notifications" header={header}>
      <SwipeRoot style={styles.fill}>
        <ScrollView
          scrollEnabled={state.notificationList.length > INBOX_SCROLL_AFTER}
          contentContainerStyle={[styles.content, readableColumn]}
          testID="notification-inbox"
        >
          {renderMain()}
        </ScrollView>
      </SwipeRoot>
    </ScreenFrame>
  );
}

/**
 * The gear is 44 wide and high, and its hitSlop of 8 on every side makes the touch area 60 by 60.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    backgroundColor: BAND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  headerTitle: { ...HEADER_TEXT, flex: 1, marginHorizontal: 12 },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gearDisabled: { opacity: 0.5 },
  content: { paddingBottom: 24 },
  loading: { marginTop: 48 },
  empty: { alignItems: 'center', marginTop: 64 },
  section: { marginTop: 16 },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  // Muted, yet still readable (4.5:1 on white).
  greyed: { color: SECONDARY },
});
