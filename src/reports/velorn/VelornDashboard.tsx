import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { apiCall } from '../../api/apiCall';
import { ApiFailure, isReply, type ApiOutcome } from '../../api/types';
import { catalogueIdKey, KV } from '../../storage/keys';
import { openRouteWith, type RouteOpener } from '../../navigation/openRoute';
import { isRouteName, type RootStackParamList, type RouteName } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { keyValue } from '../../platform/keyValue';
import { logger } from '../../platform/log';
import { OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import { readWithKept, type Freshness } from '../../offline/readWithKept';
import { FreshnessNote } from '../../ui/FreshnessNote';
import { HeaderBar } from '../../ui/HeaderBar';
import { ShareLinkButton } from '../../ui/ShareLinkButton';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { MessageNotice } from '../../ui/MessageNotice';
import { RegularButton } from '../../ui/RegularButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  BACKGROUND,
  DEFAULT_BOX_SHADOW,
  DEFAULT_DATA_CARD_LAYOUT,
  PRIMARY,
  reportListStyles,
  REGULAR_TITLE,
  SECONDARY,
  SUBTITLE_TEXT,
  velornStyles,
  WHITE,
} from '../../ui/tokens';
import { useInFlight } from '../../ui/useInFlight';
import { useNewestReply } from '../../ui/useNewestReply';
import { usePatchState } from '../../ui/usePatchState';
import {
  contentKind,
  favoriteBody,
  judgeVelornOutcome,
  LOAD_PROBLEM_MESSAGES,
  NO_DATA_MESSAGE,
  overallNames,
  overallSections,
  planOpening,
  programList,
  programSummaryValue,
  pullCaption,
  sameParams,
  SAVED_MESSAGE,
  semesterForNewParams,
  VELORN_TITLE,
  type LoadProblem,
  type ProgramRecord,
  type VelornDashboardParams,
} from './dashboardRules';
import { recordOf, type Json } from './figures';
import { Badge, InfoButton, VelornLinkCard } from './VelornWidgets';

const HERE = 'VelornDashboard';
const EXPIRED_STATUSES = [401];
const RELOGIN_LOG = '...loading Velorn...';

interface DashboardState {
  loadingVelorn: boolean;
  selectedSeason: string;
  responseStatus: number | undefined;
  velornData: Json;
  currentSemester: string;
  backTo: string;
  isTablet: string | undefined;
  windowWidth: number;
  loadProblem: LoadProblem | undefined;
  /** When the figures arrived, and whether they are kept ones (no connection). */
  freshness: Freshness | undefined;
  // Programme summary card
  programInfo: ProgramRecord[];
  showOverlay: boolean;
  selectedProgram: number;
  // Invitation summary
  overallCategory: string[];
  dataName: string[];
}

function initialState(): DashboardState {
  return {
    loadingVelorn: false,
    selectedSeason: '',
    responseStatus: 200,
    velornData: {},
    currentSemester: '',
    backTo: '',
    isTablet: undefined,
    windowWidth: Dimensions.get('window').width,
    loadProblem: undefined,
    freshness: undefined,
    programInfo: [],
    showOverlay: false,
    selectedProgram: 0,
    overallCategory: [],
    dataName: [],
  };
}

/** The summary blocks' lists, recomputed from each new reply as the blocks are built afresh. */
function summaryState(
  velornData: Json,
): Pick<DashboardState, 'programInfo' | 'overallCategory' | 'dataName'> {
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

  const mounted = useRef(true);
  const newest = useNewestReply();
  const seenParams = useRef(params);
  const saving = useInFlight();

  const getVelornData = async (semester: string) => {
    const isNewest = newest.begin();
    setState({ loadingVelorn: true, loadProblem: undefined });
    let outcome: ApiOutcome;
    let freshness: Freshness | undefined;
    try {
      ({ outcome, freshness } = await readWithKept('velorn', { semester }, EXPIRED_STATUSES, RELOGIN_LOG));
    } catch (error) {
      outcome = new ApiFailure('velorn failed', error);
    }
    // A newer semester was asked for meanwhile (its reply wins), or the screen has closed.
    if (!mounted.current || !isNewest()) return;
    const held = latest();
    const judged = judgeVelornOutcome(outcome, held.responseStatus === 200 && 'data' in held.velornData);
    if (judged.keep) {
      logger.log('====fail to fetch data====');
      logger.log(outcome);
      setState({ loadingVelorn: false, loadProblem: judged.loadProblem });
      return;
    }
    if (judged.velornData) {
      logger.log('success');
      setState({
        loadingVelorn: false,
        responseStatus: 200,
        velornData: judged.velornData,
        loadProblem: undefined,
        freshness,
        ...summaryState(judged.velornData),
      });
      return;
    }
    setState({
      loadingVelorn: false,
      responseStatus: judged.responseStatus,
      velornData: {},
      loadProblem: judged.loadProblem,
    });
  };

  const handlers = useRef({ getVelornData });
  useEffect(() => {
    handlers.current = { getVelornData };
  });

  // Opening.
  useEffect(() => {
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setState({ windowWidth: window.width });
    });
    void (async () => {
      const isTablet = (await keyValue.getItem(KV.isTablet)) ?? undefined;
      const plan = planOpening(seenParams.current, new Date());
      await keyValue.setItem(KV.currentSeason, plan.currentSemester);
      if (!mounted.current) return;
      setState({
        windowWidth: Dimensions.get('window').width,
        selectedSeason: plan.selectedSeason,
        currentSemester: plan.currentSemester,
        backTo: plan.backTo,
        isTablet,
      });
      void handlers.current.getVelornData(plan.selectedSeason);
    })().catch((error: unknown) => logger.log('[VelornDashboard] opening', error));
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [setState]);

  // New parameters while open (the filter's "Run Report"); the back target stays.
  useEffect(() => {
    if (sameParams(seenParams.current, params)) return;
    seenParams.current = params;
    const current = latest().currentSemester;
    // Before the opening has read today's semester it fetches the new one itself.
    if (current === '') return;
    const selectedSeason = semesterForNewParams(params, current);
    setState({ selectedSeason, loadingVelorn: true });
    void handlers.current.getVelornData(selectedSeason);
  }, [params, setState, latest]);

  const onPressTryAgain = () => {
    void getVelornData(latest().selectedSeason || latest().currentSemester);
  };

  const onPressAddToFavorite = async () => {
    try {
      const uid = (await keyValue.getItem(KV.userId)) ?? '';
      const velornId = (await keyValue.getItem(catalogueIdKey(VELORN_TITLE))) ?? '';
      const s = latest();
      const body = favoriteBody(uid, velornId, s.selectedSeason || s.currentSemester);
      const outcome = await apiCall('saveAsFavoriteReport', body);
      if (isReply(outcome) && outcome.status === 200) {
        showAlert(SAVED_MESSAGE);
        await keyValue.setItem(KV.saveAsFave, body.title);
      } else {
        logger.log('[VelornDashboard] saveAsFavoriteReport', isReply(outcome) ? outcome.status : outcome);
      }
    } catch (error) {
      logger.log('[VelornDashboard] saveAsFavoriteReport', error);
    }
  };

  // The semester travels along so that a shared table is named with it.
  const open = <N extends RouteName>(name: N, extra: NonNullable<RootStackParamList[N]>) =>
    openRouteWith(navigation, name, { go_back_to: HERE, reportFilter: latest().selectedSeason }, extra);

  const renderInformationForEachProgram = (program: ProgramRecord, index: number) => {
    const value = programSummaryValue(program.pct_to_goal);
    return (
      <View
        key={`program-product-info-${program.title}-${index}`}
        style={styles.programRow}
        pointerEvents="box-none"
      >
        <View style={styles.programName} pointerEvents="box-none">
          <View pointerEvents="none" style={styles.shrink}>
            <Text style={velornStyles.VelornProgProdTitle}>{program.title}</Text>
          </View>
          {program.info !== '' ? (
            <InfoButton
              label={`About ${program.title}`}
              onPress={() => setState({ showOverlay: true, selectedProgram: index })}
            />
          ) : null}
        </View>
        <View pointerEvents="none">
          {value.kind === 'badge' ? (
            <Badge text={value.text} tone={value.tone} />
          ) : (
            <Text style={styles.dash}>{value.text}</Text>
          )}
        </View>
      </View>
    );
  };

  const renderProgramSummary = () => {
    const s = state;
    const selected = s.programInfo[s.selectedProgram];
    return (
      <View style={styles.card}>
        {/* The whole card opens the report; the info icons above it are their own targets. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Program and Product Information"
          style={StyleSheet.absoluteFill}
          onPress={() =>
            open('VelornProgramProductInformationReport', {
              headerTitle: 'Program & Product Information',
              programInfo: s.programInfo,
            })
          }
        />
        <View pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.cardTitle}>Program and Product Information</Text>
            <Text style={styles.cardSubtitle}>% to Goal</Text>
          </View>
          {s.programInfo.map(renderInformationForEachProgram)}
        </View>
        <InfoOverlay
          isVisible={s.showOverlay}
          overlay_title={selected?.title}
          overlay_info={selected?.info}
          on_backdrop_press={() => setState({ showOverlay: false })}
        />
      </View>
    );
  };

  const renderCompanyOverallInvitation = () => {
    const s = state;
    const data = recordOf(s.velornData.data);
    const totalInvitation = recordOf(data.total_invitation);
    const sections = overallSections(totalInvitation.overall, s.overallCategory, s.dataName);
    return (
      <View>
        <VelornLinkCard
          name="Total Invitation Information"
          onPress={() =>
            open('VelornTotalInvitationInformationReport', {
              headerTitle: 'Total Invitation Information',
              invitationInfo: totalInvitation,
              isTablet: s.isTablet,
            })
          }
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Company Overall"
          style={styles.card}
          onPress={() =>
            open('VelornTotalInvitationOverall', {
              invitationInfo: totalInvitation.overall,
              headerTitle: 'Company Overall',
              overallCategory: s.overallCategory,
              dataName: s.dataName,
              isTablet: s.isTablet,
            })
          }
        >
          <Text style={styles.cardTitle}>Company Overall</Text>
          {sections.map((section, position) => {
            const key =
              section.kind === 'responseRate'
                ? 'total-invitation-info-overall-reponse-rate'
                : `total-invitation-info-overall-${section.name}`;
            const title =
              section.kind === 'responseRate'
                ? 'Response Rate'
                : position === 0
                  ? 'Unique Schools'
                  : 'Average DB Size';
            return (
              <View key={`${key}-${position}`} testID={key}>
                <Text style={styles.sectionTitle}>{title}</Text>
                {section.rows.map((row) => (
                  <View key={row.key} style={styles.overallRow}>
                    <Text style={styles.overallLabel}>{row.label}</Text>
                    <Text style={styles.overallValue}>{row.value}</Text>
                  </View>
                ))}
              </View>
            );
          })}
        </Pressable>
      </View>
    );
  };

  const renderReport = () => {
    const s = state;
    const data = recordOf(s.velornData.data);
    return (
      <View>
        <FreshnessNote
          freshness={s.freshness}
          onRetry={onPressTryAgain}
          actions={
            <ShareLinkButton
              title={`${VELORN_TITLE} - ${s.selectedSeason}`}
              shown={{ filterBySemester: s.selectedSeason }}
            />
          }
          style={styles.freshness}
        />
        {/* Two columns once each can be as wide as a wide window's half (above about 1200). */}
        <View style={styles.columns}>
          <View style={styles.column}>{renderProgramSummary()}</View>
          <View style={styles.column}>
            {renderCompanyOverallInvitation()}
            <VelornLinkCard
              name="Invitation Breakdown By Department"
              onPress={() =>
                open('VelrnInvitationBreakdownByDepartment', {
                  headerTitle: 'Invitation Breakdown by Dept.',
                  invitationInfo: data.invitation_breakdown,
                  isTablet: s.isTablet,
                  windowWidth: s.windowWidth,
                })
              }
            />
            <VelornLinkCard
              name="Active Chapter Status"
              onPress={() =>
                open('VelornActiveChapterStatusReport', {
                  headerTitle: 'Active Chapter Status',
                  chapterInfo: data.active_chapter_status,
                  isTablet: s.isTablet,
                  windowWidth: s.windowWidth,
                })
              }
            />
            <VelornLinkCard
              name="Enrollment Conversion"
              onPress={() =>
                open('VelornEnrollmentConversion', {
                  headerTitle: 'Enrollment Conversion',
                  enrollmentInfo: data.enrollment_conversion,
                  isTablet: s.isTablet,
                  windowWidth: s.windowWidth,
                })
              }
            />
          </View>
        </View>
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
      return <MessageNotice message={LOAD_PROBLEM_MESSAGES[s.loadProblem]} onRetry={onPressTryAgain} />;
    }
    switch (contentKind(s.responseStatus)) {
      case 'report':
        return 'data' in s.velornData ? renderReport() : null;
      case 'noData':
        return <MessageNotice message={NO_DATA_MESSAGE} />;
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
  card: {
    ...DEFAULT_BOX_SHADOW,
    ...DEFAULT_DATA_CARD_LAYOUT,
    backgroundColor: WHITE,
    borderRadius: 8,
    marginBottom: 10,
  },
  cardTitle: { ...REGULAR_TITLE },
  cardSubtitle: { ...SUBTITLE_TEXT, marginTop: 2, marginBottom: 4, textAlign: 'right' },
  programRow: { ...StyleSheet.flatten(velornStyles.VelornProgProdInfoLayout), minHeight: 44 },
  programName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  shrink: { flexShrink: 1 },
  dash: { ...REGULAR_TITLE, color: SECONDARY, minWidth: 64, textAlign: 'center' },
  sectionTitle: { ...StyleSheet.flatten(velornStyles.SectionTitle), marginTop: 12, marginBottom: 4 },
  overallRow: {
    ...StyleSheet.flatten(velornStyles.VelornProgProdInfoLayout),
    minHeight: 40,
    paddingVertical: 4,
  },
  overallLabel: { ...StyleSheet.flatten(velornStyles.VelornProgProdTitle) },
  overallValue: { ...StyleSheet.flatten(velornStyles.SectionValueText) },
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 480 },
  button: { marginHorizontal: 0 },
  freshness: { marginHorizontal: 0, marginTop: 0, marginBottom: 10 },
  offlineReason: { fontSize: 14, color: PRIMARY, textAlign: 'center', marginTop: 8 },
});
