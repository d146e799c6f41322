/*
 * Searches the member's favourites as they type and shows the matches twice, as cards and as plain
 * rows. The stored user id leads to a request, the loader's result goes into reportsRef, and
 * onChangeSearch filters that list into the state that is drawn. Typing, the arrival of a list and
 * a removal all end in onChangeSearch, so text and matches change together. The two refs hold the
 * current list and text for callbacks that finish later. A removal has to wait for the reload
 * before it searches again.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KV } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { logger } from '../../platform/log';
import { Icon, ScreenFrame, ScreenTitle, useDeviceState, useFocusOnScreenShown, useInFlight } from '../../ui';
import { readStoredKeys, useReportLoader } from '../../ui/useReportLoader';
import {
  BAND,
  BOLD_WEIGHT,
  CARD,
  DARKER_GRAY,
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  LIGHT_GRAY,
  REGULAR_TEXT,
  reportListStyles,
  SUBTITLE_TEXT,
  WHITE,
} from '../../ui/tokens';
import { OFFLINE_MARK, OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import { EXPIRED, judgeFavorites, removeFavoriteReport } from './favoriteRequests';
import type { FavoriteEntry } from './favorites';
import { FavoriteReportList } from './FavoriteReportList';
import { onPressReport } from './onPressReport';
import { searchHeaderHeight } from './searchHeader';
import { noMatchText, searchReports } from './searchReports';
import { weekdayAndTime } from './weekdayAndTime';
import { useTextLines } from '../../platform/textScale';
import { readableColumn } from '../../ui/wideLayout';

export const SEARCH_HINT = 'You may search any reports that are in record';
const RELOGIN_LOG = '...refreshing token and favorite reports...';
/**
 * Shared by the search box, the Cancel target and the smallest header height, so they stay in
 * step.
 */
const SEARCH_ROW = 44;

export interface SearchReportProps {
  navigation: RouteOpener;
  route: { params?: RootStackParamList['SearchReport'] };
}

/** Searches the member's favourites by name as they type. */
export default function SearchReport({ navigation, route }: SearchReportProps) {
  const nameLines = useTextLines(1);
  // All three can be undefined, which the height calculation below has to allow for. isTablet is a
  // string, compared with '1'.
  const { isTablet, height, width } = useDeviceState();
  const insets = useContext(SafeAreaInsetsContext);
  // Empty until the store has been read, and still empty if it holds no id. In both cases no
  // request is built.
  const [uid, setUid] = useState('');
  const [searchValue, setSearchValue] = useState('');
  // Feeds "Top Results", while sortedReport feeds "Last Reports Run". Both are set to the same
  // matches in the same order.
  const [filterReports, setFilterReports] = useState<FavoriteEntry[]>([]);
  const [sortedReport, setSortedReport] = useState<FavoriteEntry[]>([]);
  // A search after a removal must see the list and text as they are by then, not as they were.
  const reportsRef = useRef<FavoriteEntry[]>([]);
  // Mirrors searchValue. Callbacks that run after an await read this one, since the state they
  // closed over may be out of date.
  const searchValueRef = useRef('');
  // Kept favourites (no connection) are read-only.
  const [offline, setOffline] = useState(false);
  // Removals run through this under the favourite's id, so work on one entry is told apart from
  // work on another.
  const removing = useInFlight();
  // Typing starts at once: the field, not the hidden title, holds the focus when the screen shows.
  const fieldRef = useRef<TextInput>(null);
  useFocusOnScreenShown(fieldRef);

  // The default list is read from the ref at the time of the call, not when the callback was made.
  // That is why the empty dependency list is correct and the function can stay the same for the
  // life of the screen.
  const onChangeSearch = useCallback((text: string, list: readonly FavoriteEntry[] = reportsRef.current) => {
    const matches = searchReports(list, text);
    searchValueRef.current = text;
    setSearchValue(text);
    setFilterReports(matches);
    setSortedReport(matches);
  }, []);

  // Memoised so that the request object changes with the uid and not with each letter typed.
  const favoritesRequest = useMemo(() => (uid !== '' ? { uid } : undefined), [uid]);
  const { reload } = useReportLoader({
    operation: 'favoriteReports',
    request: favoritesRequest,
    expiredStatuses: EXPIRED,
    logLine: RELOGIN_LOG,
    onResult: ({ outcome, freshness }) => {
      // Any result that is not a shaped list is dropped here: the earlier list, the matches and
      // the offline flag stay as they were.
      const result = judgeFavorites(outcome);
      if (result.kind !== 'shaped') return;
      // Writing the ref draws nothing by itself. With no text typed, the hint therefore stays on
      // screen although the favourites are loaded.
      reportsRef.current = result.reports;
      // Missing freshness counts as online, so the hearts work unless the list is marked as
      // offline.
      setOffline(freshness?.offline === true);
      // What was typed while the list was loading is matched against it now.
      if (searchValueRef.current !== '') onChangeSearch(searchValueRef.current, result.reports);
    },
  });

  // Loaded once per opening, and after each removal.
  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. Setting the uid is what
    // leads to the first load, by way of favoritesRequest.
    void (async () => {
      const stored = await readStoredKeys([KV.userId], '[SearchReport] key-value store');
      setUid(stored[KV.userId] ?? '');
    })();
  }, []);

  // Deletes, reloads, then searches the new list. With "velorn" typed and its only match removed,
  // the last search finds nothing and the no-match text appears.
  const onPressRemoveFavorite = (id: FavoriteEntry['id']) =>
    removing.run(async () => {
      logger.log('...to unfave report...');
      logger.log('...remove report from favorites...');
      // A removal that did not succeed ends here, with the list and the matches untouched.
      if (!(await removeFavoriteReport(id))) return;
      // Awaited so that onResult has put the new list into reportsRef before the search below
      // reads it.
      await reload();
      // onResult searches again only when there is text. This call also covers an empty field,
      // where the removed entry would otherwise stay on screen.
      onChangeSearch(searchValueRef.current, reportsRef.current);
    }, String(id));

  const onPressCancel = () => {
    openRoute(navigation, route.params?.go_back_to ?? 'Dashboard');
  };

  // Until all three values are known the computed height is 0, and the minimum below decides
  // alone.
  const sized = isTablet !== undefined && height !== undefined && width !== undefined;
  const computed = sized ? searchHeaderHeight({ isTablet: isTablet === '1', height, width }) : 0;
  // Reading the context directly gives null without a provider, which becomes 0 here; the
  // library's own hook would throw.
  const safeTop = insets?.top ?? 0;
  // The row needs its 44 plus 16 of space below the inset. With an inset of 47 that makes 107, so
  // a computed height of 90 would be raised to 107.
  const headerHeight = Math.max(computed, safeTop + SEARCH_ROW + 16);

  // The height is a minimum, so larger text can stretch the header. Its content is aligned to the
  // bottom, which keeps the row clear of the status bar. The title is there for screen readers and
  // leaves the focus to the field.
  const header = (
    <View style={[styles.header, { minHeight: headerHeight }]} testID="search-header" role="banner">
      <ScreenTitle hidden takeFocus={false}>
        Search Reports
      </ScreenTitle>
      <View style={styles.searchBox}>
        <Icon name="icon-search-default" width={18} height={18} style={styles.searchIcon} />
        <TextInput
          ref={fieldRef}
          autoFocus
          style={styles.searchInput}
          placeholder="Search Reports"
          placeholderTextColor={DARKER_GRAY}
          value={searchValue}
          onChangeText={(text) => onChangeSearch(text)}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search Reports"
          returnKeyType="search"
        />
      </View>
      <Pressable
        onPress={onPressCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.cancelTarget}
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </View>
  );

  // Names can repeat among favourites, so the position is part of the key. Offline, the heart is
  // disabled and its label gives the reason, because the visible mark is hidden from screen
  // readers.
  const renderLastReportsRun = () =>
    sortedReport.map((report, position) => (
      <View key={`last-report-${report.report_name}-${position}`} style={styles.lastRow}>
        <Pressable
          style={styles.lastRowBody}
          onPress={() => onPressReport(report, navigation, 'SearchReport')}
          accessibilityRole="button"
          accessibilityLabel={`${report.report_name}, ${weekdayAndTime(report.last_view_time)}`}
        >
          <Icon name="icon_file_default" {...DEFAULT_ICON} />
          <View style={reportListStyles.reportDetailLayout}>
            <Text style={styles.lastRowName} numberOfLines={nameLines}>
              {report.report_name}
            </Text>
            <Text style={styles.lastRowTime}>{weekdayAndTime(report.last_view_time)}</Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.heart}
          onPress={() => onPressRemoveFavorite(report.id)}
          disabled={offline}
          aria-disabled={offline}
          accessibilityRole="button"
          accessibilityLabel={offline ? `Remove favorite (${OFFLINE_WRITE_REASON})` : 'Remove favorite'}
          hitSlop={6}
        >
          <Icon name="icon-heart-filled" width={16} height={18} />
          {offline ? (
            <Text style={styles.offlineMark} aria-hidden>
              {OFFLINE_MARK}
            </Text>
          ) : null}
        </Pressable>
      </View>
    ));

  const renderMain = () => {
    // No matches has two meanings, told apart by the text: an empty field shows the hint, anything
    // else the no-match message, which is announced because the text is a live region.
    if (filterReports.length === 0) {
      return (
        <View style={reportListStyles.simpleContent}>
          <Icon name="icon-clipboard-default" width={64} height={64} />
          <Text style={styles.hint} aria-live="polite">
            {searchValue === '' ? SEARCH_HINT : noMatchText(searchValue)}
          </Text>
        </View>
      );
    }
    // The empty case has been dealt with above, so the list gets a null emptyText. Both sections
    // use the same remove handler, so a heart in either one updates both.
    return (
      <>
        <Text style={reportListStyles.reportGroupTitle} role="heading" aria-level={2}>
          Top Results
        </Text>
        <FavoriteReportList
          favoriteReports={filterReports}
          navigation={navigation}
          returnRoute="SearchReport"
          onPressRemoveFavorite={onPressRemoveFavorite}
          keyPrefix="search-report-"
          emptyText={null}
          removeDisabledReason={offline ? OFFLINE_WRITE_REASON : undefined}
        />
        <Text style={reportListStyles.reportGroupTitle} role="heading" aria-level={2}>
          Last Reports Run
        </Text>
        <View style={styles.lastList}>{renderLastReportsRun()}</View>
      </>
    );
  };

  // With "handled", a tap on a card or heart acts at once while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScreenFrame navigation={navigation} onPage="Dashboard" header={header}>
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
      >
        {renderMain()}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The plain rows take their corner radius and minimum height from DEFAULT_BOX, so they follow the
 * cards above if that token changes.
 */
const styles = StyleSheet.create({
  offlineMark: { ...SUBTITLE_TEXT, marginTop: 2 },
  header: {
    backgroundColor: BAND,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  searchBox: {
    flex: 1,
    minHeight: SEARCH_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginRight: 12,
  },
  // A narrow header squeezes the field, never the glyph (the field's own width is a guess of the browser).
  searchIcon: { flexShrink: 0 },
  // The search box already frames the field; a second focus ring inside it reads as a glitch.
  searchInput: {
    ...REGULAR_TEXT,
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginLeft: 8,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  cancelTarget: { minHeight: SEARCH_ROW, minWidth: 44, justifyContent: 'center' },
  cancel: { ...REGULAR_TEXT, color: WHITE, fontWeight: BOLD_WEIGHT },
  content: { flexGrow: 1, paddingBottom: 20 },
  hint: { ...REGULAR_TEXT, textAlign: 'center', marginTop: 16 },
  lastList: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: DEFAULT_BOX.borderRadius,
    marginHorizontal: 16,
  },
  lastRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: DEFAULT_BOX.minHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GRAY,
  },
  lastRowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  lastRowName: { ...REGULAR_TEXT },
  lastRowTime: { ...SUBTITLE_TEXT, marginTop: 2 },
  heart: { width: 52, alignItems: 'center', justifyContent: 'center' },
});
