/*
 * Loads the report catalogue and shows it as one card per top-level report, with rows that unfold,
 * a summary overlay and a notice when loading fails. The loader calls onResult, which fills the
 * menu and its flags; renderMain then picks between notice, blank, no-access card and list from
 * loadFailed, loadingReports and the menu's length. The menu, expanded and overlayIsVisible arrays
 * run in parallel: one index means the same group in all three, so they have to be replaced
 * together. Presses either flip a flag at that index or go through openRoute, with a message when
 * there is no screen to open.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isReply } from '../../api/types';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { isRouteName } from '../../navigation/routes';
import { logger } from '../../platform/log';
import type { Freshness } from '../../offline/readWithKept';
import { noParams, useReportLoader, WHOLE_LIST } from '../../ui/useReportLoader';
import {
  FreshnessNote,
  HeaderBar,
  Icon,
  InfoOverlay,
  MessageNotice,
  NOT_LOADED_MESSAGE,
  ScreenFrame,
} from '../../ui';
import {
  BAND,
  CARD,
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  LIGHT_GRAY,
  REGULAR_CARD,
  REGULAR_TEXT,
  REGULAR_TITLE,
  reportListStyles,
} from '../../ui/tokens';
import { badgeIcon, buildCatalogue, isCatalogueBody, summaryParagraphs, type ReportGroup } from './catalogue';
import { EXPIRED } from './favoriteRequests';
import { tellNotInApp } from './onPressReport';
import { textSize, useTextLines } from '../../platform/textScale';
import { readableColumn } from '../../ui/wideLayout';

/**
 * Shown when loading has ended with an empty menu, whether the reply held no reports or ended in
 * an expired status.
 */
export const NO_ACCESS = "You don't have access to Enrollment and Velorn";

export interface ReportMainProps {
  navigation: RouteOpener;
}

/** The reports the server offers the member, grouped under their top-level report. */
export default function ReportMain({ navigation }: ReportMainProps) {
  const groupNameLines = useTextLines(1);
  // The position of a group in this array is its index in the two flag arrays below.
  const [menu, setMenu] = useState<ReportGroup[]>([]);
  const [expanded, setExpanded] = useState<(boolean | undefined)[]>([]);
  const [overlayIsVisible, setOverlayIsVisible] = useState<boolean[]>([]);
  // True from the opening on: nothing is shown until the first reply has been judged.
  const [loadingReports, setLoadingReports] = useState(true);
  // Drives the pull spinner alone. A press on "Try again" reloads without setting it.
  const [refreshing, setRefreshing] = useState(false);
  // 500 or no connection: a message with a way to try again instead of a blank screen.
  const [loadFailed, setLoadFailed] = useState(false);
  const [freshness, setFreshness] = useState<Freshness | undefined>();

  // Opening: the catalogue is fetched once; showing the screen again does not refetch it.
  const loader = useReportLoader({
    operation: 'getAllReports',
    request: WHOLE_LIST,
    params: noParams,
    expiredStatuses: EXPIRED,
    // Runs for reloads too, so a list already on screen gives way to a blank until the result is
    // in. After a failed load the notice stays up instead, because loadFailed is not reset here.
    onStart: () => setLoadingReports(true),
    onResult: ({ outcome, freshness: read }) => {
      setLoadFailed(!isReply(outcome));
      setFreshness(read);
      // loadingReports is left true on this path. That is what leads renderMain to the retry
      // notice; with false, the empty menu would read as "no access".
      if (!isReply(outcome)) {
        // 500 or no reply: the content stays blank.
        setMenu([]);
        return;
      }
      logger.log(outcome.data);
      if (outcome.status === 200) {
        if (!isCatalogueBody(outcome.data)) {
          setMenu([]);
          return;
        }
        // All three arrays come from one build, so their lengths and indexes agree. A reload
        // therefore also discards which groups the member had opened.
        const catalogue = buildCatalogue(outcome.data);
        setMenu(catalogue.menu);
        setExpanded(catalogue.expanded);
        setOverlayIsVisible(catalogue.overlayIsVisible);
        setLoadingReports(false);
      } else if (EXPIRED.includes(outcome.status as 403)) {
        // An empty menu with loading ended is what renderMain shows as the no-access card.
        setMenu([]);
        setLoadingReports(false);
      }
    },
  });

  // The finally block takes the spinner away even when the reload throws; otherwise it would keep
  // turning.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loader.reload();
    } finally {
      setRefreshing(false);
    }
  };

  // Flips one flag and leaves the others, so several groups can be open at once: [true, false]
  // with index 1 becomes [true, true]. The updater form works on the latest flags when presses
  // follow each other quickly.
  const onPressSection = (index: number) => {
    setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  };

  // Unlike the sections, at most one overlay is open: [true, false] with index 1 becomes [false,
  // true].
  const onPressInfo = (index: number) => {
    setOverlayIsVisible((flags) => flags.map((_, i) => i === index));
  };

  // The backdrop does not say which overlay it belongs to, so all flags are cleared. Mapping keeps
  // the array as long as the menu.
  const onBackdropPress = () => {
    setOverlayIsVisible((flags) => flags.map(() => false));
  };

  // A dashboard still on the stack (opened from a favourite) is returned to with these params laid
  // over its old ones: the catalogue's report has no saved filter, so the old one is cleared.
  // The catalogue names the screen; a name outside the route table opens nothing.
  const onPressSubReport = (linkToScreen: string) => {
    // The route check comes first and also narrows the string to a route name, which openRoute
    // needs. The message follows when either the check or openRoute itself gives false.
    const opened =
      isRouteName(linkToScreen) &&
      openRoute(navigation, linkToScreen, {
        go_back_to: 'ReportMain',
        filter_by: 'date_range',
        filter_data: undefined,
      });
    if (!opened) tellNotInApp();
  };

  // Reached only for groups without sub-reports. The exact name decides: "Velorn" opens its
  // dashboard, while "Shop Reports" gets the message. The undefined filterBySemester clears an
  // older value in the same way as filter_data above.
  const onPressGroup = (group: ReportGroup) => {
    if (group.menu_name === 'Velorn')
      openRoute(navigation, 'VelornDashboard', { go_back_to: 'ReportMain', filterBySemester: undefined });
    // Other single reports have no screen yet.
    else tellNotInApp();
  };

  const renderGroupHeading = (group: ReportGroup) => {
    // A name without an icon still gets the empty circle, so the group names stay aligned.
    const icon = badgeIcon(group.menu_name);
    return (
      <>
        <View style={styles.badge}>
          {icon ? <Icon name={`badge_${icon}`} width={20} height={20} /> : null}
        </View>
        <Text style={styles.groupName} numberOfLines={groupNameLines}>
          {group.menu_name}
        </Text>
      </>
    );
  };

  // A sibling of the card's pressable, laid over it by absolute position, so a press here does not
  // also unfold or open the group. It moves left when the card has an arrow.
  const renderInfoButton = (group: ReportGroup, index: number) => (
    <Pressable
      style={[styles.infoButton, group.report_list.length > 0 && styles.infoButtonBesideArrow]}
      onPress={() => onPressInfo(index)}
      accessibilityRole="button"
      accessibilityLabel="Information"
      accessibilityHint={group.report_summary.title}
      hitSlop={6}
    >
      <Icon name="icon_info" width={22} height={22} />
    </Pressable>
  );

  // Each group has its own overlay, shown by its flag. Comparing with true keeps it hidden if
  // there is no flag at that index.
  const renderOverlay = (group: ReportGroup, index: number) => (
    <InfoOverlay
      isVisible={overlayIsVisible[index] === true}
      overlay_title={group.report_summary.title}
      advance_overlay_info={summaryParagraphs(group.report_summary.summary).map((paragraph, position) => (
        <Text key={`${group.report_summary.title}-${position}`} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      on_backdrop_press={onBackdropPress}
    />
  );

  const renderGroup = (group: ReportGroup, index: number) => {
    // Decides what a press on the card means: with sub-reports it unfolds them and an arrow shows
    // the state, without any it tries to open the report itself.
    const hasSubReports = group.report_list.length > 0;
    const isExpanded = expanded[index] === true;
    return (
      <View key={`${group.menu_name}-Reports`}>
        <View style={styles.card}>
          {hasSubReports ? (
            <Pressable
              style={styles.cardBody}
              onPress={() => onPressSection(index)}
              accessibilityRole="button"
              accessibilityLabel={group.menu_name}
              aria-expanded={isExpanded}
            >
              {renderGroupHeading(group)}
              <Icon
                name="icon_dropdownArrow"
                width={18}
                height={18}
                style={isExpanded ? styles.arrowTurned : undefined}
                testID={isExpanded ? 'arrow-expanded' : 'arrow-collapsed'}
              />
            </Pressable>
          ) : (
            <Pressable
              style={styles.cardBody}
              onPress={() => onPressGroup(group)}
              accessibilityRole="button"
              accessibilityLabel={group.menu_name}
            >
              {renderGroupHeading(group)}
            </Pressable>
          )}
          {renderInfoButton(group, index)}
        </View>
        {hasSubReports && isExpanded ? (
          <View style={styles.subReports}>
            {group.report_list.map((report) => (
              <Pressable
                key={report.report_name}
                style={styles.subReport}
                onPress={() => onPressSubReport(report.link_to_screen)}
                accessibilityRole="button"
                accessibilityLabel={report.report_name}
              >
                <Text style={styles.subReportName}>{report.report_name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {renderOverlay(group, index)}
      </View>
    );
  };

  // void drops the promise, since the press handlers expect no return value.
  const retry = () => void loader.reload();

  const renderMain = () => {
    // Has to come before the next check: a failed load leaves loadingReports true as well, so in
    // the other order the notice would never appear.
    if (loadFailed && loadingReports) return <MessageNotice message={NOT_LOADED_MESSAGE} onRetry={retry} />;
    // Keeps the no-access card from flashing up while the menu is still empty because no reply has
    // been judged.
    if (loadingReports) return null;
    if (menu.length === 0) {
      return (
        <View style={styles.emptyCard}>
          <Text style={styles.emptyText}>{NO_ACCESS}</Text>
        </View>
      );
    }
    return (
      <>
        <FreshnessNote pulls freshness={freshness} onRetry={retry} />
        {menu.map(renderGroup)}
      </>
    );
  };

  // The scroll view stays mounted whatever renderMain returns, so pulling down also works over the
  // notice, the no-access card or a blank.
  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={<HeaderBar navigation={navigation} title="Reports" searchBackTo="ReportMain" />}
    >
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="report-catalogue"
      >
        {renderMain()}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Also the right margin of the group name, which keeps long names from running under the
 * information icon.
 */
const INFO_BUTTON = 44;
/**
 * The arrow takes up 16 to 34 from the card body's right edge (16 padding, 18 width). Starting at
 * 42, the button stays clear of it even with its hitSlop of 6, which reaches to 36.
 */
const ARROW_AREA = 42;

/**
 * The card gives up its horizontal padding and cardBody takes it over, so the pressable area
 * reaches the card's edges.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 20 },
  card: { ...reportListStyles.reportCard, paddingHorizontal: 0 },
  cardBody: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupName: { ...REGULAR_TITLE, flex: 1, marginLeft: 14, marginRight: INFO_BUTTON },
  infoButton: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: INFO_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoButtonBesideArrow: { right: ARROW_AREA },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  subReports: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  subReport: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GRAY,
  },
  subReportName: { ...REGULAR_TEXT },
  paragraph: { ...REGULAR_TEXT, lineHeight: textSize(22), marginBottom: 10 },
  emptyCard: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    ...REGULAR_CARD,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  emptyText: { ...REGULAR_TEXT },
});
