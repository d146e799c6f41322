/*
 * Lays out the loaded dashboard: a freshness note with a share link, the programme card, the
 * invitation card with its report links, and the favourites button. It keeps no state; figures
 * come in as props and actions leave through the callbacks. Each link calls open with a route name
 * and the matching part of the reply, so a sub-report is handed figures that are already loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Freshness } from '../../offline/readWithKept';
import { OFFLINE_WRITE_REASON } from '../../offline/freshnessText';
import { FreshnessNote } from '../../ui/FreshnessNote';
import { RegularButton } from '../../ui/RegularButton';
import { ShareLinkButton } from '../../ui/ShareLinkButton';
import { PRIMARY } from '../../ui/tokens';
import { VELORN_TITLE, type ProgramRecord } from './dashboardRules';
import { recordOf, type Json } from './figures';
import { VelornCompanyOverall } from './VelornCompanyOverall';
import { VelornProgramSummary } from './VelornProgramSummary';
import { VelornLinkCard } from './VelornWidgets';
import type { OpenAbove } from '../../navigation/openRoute';
import { textSize } from '../../platform/textScale';

export interface VelornReportProps {
  /** The `velorn` reply body (its figures under `data`). */
  velornData: Json;
  /**
   * Used both in the shared title and as the link's semester filter, so the two name the same
   * semester.
   */
  semester: string;
  /**
   * Goes to the summary card and, on a tap, to the programme report, so both work from one list in
   * one order.
   */
  programInfo: ProgramRecord[];
  overallCategory: string[];
  dataName: string[];
  isTablet: string | undefined;
  windowWidth: number;
  /**
   * Only offline === true disables the favourites button and shows the reason under it; while this
   * is undefined the button stays enabled.
   */
  freshness: Freshness | undefined;
  /** Opens a sub-report with the dashboard's back target and semester added. */
  open: OpenAbove;
  onPressTryAgain: () => void;
  onPressAddToFavorite: () => void;
}

/** The Velorn dashboard's figures: the programme and invitation summaries and the report links. */
export function VelornReport(props: VelornReportProps) {
  const { isTablet, windowWidth, open } = props;
  // The reply is narrowed before its members are read. total_invitation is narrowed once more for
  // its card, whereas the link cards forward their parts untouched, whatever shape they have.
  const data = recordOf(props.velornData.data);
  // windowWidth is only forwarded to sub-reports; the layout here depends on flex wrapping alone.
  // The programme report is opened without isTablet because it reads that flag from the key-value
  // store itself.
  return (
    <View>
      <FreshnessNote
        freshness={props.freshness}
        onRetry={props.onPressTryAgain}
        actions={
          <ShareLinkButton
            title={`${VELORN_TITLE} - ${props.semester}`}
            shown={{ filterBySemester: props.semester }}
          />
        }
        style={styles.freshness}
      />
      {/* Two columns once each can be as wide as a wide window's half (above about 1200). */}
      <View style={styles.columns}>
        <View style={styles.column}>
          <VelornProgramSummary
            programInfo={props.programInfo}
            onPress={() =>
              open('VelornProgramProductInformationReport', {
                headerTitle: 'Program & Product Information',
                programInfo: props.programInfo,
              })
            }
          />
        </View>
        <View style={styles.column}>
          <VelornCompanyOverall
            totalInvitation={recordOf(data.total_invitation)}
            overallCategory={props.overallCategory}
            dataName={props.dataName}
            isTablet={isTablet}
            open={open}
          />
          <VelornLinkCard
            name="Invitation Breakdown By Department"
            onPress={() =>
              open('VelrnInvitationBreakdownByDepartment', {
                headerTitle: 'Invitation Breakdown by Dept.',
                invitationInfo: data.invitation_breakdown,
                isTablet,
                windowWidth,
              })
            }
          />
          <VelornLinkCard
            name="Active Chapter Status"
            onPress={() =>
              open('VelornActiveChapterStatusReport', {
                headerTitle: 'Active Chapter Status',
                chapterInfo: data.active_chapter_status,
                isTablet,
                windowWidth,
              })
            }
          />
          <VelornLinkCard
            name="Enrollment Conversion"
            onPress={() =>
              open('VelornEnrollmentConversion', {
                headerTitle: 'Enrollment Conversion',
                enrollmentInfo: data.enrollment_conversion,
                isTablet,
                windowWidth,
              })
            }
          />
        </View>
      </View>
      <RegularButton
        btn_text="Add to favorites"
        on_press_func={props.onPressAddToFavorite}
        disable={props.freshness?.offline === true}
        style={styles.button}
      />
      {props.freshness?.offline ? <Text style={styles.offlineReason}>{OFFLINE_WRITE_REASON}</Text> : null}
    </View>
  );
}

/**
 * Two columns fit side by side from 480 + 10 + 480 = 970 units of container width. Below that the
 * second wraps under the first, and flexGrow lets each fill its line. flexShrink lets a lone
 * column go under 480, as on a phone 390 wide.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 480 },
  button: { marginHorizontal: 0 },
  freshness: { marginHorizontal: 0, marginTop: 0, marginBottom: 10 },
  offlineReason: { fontSize: textSize(14), color: PRIMARY, textAlign: 'center', marginTop: 8 },
});
