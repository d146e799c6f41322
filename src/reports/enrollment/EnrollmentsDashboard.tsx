import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { KV, parseDimension } from '../../storage/keys';
import { openRouteWith, type RouteOpener } from '../../navigation/openRoute';
import { isRouteName, type RootStackParamList, type RouteName } from '../../navigation/routes';
import { logger } from '../../platform/log';
import { HeaderBar } from '../../ui/HeaderBar';
import { MessageNotice } from '../../ui/MessageNotice';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ShareFilterContext } from '../../ui/ShareTableButton';
import { BACKGROUND, reportListStyles } from '../../ui/tokens';
import { useInFlight } from '../../ui/useInFlight';
import { usePatchState } from '../../ui/usePatchState';
import { readStoredKeys, useReportLoader, writeStoredKey } from '../../ui/useReportLoader';
import { loadProblemMessage, withOfflineCause } from '../loadProblems';
import { saveReportFavorite } from '../saveFavorite';
import {
  enrollmentFavorite,
  enrollmentSubtitle,
  favoriteRequestBody,
  shownFilterParams,
} from './dashboardRules';
import {
  EXPIRED_STATUSES,
  emptyShapedState,
  initialState,
  judgeEnrollmentRead,
  NO_ACCESS_MESSAGE,
  NO_DATA_MESSAGE,
} from './dashboardState';
import { EnrollmentReport } from './EnrollmentReport';
import { askedFilterState, planOpening, toRequestBody, type EnrollmentsDashboardParams } from './request';
import { changeOrientation, updateCategoryFilterIndex } from './shapeEnrollmentReply';
import type { ShapeContext } from './types';

export { NO_ACCESS_MESSAGE, NO_DATA_MESSAGE } from './dashboardState';

const STORE_LOG = '[EnrollmentsDashboard] key-value store';
const RELOGIN_LOG = '... refreshing token and enrolllment ...';
const TITLE = 'Enrollments Dashboard';
const HERE = 'EnrollmentsDashboard';
const CONTENT_PADDING = 16;
/** A desktop browser may take a scroll bar's width from the measured area. */
const SCROLL_BAR_ALLOWANCE = 16;

interface Props {
  navigation: RouteOpener;
  route: { params?: EnrollmentsDashboardParams };
}

export default function EnrollmentsDashboard({ navigation, route }: Props) {
  const params = route.params;
  // Handlers run after awaits; they read the latest state from `latest()` rather than a stale render's.
  const [state, setState, latest] = usePatchState(() =>
    initialState(Dimensions.get('window').width, new Date()),
  );
  const mounted = useRef(true);
  const [opened, setOpened] = useState(false);
  const [contentWidth, setContentWidth] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // One press, one saved favourite: the button stays enabled, a press while saving does nothing.
  const saving = useInFlight();

  // What the current parameters ask for. Returning to the dashboard lays new parameters over the
  // old ones; whatever they now say is fetched (a filter without readable data falls back as on
  // opening), so subtitle, figures, address and shared link agree.
  const plan = useMemo(() => planOpening(params, new Date()), [params]);
  // Filter data of the parameters, only where it is readable for their kind: data left over from
  // another kind's filter must not be saved or shared with this one.
  const navFilterData =
    toRequestBody(plan.filter_by, params?.filter_data) !== undefined ? params?.filter_data : undefined;

  const shapeContext = (filter_by: string): ShapeContext => ({
    filter_by,
    isTablet: latest().isTablet,
    windowWidth: latest().windowWidth,
  });

  const loader = useReportLoader({
    operation: 'enrollment',
    request: plan.request,
    ready: opened,
    expiredStatuses: EXPIRED_STATUSES,
    logLine: RELOGIN_LOG,
    onStart: (request) =>
      setState({
        filter_by: request.filter_by,
        ...askedFilterState(request),
        loadingEnrollment: true,
        loadProblem: undefined,
      }),
    onResult: ({ outcome, freshness, unreached }, request) => {
      const judged = judgeEnrollmentRead(outcome, freshness, shapeContext(request.filter_by));
      if (judged.failure !== undefined) {
        logger.log('====fail to fetch data====');
        logger.log(judged.failure);
      }
      const loadProblem = withOfflineCause(judged.state.loadProblem, unreached);
      setState({ ...askedFilterState(request), ...judged.state, loadProblem });
    },
  });

  // A filter kind outside the three sends nothing.
  useEffect(() => {
    if (opened && plan.request === undefined) {
      setState({
        ...emptyShapedState(),
        filter_by: plan.filter_by,
        loadingEnrollment: false,
        loadProblem: 'noData',
      });
    }
  }, [opened, plan, setState]);

  const onChangeOrientation = async (screen?: { width: number; height: number }) => {
    const windowWidth = Dimensions.get('window').width;
    let storedWindowWidth: number | undefined;
    let storedWindowHeight: number | undefined;
    if (screen) {
      // The stored keys may not be rewritten yet during this very change; the event has the new size.
      storedWindowWidth = Math.trunc(screen.width);
      storedWindowHeight = Math.trunc(screen.height);
    } else {
      const stored = await readStoredKeys([KV.windowHeight, KV.windowWidth], STORE_LOG);
      storedWindowHeight = parseDimension(stored[KV.windowHeight]);
      storedWindowWidth = parseDimension(stored[KV.windowWidth]);
    }
    if (!mounted.current) return;
    const s = latest();
    const result = changeOrientation(
      { windowWidth, storedWindowWidth, storedWindowHeight },
      s.loadingEnrollment ? undefined : s.enrollmentData,
      { filter_by: s.filter_by, isTablet: s.isTablet },
    );
    setState({
      windowWidth: result.windowWidth,
      landscape: result.landscape,
      ...(result.reshaped?.ok ? result.reshaped.state : {}),
    });
  };

  // The latest handler, for the long-lived dimension listener.
  const orientation = useRef(onChangeOrientation);
  useEffect(() => {
    orientation.current = onChangeOrientation;
  });
  const openingPlan = useRef(plan);

  // Opening: the stored keys first (a refusing store reads as absent), then the report.
  useEffect(() => {
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', ({ screen }) => {
      void orientation.current(screen);
    });
    void (async () => {
      const stored = await readStoredKeys([KV.isTablet], STORE_LOG);
      await writeStoredKey(KV.currentSeason, openingPlan.current.currentSeason, STORE_LOG);
      if (!mounted.current) return;
      // The back target is the opening's: later parameters come from screens above, now closed.
      setState({ isTablet: stored[KV.isTablet] ?? undefined, backTo: openingPlan.current.backTo });
      setOpened(true);
      await orientation.current();
    })();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [setState]);

  const onPressTryAgain = () => void loader.reload();

  const onPressSegment = (index: 0 | 1) => {
    const s = latest();
    const result = updateCategoryFilterIndex(index, s.enrollmentData, shapeContext(s.filter_by));
    setState(result.ok ? result.state : { byCategoryFiltersSelectedIndex: index });
  };

  const onPressAddToFavorite = () =>
    saveReportFavorite(
      TITLE,
      (uid, reportId) => {
        const favorite = enrollmentFavorite(latest(), navFilterData);
        return favorite ? favoriteRequestBody(uid, reportId, favorite) : undefined;
      },
      '[EnrollmentsDashboard]',
    );

  // The filter's name goes along so a shared table says which period it holds.
  const open = <N extends RouteName>(name: N, extra: NonNullable<RootStackParamList[N]>) =>
    openRouteWith(navigation, name, { go_back_to: HERE, reportFilter: enrollmentSubtitle(latest()) }, extra);

  const renderMessage = (message: string, retry: boolean) => (
    <MessageNotice message={message} onRetry={retry ? onPressTryAgain : undefined} />
  );

  const renderMain = () => {
    if (state.loadingEnrollment) {
      return (
        <View style={reportListStyles.simpleContent}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      );
    }
    if (state.loadProblem)
      return renderMessage(
        loadProblemMessage(state.loadProblem, NO_DATA_MESSAGE),
        plan.request !== undefined,
      );
    if (state.responseStatus === 200) {
      return (
        <EnrollmentReport
          state={state}
          linkTitle={`${TITLE} - ${enrollmentSubtitle(state)}`}
          shownParams={shownFilterParams(enrollmentFavorite(state, navFilterData))}
          contentWidth={contentWidth}
          windowHeight={windowHeight}
          open={open}
          onPressTryAgain={onPressTryAgain}
          onPressSegment={onPressSegment}
          onPressAddToFavorite={() => void saving.run(onPressAddToFavorite)}
        />
      );
    }
    if (state.responseStatus === 403) return renderMessage(NO_ACCESS_MESSAGE, false);
    return renderMessage(NO_DATA_MESSAGE, false);
  };

  const filterData: { filter_by: string; filter_data?: unknown } = { filter_by: state.filter_by };
  if (navFilterData !== undefined) filterData.filter_data = navFilterData;

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title={TITLE}
          subtitle={enrollmentSubtitle(state)}
          backTo={isRouteName(state.backTo) ? state.backTo : undefined}
          filter
          right_link_to="EnrollmentFilter"
          filterData={filterData}
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="enrollment-dashboard"
        onLayout={(event) =>
          setContentWidth(
            Math.floor(event.nativeEvent.layout.width) -
              2 * CONTENT_PADDING -
              (Platform.OS === 'web' ? SCROLL_BAR_ALLOWANCE : 0),
          )
        }
      >
        <ShareFilterContext.Provider value={enrollmentSubtitle(state)}>
          {renderMain()}
        </ShareFilterContext.Provider>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: CONTENT_PADDING, paddingBottom: 32 },
});
