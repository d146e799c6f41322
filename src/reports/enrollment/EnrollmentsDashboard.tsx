import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { apiCall } from '../../api/apiCall';
import { ApiFailure, isReply, type ApiOutcome } from '../../api/types';
import { catalogueIdKey, KV, parseDimension } from '../../storage/keys';
import { openRouteWith, type RouteOpener } from '../../navigation/openRoute';
import { isRouteName, type RootStackParamList, type RouteName } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { logger } from '../../platform/log';
import { OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import { readWithKept, type Freshness } from '../../offline/readWithKept';
import { FreshnessNote } from '../../ui/FreshnessNote';
import { ShareFilterContext } from '../../ui/ShareTableButton';
import { settle } from '../../platform/settle';
import { HeaderBar } from '../../ui/HeaderBar';
import { ShareLinkButton } from '../../ui/ShareLinkButton';
import { RegularButton } from '../../ui/RegularButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { MessageNotice } from '../../ui/MessageNotice';
import { usePatchState } from '../../ui/usePatchState';
import { useInFlight } from '../../ui/useInFlight';
import { wideLayout } from '../../ui/wideLayout';
import { useNewestReply } from '../../ui/useNewestReply';
import { BACKGROUND, reportListStyles, SMALLER_TEXT } from '../../ui/tokens';
import { toDateText } from '../season';
import { preloadEChartView } from './charts/loadEChartView';
import { ByCategoryChartCard, FunnelCard, LineChartCard, LinkCard } from './DashboardCards';
import {
  enrollmentFavorite,
  shownFilterParams,
  enrollmentSubtitle,
  favoriteRequestBody,
  funnelWidth,
  productDisplayName,
  subReportFilter,
} from './dashboardRules';
import {
  askedFilterState,
  planOpening,
  planParamsChange,
  sameParams,
  type DateRangeState,
  type EnrollmentRequestBody,
  type EnrollmentsDashboardParams,
} from './request';
import {
  BY_CATEGORY_COLOR_SET,
  BY_CATEGORY_FILTERS,
  changeOrientation,
  setDefaultState,
  updateCategoryFilterIndex,
  updateData,
} from './shapeEnrollmentReply';
import { statCards, statCardWidth } from './statCards';
import { StatCardView } from './StatCardView';
import type {
  ByCategoryData,
  CurrentStepFunnel,
  EnrollmentReply,
  PackageGroup,
  PrevByCategoryData,
  ProductGroup,
  ShapeContext,
  StatsRecord,
  StepFunnel,
  BarChartOption,
  LineChartOption,
} from './types';

const STORE_LOG = '[EnrollmentsDashboard] key-value store';

/** The status on which the enrollment request signs in again and is repeated once. */
const EXPIRED_STATUSES = [401];
const RELOGIN_LOG = '... refreshing token and enrolllment ...';
const TITLE = 'Enrollments Dashboard';
const HERE = 'EnrollmentsDashboard';
const CONTENT_PADDING = 16;
/** A desktop browser may take a scroll bar's width from the measured area. */
const SCROLL_BAR_ALLOWANCE = 16;
/** The funnel card's own side padding and its columns' first border. */
const FUNNEL_CARD_PADDING = 30;

export const NO_ACCESS_MESSAGE = "Sorry! You don't have access!";
export const NO_DATA_MESSAGE = 'No data Found For Enrollment.';
export const SAVED_MESSAGE = 'Report has been saved as Favorite.';

/**
 * Why a load ended without a report, where the status alone does not say: no reply at all (500,
 * no connection), a reply that could not be shaped, a 200 without data, or a token still refused
 * after signing in again. Each shows its message with "Try again" instead of an empty report.
 */
export type LoadProblem = 'noReply' | 'unshapeable' | 'noData' | 'reloginFailed';

export const LOAD_PROBLEM_MESSAGES: Readonly<Record<LoadProblem, string>> = {
  noReply: 'The report could not be loaded.',
  unshapeable: 'The report data could not be read.',
  noData: NO_DATA_MESSAGE,
  reloginFailed: 'Your session could not be renewed.',
};

interface DashboardState {
  isTablet: string | undefined;
  filter_by: string;
  filterBySeason: string;
  filterByYear: number | string;
  filterByDateRangeData: DateRangeState;
  backTo: string;
  loadingEnrollment: boolean;
  responseStatus: number;
  loadProblem: LoadProblem | undefined;
  /** When the report's figures arrived, and whether they are kept ones (no connection). */
  freshness: Freshness | undefined;
  /** The body last asked for; "Try again" sends it once more. */
  requestBody: EnrollmentRequestBody | undefined;
  enrollmentData: EnrollmentReply | undefined;
  statsCard: StatsRecord;
  prevStatsCard: StatsRecord;
  byCategoryFilters: readonly string[];
  byCategoryFiltersSelectedIndex: 0 | 1;
  byCategoryColorSet: readonly string[];
  byCategoryChartUnitData: BarChartOption;
  byCategoryChartRevenueData: BarChartOption;
  refundsRateByCategoryData: LineChartOption;
  upsellsRateByCategoryData: LineChartOption;
  newMembersDistributionData: LineChartOption;
  semestersComparison: string[];
  totalUnit: number[] | undefined;
  totalRevenue: number[] | undefined;
  byCategoryData: ByCategoryData | Record<string, never>;
  prevByCategoryData: PrevByCategoryData | Record<string, never>;
  newMembersDistributionXAxis: string[];
  productsTableData: ProductGroup[];
  packagesTableData: PackageGroup[];
  currentStepFunnel: CurrentStepFunnel;
  prevStepFunnel: StepFunnel;
  windowWidth: number;
  landscape: boolean | undefined;
}

/** The shaped fields emptied whenever the held data is dropped. */
function emptyShapedState() {
  return {
    ...setDefaultState(),
    enrollmentData: undefined,
    semestersComparison: [] as string[],
    totalUnit: undefined,
    totalRevenue: undefined,
    prevByCategoryData: {},
    newMembersDistributionXAxis: [] as string[],
  } satisfies Partial<DashboardState>;
}

function initialState(): DashboardState {
  return {
    isTablet: undefined,
    filter_by: '',
    filterBySeason: '',
    filterByYear: '',
    filterByDateRangeData: { date_from: '', date_to: toDateText(new Date()) },
    backTo: '',
    loadingEnrollment: true,
    responseStatus: 200,
    loadProblem: undefined,
    freshness: undefined,
    requestBody: undefined,
    byCategoryFilters: BY_CATEGORY_FILTERS,
    byCategoryFiltersSelectedIndex: 0,
    byCategoryColorSet: BY_CATEGORY_COLOR_SET,
    ...emptyShapedState(),
    // Taken now so that the first reply is shaped for the real width.
    windowWidth: Dimensions.get('window').width,
    landscape: undefined,
  };
}

/** A 200 reply that carries nothing to shape. */
export function isEmptyReplyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

interface Props {
  navigation: RouteOpener;
  route: { params?: EnrollmentsDashboardParams };
}

export default function EnrollmentsDashboard({ navigation, route }: Props) {
  const params = route.params;
  // Handlers run after awaits; they read the latest state from `latest()` rather than a stale render's.
  const [state, setState, latest] = usePatchState(initialState);

  const mounted = useRef(true);
  const [contentWidth, setContentWidth] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  const newest = useNewestReply();
  // One press, one saved favourite: the button stays enabled, a press while saving does nothing.
  const saving = useInFlight();
  const seenParams = useRef(params);

  const shapeContext = (filter_by: string): ShapeContext => ({
    filter_by,
    isTablet: latest().isTablet,
    windowWidth: latest().windowWidth,
  });

  const dropData = (loadProblem: LoadProblem, error?: unknown) => {
    logger.log('====fail to fetch data====');
    if (error !== undefined) logger.log(error);
    setState({ ...emptyShapedState(), loadingEnrollment: false, loadProblem });
  };

  const applyOutcome = (outcome: ApiOutcome, request: EnrollmentRequestBody) => {
    if (!isReply(outcome)) {
      dropData('noReply', outcome);
      return;
    }
    const { status, data } = outcome;
    if (status === 200) {
      if (isEmptyReplyData(data)) {
        setState({
          ...emptyShapedState(),
          responseStatus: 200,
          loadingEnrollment: false,
          loadProblem: 'noData',
        });
        return;
      }
      const shaped = updateData(data, shapeContext(request.filter_by));
      if (!shaped.ok) {
        dropData('unshapeable', shaped.reason);
        return;
      }
      setState({ ...shaped.state, responseStatus: 200, loadingEnrollment: false, loadProblem: undefined });
      return;
    }
    // Only a repeat can still answer 401: the first one was met by signing in again.
    const loadProblem = EXPIRED_STATUSES.includes(status) ? 'reloginFailed' : undefined;
    setState({ responseStatus: status, loadingEnrollment: false, loadProblem });
  };

  const getEnrollmentData = async (request: EnrollmentRequestBody | undefined) => {
    const isNewest = newest.begin();
    setState({ loadingEnrollment: true, loadProblem: undefined, requestBody: request });
    if (!request) {
      // A filter kind outside the three sends nothing.
      setState({ ...emptyShapedState(), loadingEnrollment: false, loadProblem: 'noData' });
      return;
    }
    let outcome: ApiOutcome;
    let freshness: Freshness | undefined;
    try {
      ({ outcome, freshness } = await readWithKept('enrollment', request, EXPIRED_STATUSES, RELOGIN_LOG));
    } catch (error) {
      outcome = new ApiFailure('enrollment failed', error);
    }
    // A newer filter was asked for meanwhile (its reply wins), or the screen has closed.
    if (!isNewest()) return;
    setState({ ...askedFilterState(request), freshness });
    applyOutcome(outcome, request);
  };

  const onChangeOrientation = async (screen?: { width: number; height: number }) => {
    const windowWidth = Dimensions.get('window').width;
    let storedWindowWidth: number | undefined;
    let storedWindowHeight: number | undefined;
    if (screen) {
      // The stored keys may not be rewritten yet during this very change; the event has the new size.
      storedWindowWidth = Math.trunc(screen.width);
      storedWindowHeight = Math.trunc(screen.height);
    } else {
      storedWindowHeight = parseDimension(await settle(keyValue.getItem(KV.windowHeight), null, STORE_LOG));
      storedWindowWidth = parseDimension(await settle(keyValue.getItem(KV.windowWidth), null, STORE_LOG));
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

  // Handlers close over refs only, so the latest versions can be called from long-lived effects.
  const handlers = useRef({ getEnrollmentData, onChangeOrientation });
  useEffect(() => {
    handlers.current = { getEnrollmentData, onChangeOrientation };
  });

  // Opening.
  useEffect(() => {
    mounted.current = true;
    // The chart renderer's chunk comes in side by side with the report, not after its reply.
    preloadEChartView();
    const subscription = Dimensions.addEventListener('change', ({ screen }) => {
      void handlers.current.onChangeOrientation(screen);
    });
    void (async () => {
      // A store that fails must not stop the opening: the report is still fetched.
      const isTablet = (await settle(keyValue.getItem(KV.isTablet), null, STORE_LOG)) ?? undefined;
      const plan = planOpening(seenParams.current, new Date());
      await settle(keyValue.setItem(KV.currentSeason, plan.currentSeason), undefined, STORE_LOG);
      if (!mounted.current) return;
      setState({
        isTablet,
        filter_by: plan.filter_by,
        backTo: plan.backTo,
        filterBySeason: plan.filterBySeason,
        filterByDateRangeData: plan.filterByDateRangeData,
      });
      void handlers.current.getEnrollmentData(plan.request);
      await handlers.current.onChangeOrientation();
    })();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [setState]);

  // New parameters while open (the filter's "Run Report").
  useEffect(() => {
    if (sameParams(seenParams.current, params)) return;
    seenParams.current = params;
    const plan = planParamsChange(params);
    if (!plan) return;
    setState({ filter_by: plan.filter_by, ...plan.state, loadingEnrollment: true });
    void handlers.current.getEnrollmentData(plan.request);
  }, [params, setState]);

  const onPressTryAgain = () => {
    void getEnrollmentData(latest().requestBody);
  };

  const onPressSegment = (index: 0 | 1) => {
    const s = latest();
    const result = updateCategoryFilterIndex(index, s.enrollmentData, shapeContext(s.filter_by));
    setState(result.ok ? result.state : { byCategoryFiltersSelectedIndex: index });
  };

  const onPressAddToFavorite = async () => {
    try {
      const uid = (await keyValue.getItem(KV.userId)) ?? '';
      const reportId = (await keyValue.getItem(catalogueIdKey(TITLE))) ?? '';
      const favorite = enrollmentFavorite(latest(), params?.filter_data);
      if (!favorite) return;
      const outcome = await apiCall('saveAsFavoriteReport', favoriteRequestBody(uid, reportId, favorite));
      if (isReply(outcome) && outcome.status === 200) {
        showAlert(SAVED_MESSAGE);
        await keyValue.setItem(KV.saveAsFave, favorite.title);
      } else {
        logger.log(
          '[EnrollmentsDashboard] saveAsFavoriteReport',
          isReply(outcome) ? outcome.status : outcome,
        );
      }
    } catch (error) {
      logger.log('[EnrollmentsDashboard] saveAsFavoriteReport', error);
    }
  };

  // The filter's name goes along so a shared table says which period it holds.
  const open = <N extends RouteName>(name: N, extra: NonNullable<RootStackParamList[N]>) =>
    openRouteWith(navigation, name, { go_back_to: HERE, reportFilter: enrollmentSubtitle(latest()) }, extra);

  const renderReport = () => {
    const s = state;
    const W = s.windowWidth;
    const wideTablet = s.isTablet === '1' && W > 600;
    const tablet = s.isTablet === '1';

    /** A rate line chart card; its sub-report gets the chart's series under `paramName`. */
    const renderRateChart = (
      title: string,
      route: 'EnrollmentRefundRateByCategoryReport' | 'EnrollmentUpsellRateByCategoryReport',
      paramName: 'refundsRateByCategoryData' | 'upsellsRateByCategoryData',
      chart: LineChartOption,
      testID: string,
    ) => (
      <LineChartCard
        title={title}
        option={chart as unknown as Record<string, unknown>}
        labels={s.semestersComparison}
        format="percent"
        corner="Category"
        labelMargins={{ left: tablet ? 60 : 35, right: tablet ? 45 : 14 }}
        testID={testID}
        onPress={() =>
          open(route, {
            [paramName]: chart.series,
            semestersComparison: s.semestersComparison,
            colorSet: chart.color,
            isTablet: s.isTablet,
            filter_by: s.filter_by,
            filter: subReportFilter(s, 'capital'),
          })
        }
      />
    );
    // A desktop-wide or short landscape window lays the cards (and charts) out in columns; other
    // windows keep the layout.
    const wide = wideLayout(W, contentWidth, windowHeight);
    const cardWidth = wide ? wide.cardWidth : statCardWidth(W, s.isTablet, s.landscape);
    const halfWidth = wide?.halfWidth;
    /** One chart (with what belongs under it) as a half of a row where two fit. */
    const half = (key: string, node: ReactNode) =>
      halfWidth !== undefined ? (
        <View key={key} style={{ width: halfWidth }}>
          {node}
        </View>
      ) : (
        <Fragment key={key}>{node}</Fragment>
      );
    const cards = statCards(s.statsCard, s.prevStatsCard, { isTablet: s.isTablet, windowWidth: W });
    const byCategoryOption =
      s.byCategoryFiltersSelectedIndex === 0 ? s.byCategoryChartUnitData : s.byCategoryChartRevenueData;

    return (
      <View>
        <FreshnessNote
          freshness={s.freshness}
          onRetry={onPressTryAgain}
          actions={
            <ShareLinkButton
              title={`${TITLE} - ${enrollmentSubtitle(s)}`}
              shown={shownFilterParams(enrollmentFavorite(s, params?.filter_data))}
            />
          }
          style={styles.freshness}
        />
        <View style={[styles.cardGrid, wide ? [styles.wideGrid, { columnGap: wide.gap }] : null]}>
          {cards.map((card) => (
            <StatCardView key={card.field} card={card} width={cardWidth} />
          ))}
        </View>

        <View
          style={
            halfWidth !== undefined ? [styles.cardGrid, styles.wideGrid, { columnGap: wide?.gap }] : null
          }
        >
          {half(
            'by-category',
            <>
              <ByCategoryChartCard
                byCategoryFilters={s.byCategoryFilters}
                byCategoryFiltersSelectedIndex={s.byCategoryFiltersSelectedIndex}
                option={byCategoryOption as unknown as Record<string, unknown>}
                semestersComparison={s.semestersComparison}
                wideTablet={wideTablet}
                onPressSegment={onPressSegment}
                onPress={() =>
                  open('EnrollmentRevenueByCategoryReport', {
                    filter_by: s.filter_by,
                    filter: subReportFilter(s, 'lower'),
                    byCategoryColorSet: s.byCategoryColorSet,
                    semestersComparison: s.semestersComparison,
                    byCategoryChartUnitData: s.byCategoryChartUnitData.series,
                    byCategoryChartRevenueData: s.byCategoryChartRevenueData.series,
                    byCategoryFilters: s.byCategoryFilters,
                    byCategoryFiltersSelectedIndex: s.byCategoryFiltersSelectedIndex,
                    totalUnit: s.totalUnit,
                    totalRevenue: s.totalRevenue,
                    isTablet: s.isTablet,
                  })
                }
              />
              <LinkCard
                name="By Category"
                onPress={() =>
                  open('EnrollmentByCategory', {
                    headerTitle: 'By Category',
                    byCategoryData: s.byCategoryData,
                    prevByCategoryData: s.prevByCategoryData,
                  })
                }
              />
            </>,
          )}

          {s.filter_by !== 'date_range'
            ? half(
                'distribution',
                <LineChartCard
                  title="New Members Distribution"
                  option={s.newMembersDistributionData as unknown as Record<string, unknown>}
                  labels={s.newMembersDistributionXAxis}
                  format="whole"
                  corner="Season"
                  labelMargins={{ left: tablet ? 55 : 40, right: tablet ? 45 : 14 }}
                  testID="chart-new-members-distribution"
                  onPress={() =>
                    open('EnrollmentNewMemberDistributionReport', {
                      newMembersDistributionXAxis: s.newMembersDistributionXAxis,
                      newMembersDistributionData: s.newMembersDistributionData.series,
                      colorSet: s.newMembersDistributionData.color,
                      isTablet: s.isTablet,
                    })
                  }
                />,
              )
            : null}

          {half(
            'funnel',
            <FunnelCard
              currentStepFunnel={s.currentStepFunnel}
              width={halfWidth !== undefined ? halfWidth - FUNNEL_CARD_PADDING : funnelWidth(W, s.isTablet)}
              onPress={() =>
                open('EnrollmentStepFunnelReport', {
                  isTablet: s.isTablet,
                  // Ordinary records: the web stack turns the params of a screen under another into text.
                  prevStepFunnel: { ...s.prevStepFunnel },
                  currentStepFunnel: { ...s.currentStepFunnel },
                })
              }
            />,
          )}

          {half(
            'refunds',
            renderRateChart(
              'Refunds Rate by Category',
              'EnrollmentRefundRateByCategoryReport',
              'refundsRateByCategoryData',
              s.refundsRateByCategoryData,
              'chart-refund-rate',
            ),
          )}
          {half(
            'upsells',
            renderRateChart(
              'Upsells Rate by Category',
              'EnrollmentUpsellRateByCategoryReport',
              'upsellsRateByCategoryData',
              s.upsellsRateByCategoryData,
              'chart-upsell-rate',
            ),
          )}
        </View>

        <LinkCard
          name="Packages"
          onPress={() =>
            open('EnrollmentPackages', { packagesTableData: s.packagesTableData, isTablet: s.isTablet })
          }
        />

        <Text style={styles.groupTitle}>Products</Text>
        {s.productsTableData.map((group, i) => {
          const headerTitle = productDisplayName(group.title);
          return (
            <LinkCard
              key={`${i}-${group.title}`}
              name={headerTitle}
              testID={`product-card-${group.title}`}
              onPress={() =>
                open('EnrollmentProducts', { productsTableData: group, isTablet: s.isTablet, headerTitle })
              }
            />
          );
        })}

        <RegularButton
          btn_text="Add to favorites"
          on_press_func={() => void saving.run(onPressAddToFavorite)}
          disable={s.freshness?.offline === true}
          style={styles.button}
        />
        {s.freshness?.offline ? <Text style={styles.offlineReason}>{OFFLINE_WRITE_REASON}</Text> : null}
      </View>
    );
  };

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
      return renderMessage(LOAD_PROBLEM_MESSAGES[state.loadProblem], state.requestBody !== undefined);
    if (state.responseStatus === 200) return renderReport();
    if (state.responseStatus === 403) return renderMessage(NO_ACCESS_MESSAGE, false);
    return renderMessage(NO_DATA_MESSAGE, false);
  };

  const filterData: { filter_by: string; filter_data?: unknown } = { filter_by: state.filter_by };
  if (params?.filter_data !== undefined) filterData.filter_data = params.filter_data;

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
  cardGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  wideGrid: { justifyContent: 'flex-start' },
  groupTitle: { ...SMALLER_TEXT, fontWeight: 'bold', marginTop: 10, marginBottom: 10 },
  button: { marginHorizontal: 0 },
  freshness: { marginHorizontal: 0, marginTop: 0, marginBottom: 10 },
  offlineReason: { ...SMALLER_TEXT, textAlign: 'center', marginTop: 8 },
});
