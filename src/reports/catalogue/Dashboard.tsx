import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { isReply } from '../../api/types';
import { KV } from '../../storage/keys';
import type { RouteOpener } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { callWithRelogin } from '../../api/reLogin';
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
import { useReportLoader } from '../../ui/useReportLoader';
import { reportListStyles } from '../../ui/tokens';
import { catalogueIdRecords } from './catalogueIds';
import { EXPIRED, judgeFavorites, REFRESH_LOG, removeFavoriteReport } from './favoriteRequests';
import type { FavoriteEntry } from './favorites';
import { FavoriteReportList } from './FavoriteReportList';
import { readableColumn } from '../../ui/wideLayout';

export interface DashboardProps {
  navigation: RouteOpener;
  route?: { params?: RootStackParamList['Dashboard'] };
}

/** The member's favourite reports, newest first; the screen sign-in opens. */
export default function Dashboard({ navigation, route }: DashboardProps) {
  const [uid, setUid] = useState('');
  const [favoriteReports, setFavoriteReports] = useState<FavoriteEntry[]>([]);
  // Hidden until the member id is read, so the empty card does not flash before the first reply.
  const [loadingFaveReport, setLoadingFaveReport] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // 500 or no connection: a message with a way to try again instead of a blank list.
  const [loadFailed, setLoadFailed] = useState(false);
  const [freshness, setFreshness] = useState<Freshness | undefined>();
  // The focus listener outlives the render that made it, so it reads the member id from here.
  const uidRef = useRef('');
  const opened = useRef(false);
  const removing = useInFlight();

  // Opening, focus, pull-down and removals all refetch; only the reply to the latest one is shown.
  const favoritesRequest = useMemo(() => (uid !== '' ? { uid } : undefined), [uid]);
  const { reload } = useReportLoader({
    operation: 'favoriteReports',
    request: favoritesRequest,
    expiredStatuses: EXPIRED,
    logLine: REFRESH_LOG,
    onStart: () => setLoadingFaveReport(true),
    onResult: ({ outcome, freshness: read }) => {
      const result = judgeFavorites(outcome);
      setLoadFailed(result.kind === 'none');
      if (result.kind === 'shaped') {
        setFavoriteReports(result.reports);
        setFreshness(read);
      }
      // 500 and no reply keep the list hidden until the next fetch.
      if (result.kind !== 'none') setLoadingFaveReport(false);
    },
  });

  const recordCatalogueIds = useCallback(async () => {
    const outcome = await callWithRelogin('getAllReports', undefined, EXPIRED, REFRESH_LOG);
    if (!isReply(outcome)) return;
    if (outcome.status === 200) {
      await Promise.all(
        catalogueIdRecords(outcome.data).map(([key, id]) =>
          settle(keyValue.setItem(key, id), undefined, '[Dashboard] catalogue ids'),
        ),
      );
    } else if (EXPIRED.includes(outcome.status as 403)) {
      setLoadingFaveReport(false);
    }
  }, []);

  useEffect(() => {
    void (async () => {
      // The frame reads `@isTablet` and the window width itself.
      const memberId = (await settle(keyValue.getItem(KV.userId), null, '[Dashboard] key-value store')) ?? '';
      setUid(memberId);
      uidRef.current = memberId;
      // The member id asks for the favourites; without one nothing is asked.
      if (memberId === '') setLoadingFaveReport(false);
      void recordCatalogueIds().catch(() => undefined);
      Keyboard.dismiss();
      opened.current = true;
    })();
  }, [reload, recordCatalogueIds]);

  // After an environment switch nothing of the environment before may stay on screen or in the ids.
  const switchedAt = route?.params?.switchedAt;
  useEffect(() => {
    if (switchedAt === undefined || !opened.current) return;
    if (uidRef.current !== '') void reload();
    void recordCatalogueIds().catch(() => undefined);
  }, [switchedAt, reload, recordCatalogueIds]);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening itself, which fetches on its own.
      if (opened.current && uidRef.current !== '') void reload();
      // Dashboard sits right above Login: the hardware back button must not sign the member out.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [reload]),
  );

  const onPressRemoveFavorite = (id: FavoriteEntry['id']) =>
    removing.run(async () => {
      if (await removeFavoriteReport(id)) await reload();
    }, String(id));

  const onRefresh = async () => {
    if (uid === '') return;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Dashboard"
      header={<HeaderBar navigation={navigation} title="Dashboard" searchBackTo="Dashboard" />}
    >
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="dashboard"
      >
        <Text style={reportListStyles.reportGroupTitle} role="heading" aria-level={2}>
          Fave Reports
        </Text>
        <FreshnessNote pulls freshness={freshness} onRetry={() => void reload()} />
        {loadFailed ? <MessageNotice message={NOT_LOADED_MESSAGE} onRetry={() => void reload()} /> : null}
        {loadingFaveReport ? null : (
          <FavoriteReportList
            favoriteReports={favoriteReports}
            navigation={navigation}
            returnRoute="Dashboard"
            onPressRemoveFavorite={onPressRemoveFavorite}
            removeDisabledReason={freshness?.offline ? OFFLINE_WRITE_REASON : undefined}
          />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
