import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../app/openRoute';
import { HeaderBar } from '../../ui/HeaderBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ShareTableRow } from '../../ui/ShareTableButton';
import { BACKGROUND, WHITE } from '../../ui/tokens';
import { overallScreenTitle, overallSections } from './dashboardRules';
import { shownTable, tableTitle } from './velornTables';
import { DataRow, SectionTitle, ValueText } from './VelornWidgets';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: string;
      headerTitle?: string;
      invitationInfo?: unknown;
      overallCategory?: unknown;
      dataName?: unknown;
    };
  };
}

const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The company's overall invitation figures. */
export default function VelornTotalInvitationOverall({ navigation, route }: Props) {
  const params = route.params;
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
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      sideBarOnEveryTablet
      header={
        <HeaderBar
          navigation={navigation}
          title={params?.headerTitle ?? ''}
          backTo={params?.go_back_to}
          rightComponent={false}
        />
      }
    >
      {/* Focusable, so a keyboard can scroll a report that holds no control. */}
      <ScrollView style={styles.scroll} tabIndex={0}>
        <ShareTableRow table={table} />
        {sections.map((section, position) => {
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
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  card: { backgroundColor: WHITE },
});
