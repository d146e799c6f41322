/*
 * Shows the invitation summary handed over in the route params as titled cards of label and value
 * rows. The params are turned into sections once, and those sections feed both the cards and the
 * table given to the frame, so both show the same figures in the same order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD } from '../../ui/tokens';
import { overallScreenTitle, overallSections } from './dashboardRules';
import { shownTable, tableTitle } from './velornTables';
import { DataRow, SectionTitle, ValueText } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      invitationInfo?: unknown;
      overallCategory?: unknown;
      dataName?: unknown;
      isTablet?: unknown;
    };
  };
}

/**
 * Anything but an array becomes an empty list, and entries that are not strings are dropped. Order
 * matters, since overallSections picks both section kinds and row labels by position.
 */
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The company's overall invitation figures. */
export default function VelornTotalInvitationOverall({ navigation, route }: Props) {
  const params = route.params;
  // The initializer runs on the first render only, so params that change while the screen stays
  // mounted do not rebuild the sections.
  const [sections] = useState(() =>
    overallSections(params?.invitationInfo, names(params?.overallCategory), names(params?.dataName)),
  );

  const table = shownTable(
    tableTitle(params?.headerTitle ?? ''),
    ['Section', 'Figure', 'Value'],
    sections.flatMap((section) =>
      section.rows.map((row) => [overallScreenTitle(section), row.label, row.value]),
    ),
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      sideBarOnEveryTablet
    >
      {sections.map((section, position) => {
        // Every section from the third position on has this same response rate id, so the position
        // is added to the React key below to keep siblings distinct.
        const key =
          section.kind === 'responseRate'
            ? 'total-invitation-info-overall-response-rate'
            : `total-invitation-info-overall-${section.name}`;
        const title = overallScreenTitle(section);
        return (
          <View key={`${key}-${position}`} testID={key}>
            <SectionTitle>{title}</SectionTitle>
            <View style={styles.card}>
              {section.rows.map((row) => (
                <DataRow key={row.key} label={row.label} testID={row.key}>
                  <ValueText text={row.value} />
                </DataRow>
              ))}
            </View>
          </View>
        );
      })}
    </SubReportFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CARD },
});
