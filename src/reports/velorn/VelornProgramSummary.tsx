/*
 * Draws a dashboard card with one row per programme, its "% to Goal" shown as a badge or as plain
 * text. A Pressable fills the card behind the content and opens the report, while the content
 * above it lets touches fall through everywhere except on the info buttons. An info button stores
 * its row's index and opens the single overlay, which reads its title and text from that
 * programme.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InfoOverlay } from '../../ui/InfoOverlay';
import { REGULAR_TITLE, SECONDARY, SUBTITLE_TEXT, velornStyles } from '../../ui/tokens';
import { dashboardCardStyles } from './dashboardCardStyles';
import { programSummaryValue, type ProgramRecord } from './dashboardRules';
import { Badge, InfoButton, VerdictLegend } from './VelornWidgets';

export interface VelornProgramSummaryProps {
  programInfo: ProgramRecord[];
  /** Opens the programme report. */
  onPress: () => void;
}

/** The dashboard's "Program and Product Information" card: each programme's "% to Goal". */
export function VelornProgramSummary({ programInfo, onPress }: VelornProgramSummaryProps) {
  const [showOverlay, setShowOverlay] = useState(false);
  // Kept after the overlay closes. An empty list leaves selected undefined, which the overlay's
  // optional chaining allows for.
  const [selectedProgram, setSelectedProgram] = useState(0);
  const selected = programInfo[selectedProgram];

  // Makes the same test as the rows do, so space is held exactly when some row draws a button.
  // With info on one of two programmes, the other row gets the blank place; with info on neither,
  // no row does.
  const anyInfo = programInfo.some((program) => program.info !== '');
  // The Pressable is a sibling behind the rows, not their parent, so a touch caught by a row would
  // not bubble up to it. "box-none" makes the row itself transparent to touches but keeps its info
  // button live; "none" does the same for the title and the figure, children included.
  const renderInformationForEachProgram = (program: ProgramRecord, index: number) => {
    // Only the 'badge' kind carries a tone; the other kind has just text to print.
    const value = programSummaryValue(program.pct_to_goal);
    return (
      <View
        key={`program-product-info-${program.title}-${index}`}
        style={styles.programRow}
        pointerEvents="box-none"
      >
        <View style={styles.programName} pointerEvents="none">
          <Text style={velornStyles.VelornProgProdTitle}>{program.title}</Text>
        </View>
        <View pointerEvents="none">
          {value.kind === 'badge' ? (
            <Badge text={value.text} tone={value.tone} />
          ) : (
            <Text style={styles.dash}>{value.text}</Text>
          )}
        </View>
        {/* At the trailing edge, away from the middle of the card where a tap opens the report. */}
        {program.info !== '' ? (
          <InfoButton
            label={`About ${program.title}`}
            onPress={() => {
              // Index and visibility change in one render, so the overlay does not flash another
              // programme's text.
              setSelectedProgram(index);
              setShowOverlay(true);
            }}
          />
        ) : anyInfo ? (
          <View style={styles.infoPlace} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={dashboardCardStyles.card}>
      {/* The whole card opens the report; the info icons above it are their own targets. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Program and Product Information"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
      <View pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={dashboardCardStyles.cardTitle}>Program and Product Information</Text>
          <Text style={styles.cardSubtitle}>% to Goal</Text>
        </View>
        {programInfo.map(renderInformationForEachProgram)}
        <View pointerEvents="none">
          <VerdictLegend style={styles.legend} />
        </View>
      </View>
      <InfoOverlay
        isVisible={showOverlay}
        overlay_title={selected?.title}
        overlay_info={selected?.info}
        on_backdrop_press={() => setShowOverlay(false)}
      />
    </View>
  );
}

/**
 * flatten yields a plain object, so the shared row style can be spread and given a minimum height.
 * The blank info place takes 44 + 4 - 12 = 36 units of the row, counting its margins.
 */
const styles = StyleSheet.create({
  cardSubtitle: { ...SUBTITLE_TEXT, marginTop: 2, marginBottom: 4, textAlign: 'right' },
  programRow: { ...StyleSheet.flatten(velornStyles.VelornProgProdInfoLayout), minHeight: 44 },
  programName: { flex: 1, marginRight: 8 },
  // The place of an info button in rows without one, so the badges stay in line.
  infoPlace: { width: 44, marginLeft: 4, marginRight: -12 },
  dash: { ...REGULAR_TITLE, color: SECONDARY, minWidth: 64, textAlign: 'center' },
  legend: { paddingHorizontal: 0, paddingBottom: 0 },
});
