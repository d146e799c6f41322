/*
 * Shows the member's favourites with their count and lets them be removed one by one or all
 * together, with a limited time to undo the bulk removal. The stored member id is read first; it
 * turns the loader's request from `undefined` into a real one. Replies pass through
 * `judgeFavorites`, whose verdict decides between list, failure message and blank content.
 * Removals and undo do not edit the list themselves: they change the server and call `reload`, so
 * the rows shown come from a reply. `removing` keys each action, so that repeated presses do not
 * send it twice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KV } from '../../storage/keys';
import type { RouteOpener } from '../../navigation/openRoute';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/log';
import { OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import type { Freshness } from '../../offline/readWithKept';
import {
  FreshnessNote,
  HeaderBar,
  MessageNotice,
  NOT_LOADED_MESSAGE,
  ScreenFrame,
  useInFlight,
} from '../../ui';
import { readStoredKeys, useReportLoader } from '../../ui/useReportLoader';
import { callWithRelogin } from '../../api/reLogin';
import {
  BAND,
  BOLD_WEIGHT,
  DANGER_TEXT,
  DEFAULT_BOX_SHADOW,
  FLEX_ROW_LAYOUT,
  REGULAR_TEXT,
  REGULAR_TITLE,
  SMALLER_TEXT,
  WHITE,
} from '../../ui/tokens';
import { isReply } from '../../api/types';
import { EXPIRED, judgeFavorites, REFRESH_LOG, removeFavoriteReport } from './favoriteRequests';
import type { FavoriteEntry } from './favorites';
import { FavoriteReportList } from './FavoriteReportList';
import { notRestoredText, removedText, restoreBody, UNDO_LABEL, UNDO_MILLISECONDS } from './undoFavorites';
import { readableColumn } from '../../ui/wideLayout';

export interface FavoriteReportProps {
  navigation: RouteOpener;
}

/** All favourites of the member, with their number; fetched when opened and after removals only. */
export default function FavoriteReport({ navigation }: FavoriteReportProps) {
  const [uid, setUid] = useState('');
  // Replaced as a whole by each well-formed reply; a failed or refused fetch leaves the rows held
  // so far in place.
  const [favoriteReports, setFavoriteReports] = useState<FavoriteEntry[]>([]);
  // Blank until the first reply is judged; without a member id it stays blank.
  const [loadingFaveReport, setLoadingFaveReport] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // 500 or no connection: a message with a way to try again instead of a blank screen.
  const [loadFailed, setLoadFailed] = useState(false);
  const [freshness, setFreshness] = useState<Freshness | undefined>();
  // Holds the same id as the state, for the undo handler to read when it runs instead of through
  // the render that created it.
  const uidRef = useRef('');
  // Every removal refetches; a refetch that answers after a later one must not bring rows back.
  const removing = useInFlight();
  // What the last UNFAVE ALL removed, while "Undo" is offered.
  const [undoable, setUndoable] = useState<FavoriteEntry[]>([]);
  // The handle lives in a ref because changing it must not redraw the screen. The cleanup below
  // stops a pending timer on unmount, so it cannot set state on a screen that is gone.
  const undoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(undoTimer.current), []);

  // Memoised so that the loader sees the same request object until the id changes, not a new one
  // on every render.
  const favoritesRequest = useMemo(() => (uid !== '' ? { uid } : undefined), [uid]);
  const { reload } = useReportLoader({
    operation: 'favoriteReports',
    // Without a member id nothing is asked and the screen stays blank.
    request: favoritesRequest,
    expiredStatuses: EXPIRED,
    logLine: REFRESH_LOG,
    // Three verdicts matter here. 'shaped' brings a new list, 'denied' reveals the list already
    // held, and 'none' raises the failure flag without touching the rows. The flag is recomputed
    // on every result, so the next good reply clears it.
    onResult: ({ outcome, freshness: read }) => {
      const result = judgeFavorites(outcome);
      setLoadFailed(result.kind === 'none');
      if (result.kind === 'shaped') {
        setFavoriteReports(result.reports);
        // Set together with the rows, so the age shown belongs to the list on screen and not to a
        // later attempt that brought none.
        setFreshness(read);
        setLoadingFaveReport(false);
      } else if (result.kind === 'denied') {
        setLoadingFaveReport(false);
      }
    },
  });

  useEffect(() => {
    void (async () => {
      // The frame reads `@isTablet` and the window width itself.
      const stored = await readStoredKeys([KV.userId], '[FavoriteReport] key-value store');
      // A missing id becomes the empty string, the value for which no request is built and
      // `onRefresh` returns at once.
      const memberId = stored[KV.userId] ?? '';
      uidRef.current = memberId;
      setUid(memberId);
    })();
  }, []);

  // Reloads after a successful removal only; after a failed one the row simply stays, since the
  // list was never changed locally.
  const removeOne = async (id: FavoriteEntry['id']) => {
    if (await removeFavoriteReport(id)) await reload();
  };

  // A row's heart and UNFAVE ALL send one delete per favourite however often they are pressed.
  const onPressRemoveFavorite = (id: FavoriteEntry['id']) => removing.run(() => removeOne(id), String(id));

  // Starts, replaces or withdraws the offer; an empty list withdraws it. The old timer has to be
  // cleared first: with a limit of ten seconds, an offer made at 0 s would otherwise wipe one made
  // at 6 s after only four seconds.
  const offerUndo = (removed: FavoriteEntry[]) => {
    clearTimeout(undoTimer.current);
    setUndoable(removed);
    if (removed.length > 0) undoTimer.current = setTimeout(() => setUndoable([]), UNDO_MILLISECONDS);
  };

  // The outer run guards the button as a whole. Each inner run uses the favourite's id as its key,
  // the same key a row's heart uses, so a heart and this button share one guard per favourite.
  const onPressUnfaveAll = () =>
    removing.run(async () => {
      const removed: FavoriteEntry[] = [];
      await Promise.all(
        favoriteReports.map((report) =>
          removing.run(async () => {
            // A favourite whose delete fails is left out of `removed`, so the undo never saves
            // again something that still exists.
            if (!(await removeFavoriteReport(report.id))) return;
            removed.push(report);
            logger.log('report has been removed');
            await reload();
          }, String(report.id)),
        ),
      );
      // Reached after every delete and its refetch has ended, so the offer covers the whole batch
      // and its time does not run out during slow requests. With three favourites and one failed
      // delete, it holds two.
      offerUndo(removed);
    });

  // One save per removed favourite, side by side; a second press while they are served sends nothing.
  const onPressUndo = () =>
    removing.run(async () => {
      // `undoable` is the value from the render that made this handler, so withdrawing the offer
      // on the next line does not empty `entries`.
      const entries = undoable;
      // Removes the bar and stops its timer before any save goes out, so the same entries are not
      // offered again while they are being restored.
      offerUndo([]);
      const uid = uidRef.current;
      const saved = await Promise.all(
        entries.map(async (entry) => {
          // An entry from which no save body can be built sends nothing and counts as failed, so
          // it is included in the alert.
          const body = restoreBody(uid, entry);
          if (!body) return false;
          const outcome = await callWithRelogin('saveAsFavoriteReport', body, EXPIRED, REFRESH_LOG);
          // Anything but a reply with status 200 counts as not restored, a lost connection
          // included.
          return isReply(outcome) && outcome.status === 200;
        }),
      );
      // Saves that returned `[false, true]` give 1, and one alert reports the total instead of one
      // alert per favourite.
      const failed = saved.filter((ok) => !ok).length;
      if (failed > 0) showAlert(notRestoredText(failed));
      // Runs after partial or complete failure too, so the rows and the count show what the server
      // really holds.
      await reload();
    }, 'undo');

  const onRefresh = async () => {
    if (uid === '') return;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // In `finally`, so the spinner stops even if the reload throws.
      setRefreshing(false);
    }
  };

  const renderMain = () => {
    // The message takes over only while nothing has been shown yet. Once a list is up,
    // `loadingFaveReport` is false, so a failed refetch keeps the rows instead of replacing them.
    if (loadFailed && loadingFaveReport) {
      return <MessageNotice message={NOT_LOADED_MESSAGE} onRetry={() => void reload()} />;
    }
    if (loadingFaveReport) return null;
    // One value drives all the read-only behaviour: it disables UNFAVE ALL, is added to its
    // accessible name, dims it, and is passed on to the rows. While it is undefined, everything
    // can be pressed.
    const offlineReason = freshness?.offline ? OFFLINE_WRITE_REASON : undefined;
    return (
      <>
        <View style={styles.headingRow}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {`${favoriteReports.length} Faved Reports`}
          </Text>
          <Pressable
            onPress={onPressUnfaveAll}
            disabled={offlineReason !== undefined}
            aria-disabled={offlineReason !== undefined}
            accessibilityRole="button"
            accessibilityLabel={offlineReason ? `UNFAVE ALL (${offlineReason})` : 'UNFAVE ALL'}
            style={[styles.unfaveAllTarget, offlineReason ? styles.disabled : null]}
          >
            <Text style={styles.unfaveAll}>UNFAVE ALL</Text>
          </Pressable>
        </View>
        {undoable.length > 0 ? (
          <View style={styles.undoBar} aria-live="polite">
            <Text style={styles.undoText}>{removedText(undoable.length)}</Text>
            <Pressable
              onPress={() => void onPressUndo()}
              accessibilityRole="button"
              accessibilityLabel={UNDO_LABEL}
              style={styles.undoButton}
            >
              <Text style={styles.undoButtonText}>{UNDO_LABEL}</Text>
            </Pressable>
          </View>
        ) : null}
        <FreshnessNote pulls freshness={freshness} onRetry={() => void reload()} />
        <FavoriteReportList
          favoriteReports={favoriteReports}
          navigation={navigation}
          returnRoute="FavoriteReport"
          onPressRemoveFavorite={onPressRemoveFavorite}
          removeDisabledReason={offlineReason}
        />
      </>
    );
  };

  // The scroll view wraps `renderMain` instead of being part of it, so pulling down still works
  // while the content is blank or shows the failure message.
  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Favorites"
      header={<HeaderBar navigation={navigation} title="Favorites" searchBackTo="FavoriteReport" />}
    >
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="favorite-reports"
      >
        {renderMain()}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `unfaveAllTarget` keeps a touch height of 44 without stretching the heading row: its vertical
 * margins of -12 leave 44 - 24 = 20 in the layout. Changing one of the two numbers alone shifts
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  headingRow: { ...FLEX_ROW_LAYOUT, marginTop: 20, marginBottom: 10, marginHorizontal: 16 },
  heading: { ...REGULAR_TITLE },
  disabled: { opacity: 0.35 },
  unfaveAll: { ...SMALLER_TEXT, color: DANGER_TEXT, fontWeight: BOLD_WEIGHT },
  unfaveAllTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -12, paddingLeft: 8 },
  undoBar: {
    ...DEFAULT_BOX_SHADOW,
    borderRadius: 8,
    minHeight: 52,
    ...FLEX_ROW_LAYOUT,
    backgroundColor: BAND,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingLeft: 16,
  },
  undoText: { ...REGULAR_TEXT, color: WHITE, flex: 1 },
  undoButton: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  undoButtonText: { ...REGULAR_TEXT, color: WHITE, fontWeight: BOLD_WEIGHT },
});
