/*
 * Renders the top of the invitation part of the dashboard: a link card that passes on the whole
 * invitation object, and a card of overall figures that passes on just its `overall` part. The
 * figures are not computed here; `overallSections` turns the raw object and the two name lists
 * into sections of labelled rows, which are drawn in the order they come. Both links leave through
 * the `open` prop, so the back target and semester are added by the caller. The component holds no
 * state and rebuilds its sections on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { velornStyles } from '../../ui/tokens';
import { dashboardCardStyles } from './dashboardCardStyles';
import { overallSections } from './dashboardRules';
import type { Json } from './figures';
import { VelornLinkCard } from './VelornWidgets';
import type { OpenAbove } from '../../navigation/openRoute';

export interface VelornCompanyOverallProps {
  totalInvitation: Json;
  overallCategory: string[];
  dataName: string[];
  isTablet: string | undefined;
  /** Opens a sub-report with the dashboard's back target and semester added. */
  open: OpenAbove;
}

/** The invitation summary: the link to its report and the "Company Overall" card. */
export function VelornCompanyOverall({
  totalInvitation,
  overallCategory,
  dataName,
  isTablet,
  open,
}: VelornCompanyOverallProps) {
  // The same `overall`, `overallCategory` and `dataName` go to the sub-report below, so the card
  // and the report it opens start from the same input.
  const sections = overallSections(totalInvitation.overall, overallCategory, dataName);
  // Shared by the card and its title, so a press on either opens the same route with the same
  // parameters.
  const openOverall = () =>
    open('VelornTotalInvitationOverall', {
      invitationInfo: totalInvitation.overall,
      headerTitle: 'Company Overall',
      overallCategory,
      dataName,
      isTablet,
    });

  return (
    <View>
      <VelornLinkCard
        name="Total Invitation Information"
        onPress={() =>
          open('VelornTotalInvitationInformationReport', {
            headerTitle: 'Total Invitation Information',
            invitationInfo: totalInvitation,
            isTablet,
          })
        }
      />
      {/* The whole card opens the report for a pointer; the title is the control, so the figures are read as text. */}
      <Pressable accessible={false} focusable={false} style={dashboardCardStyles.card} onPress={openOverall}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Company Overall"
          onPress={openOverall}
          style={styles.titleTarget}
        >
          <Text style={dashboardCardStyles.cardTitle}>Company Overall</Text>
        </Pressable>
        {sections.map((section, position) => {
          // The name keeps the test ids of the category sections apart. The React key below also
          // adds the position, so two sections of the same name still get distinct keys.
          const key =
            section.kind === 'responseRate'
              ? 'total-invitation-info-overall-reponse-rate'
              : `total-invitation-info-overall-${section.name}`;
          // Apart from the response rate, the title follows from the position and not from the
          // section's name. A category section at position 0 reads "Unique Schools" and one at
          // position 1 or later reads "Average DB Size", so reordering the sections changes their
          // titles.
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
}

/**
 * `titleTarget` is at least 44 high for touch, while its margins of -12 above and below give back
 * 24, so the title takes up about 20 of the card's height.
 */
const styles = StyleSheet.create({
  titleTarget: { minHeight: 44, justifyContent: 'center', marginVertical: -12 },
  sectionTitle: { ...StyleSheet.flatten(velornStyles.SectionTitle), marginTop: 12, marginBottom: 4 },
  overallRow: {
    ...StyleSheet.flatten(velornStyles.VelornProgProdInfoLayout),
    minHeight: 40,
    paddingVertical: 4,
  },
  overallLabel: { ...StyleSheet.flatten(velornStyles.VelornProgProdTitle) },
  overallValue: { ...StyleSheet.flatten(velornStyles.SectionValueText) },
});
