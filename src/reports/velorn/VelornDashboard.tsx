/*
 * Loads one semester's report and decides what stands below the header: a spinner, a message, the
 * report or nothing. The route parameters become a plan, the plan becomes a request, and the
 * loader runs it once the opening effect has read and written the stored keys. Each outcome is
 * judged by `judgeVelornOutcome` and patched into one state object, from which `renderMain` picks
 * the view. Callbacks read that state through `latest()`, because the values captured at render
 * may be outdated when they run. Sub-reports are opened through `open`, which adds this screen as
 * the back target and the shown semester.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { KV } from '../../storage/keys';
import { openRouteWith, type RouteOpener } from '../../navigation/openRoute';
import { isRouteName, type RootStackParamList, type RouteName } from '../../navigation/routes';
import { logger } from '../../platform/log';
import type { Freshness } from '../../offline/readWithKept';
import { HeaderBar } from '../../ui/HeaderBar';
import { MessageNotice } from '../../ui/MessageNotice';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BACKGROUND, reportListStyles } from '../../ui/tokens';
import { useInFlight } from '../../ui/useInFlight';
import { usePatchState } from '../../ui/usePatchState';
import { readStoredKeys, useReportLoader, writeStoredKey } from '../../ui/useReportLoader';
import { loadProblemMessage, withOfflineCause, type LoadProblem } from '../loadProblems';
import { saveReportFavorite } from '../saveFavorite';
import {
  contentKind,
  favoriteBody,
  judgeVelornOutcome,
  NO_DATA_MESSAGE,
  overallNames,
  planOpening,
  programList,
  pullCaption,
  VELORN_TITLE,
  type ProgramRecord,
  type VelornDashboardParams,
} from './dashboardRules';
import { recordOf, type Json } from './figures';
import { VelornReport } from './VelornReport';

const HERE = 'VelornDashboard';
/**
 * On one of these statuses the loader signs in again and repeats the request once; a second 401
 * ends in the session message.
 */
const EXPIRED_STATUSES = [401];
const RELOGIN_LOG = '...loading Velorn...';
const STORE_LOG = '[VelornDashboard] key-value store';

interface DashboardState {
  loadingVelorn: boolean;
  selectedSeason: string;
  /**
   * Starts at 200 with an empty `velornData`. That pair renders nothing, so the area stays blank
   * until the first fetch starts.
   */
  responseStatus: number | undefined;
  velornData: Json;
  /** The semester whose reply `velornData` holds. */
  dataSemester: string;
  /**
   * A plain string that may not name a route; the header checks it with `isRouteName` and
   * otherwise gets no back target.
   */
  backTo: string;
  isTablet: string | undefined;
  windowWidth: number;
  loadProblem: LoadProblem | undefined;
  /** When the figures arrived, and whether they are kept ones (no connection). */
  freshness: Freshness | undefined;
  // Programme summary card
  programInfo: ProgramRecord[];
  // Invitation summary
  overallCategory: string[];
  /**
   * Used together with `overallCategory`: both come from one `overallNames` call, so they should
   * be replaced together.
   */
  dataName: string[];
}

function initialState(): DashboardState {
  return {
    loadingVelorn: false,
    selectedSeason: '',
    responseStatus: 200,
    velornData: {},
    dataSemester: '',
    backTo: '',
    isTablet: undefined,
    windowWidth: Dimensions.get('window').width,
    loadProblem: undefined,
    freshness: undefined,
    programInfo: [],
    overallCategory: [],
    dataName: [],
  };
}

/** The summary blocks' lists, recomputed from each new reply as the blocks are built afresh. */
function summaryState(
  velornData: Json,
): Pick<DashboardState, 'programInfo' | 'overallCategory' | 'dataName'> {
  // `recordOf` stands between the reply and the field reads, since the reply's `data` is loosely
  // typed JSON.
  const data = recordOf(velornData.data);
  return { programInfo: programList(data.program_and_product), ...overallNames(data.total_invitation) };
}

interface Props {
  navigation: RouteOpener;
  route: { params?: VelornDashboardParams };
}

export default function VelornDashboard({ navigation, route }: Props) {
  const params = route.params;
  const [state, setState, latest] = usePatchState(initialState);
  // Lets the asynchronous opening below see that the screen has gone before it sets state.
  const mounted = useRef(true);
  // Holds the loader back until the opening effect has finished with the store.
  const [opened, setOpened] = useState(false);
  const saving = useInFlight();

  // The semester the current parameters name, else today's: returning to the dashboard with other
  // parameters fetches theirs, so subtitle, figures, address and shared link agree.
  const plan = useMemo(() => planOpening(params, new Date()), [params]);
  // Memoized on the plan, so the request object stays the same across state changes and a new one
  // appears when the route parameters change.
  const request = useMemo(() => ({ semester: plan.selectedSeason }), [plan]);

  // `onStart` and `onResult` both receive the request, so a reply is filed under the semester it
  // was fetched for and not under whatever the screen shows by then.
  const loader = useReportLoader({
    operation: 'velorn',
    request,
    ready: opened,
    expiredStatuses: EXPIRED_STATUSES,
    logLine: RELOGIN_LOG,
    // The old `velornData` and `dataSemester` are left in place, because `onResult` needs them to
    // decide whether a failed fetch may keep the figures.
    onStart: ({ semester }) =>
      setState({ selectedSeason: semester, loadingVelorn: true, loadProblem: undefined }),
    onResult: ({ outcome, freshness, unreached }, { semester }) => {
      // Read at the time of the reply; the `state` of the render that created this callback could
      // be older.
      const held = latest();
      // A failed refetch keeps the figures only when they are this semester's.
      const hasData =
        held.responseStatus === 200 && 'data' in held.velornData && held.dataSemester === semester;
      // For example, with Fall 2024 held, a failed reload of Fall 2024 is judged with `hasData`
      // true, but a failed fetch of Spring 2023 with false, so Fall figures never appear under a
      // Spring subtitle.
      const judged = judgeVelornOutcome(outcome, hasData);
      if (judged.keep || judged.loadProblem) {
        logger.log('====fail to fetch data====');
        logger.log(outcome);
      }
      // Only the spinner and the problem change here. The figures, their semester and their
      // freshness stay in the state for the next attempt.
      if (judged.keep) {
        setState({ loadingVelorn: false, loadProblem: withOfflineCause(judged.loadProblem, unreached) });
        return;
      }
      // The figures, their semester, their freshness and the derived lists go into one patch, so
      // no render mixes two replies.
      if (judged.velornData) {
        logger.log('success');
        setState({
          loadingVelorn: false,
          responseStatus: 200,
          velornData: judged.velornData,
          dataSemester: semester,
          loadProblem: undefined,
          freshness,
          ...summaryState(judged.velornData),
        });
        return;
      }
      // Emptying `velornData` and `dataSemester` makes `hasData` false for the next reply. The
      // derived lists may stay, as they are passed on only while `velornData` has a `data` key.
      setState({
        loadingVelorn: false,
        responseStatus: judged.responseStatus,
        velornData: {},
        dataSemester: '',
        loadProblem: judged.loadProblem,
      });
    },
  });

  // `useRef` keeps its first argument, so this remains the plan of the opening even after `plan`
  // is recomputed for new parameters.
  const openingPlan = useRef(plan);

  // Opening: the stored keys first (a refusing store reads as absent), then the report.
  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the opening would otherwise stop at the check below.
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setState({ windowWidth: window.width });
    });
    void (async () => {
      const stored = await readStoredKeys([KV.isTablet], STORE_LOG);
      // Stores today's semester, even when the parameters name another one; the semester list
      // builds its rows from this key.
      await writeStoredKey(KV.currentSeason, openingPlan.current.currentSemester, STORE_LOG);
      if (!mounted.current) return;
      // The back target is the opening's: later parameters come from screens above, now closed.
      setState({
        windowWidth: Dimensions.get('window').width,
        backTo: openingPlan.current.backTo,
        isTablet: stored[KV.isTablet] ?? undefined,
      });
      // Comes last, so the back target and the tablet flag are already set when the loader becomes
      // ready.
      setOpened(true);
    })();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [setState]);

  const onPressTryAgain = () => void loader.reload();

  // The plan's semester steps in while `selectedSeason` is still empty. The function is started
  // through `saving.run`, which lets a second press during a running save have no effect.
  const onPressAddToFavorite = () =>
    saveReportFavorite(
      VELORN_TITLE,
      (uid, velornId) => favoriteBody(uid, velornId, latest().selectedSeason || plan.selectedSeason),
      '[VelornDashboard]',
    );

  // The semester travels along so that a shared table is named with it.
  const open = <N extends RouteName>(name: N, extra: NonNullable<RootStackParamList[N]>) =>
    openRouteWith(navigation, name, { go_back_to: HERE, reportFilter: latest().selectedSeason }, extra);

  // The order of the checks matters: loading hides an earlier problem, and a problem hides the
  // report even if figures are still held.
  const renderMain = () => {
    const s = state;
    if (s.loadingVelorn) {
      return (
        <View style={reportListStyles.simpleContent}>
          <ActivityIndicator size="large" accessibilityLabel={pullCaption(s.selectedSeason)} />
        </View>
      );
    }
    if (s.loadProblem) {
      return (
        <MessageNotice
          message={loadProblemMessage(s.loadProblem, NO_DATA_MESSAGE)}
          onRetry={onPressTryAgain}
        />
      );
    }
    switch (contentKind(s.responseStatus)) {
      case 'report':
        // A status of 200 is not enough: before the first reply there is no `data` key, and
        // `VelornReport` must not be built from an empty object.
        return 'data' in s.velornData ? (
          <VelornReport
            velornData={s.velornData}
            semester={s.selectedSeason}
            programInfo={s.programInfo}
            overallCategory={s.overallCategory}
            dataName={s.dataName}
            isTablet={s.isTablet}
            windowWidth={s.windowWidth}
            freshness={s.freshness}
            open={open}
            onPressTryAgain={onPressTryAgain}
            onPressAddToFavorite={() => void saving.run(onPressAddToFavorite)}
          />
        ) : null;
      // Unlike the load problem above, this notice gets no `onRetry`.
      case 'noData':
        return <MessageNotice message={NO_DATA_MESSAGE} />;
      // Any other kind leaves the area empty without a message, as the test with status 418
      // expects.
      default:
        return null;
    }
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title={VELORN_TITLE}
          subtitle={state.selectedSeason}
          backTo={isRouteName(state.backTo) ? state.backTo : undefined}
          filter
          right_link_to="VelornFilter"
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="velorn-dashboard"
        refreshControl={
          // Pulling shows the indicator only while a fetch runs; it starts none of its own.
          <RefreshControl
            refreshing={state.loadingVelorn}
            title={pullCaption(state.selectedSeason)}
            onRefresh={() => undefined}
          />
        }
      >
        {renderMain()}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: 16, paddingBottom: 32 },
});
