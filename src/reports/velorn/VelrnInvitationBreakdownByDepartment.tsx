/*
 * Shows the invitation figures of one department and lets the user switch to another through a
 * dropdown. The selected key is the only state behind the figures: sections, table, dropdown label
 * and test id are derived from it on each render, so a new choice changes them together. A second
 * state value only tracks whether the chooser is open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD } from '../../ui/tokens';
import { recordOf } from './figures';
import { departmentLabel, departmentSections, DEPARTMENTS, logisticsSections } from './invitationRules';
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
      isTablet?: unknown;
      windowWidth?: unknown;
    };
  };
}

/** Invitation figures of one department at a time. */
export default function VelornInvitationBreakdownByDepartment({ navigation, route }: Props) {
  const params = route.params;
  // Memoized on the raw param, so switching department or opening the chooser does not convert it
  // again.
  const invitationInfo = useMemo(() => recordOf(params?.invitationInfo), [params?.invitationInfo]);
  const [selectedType, setSelectedType] = useState<string>('log');
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);
  // The 'log' department has its own section builder; the other keys share one and are used
  // directly as member names of the invitation record. A new entry in DEPARTMENTS must therefore
  // have a key that matches its member there.
  const sections =
    selectedType === 'log'
      ? logisticsSections(invitationInfo.log)
      : departmentSections(invitationInfo[selectedType]);
  const table = shownTable(
    tableTitle(params?.headerTitle ?? '', departmentLabel(selectedType)),
    ['Section', 'Figure', 'Value'],
    sections.flatMap((section) => section.rows.map((row) => [section.title, row.label, row.value])),
  );

  // Passed to the dropdown as a function together with the open flag, which is why isVisible is
  // fixed here. Dismissing by the backdrop closes it and leaves the selection as it was.
  const chooser = () => (
    <ChooserOverlay
      isVisible
      options={DEPARTMENTS.map((d) => ({
        key: `program-product-info-${d.key}`,
        label: d.label,
        selected: d.key === selectedType,
      }))}
      onSelect={(_option, i) => {
        // The index is valid for DEPARTMENTS because the options are mapped from it one to one and
        // in order. Filtering or sorting the options would select the wrong department; the
        // option's own key carries a prefix and is not the department key.
        setSelectedType(DEPARTMENTS[i].key);
        setShowTypeChooserOverlay(false);
      }}
      on_backdrop_press={() => setShowTypeChooserOverlay(false)}
    />
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      testID={`invitation-breakdown-${selectedType}`}
      controls={
        <DropdownSelector
          selected_ele={departmentLabel(selectedType)}
          accessibility_label="Department"
          on_press_func={() => setShowTypeChooserOverlay(true)}
          show_overlay={showTypeChooserOverlay}
          show_overlay_func={chooser}
        />
      }
    >
      {sections.map((section) => (
        <View key={section.key} testID={section.key}>
          <SectionTitle>{section.title}</SectionTitle>
          <View style={styles.card}>
            {section.rows.map((row) => (
              <DataRow key={row.label} label={row.label}>
                <ValueText text={row.value} />
              </DataRow>
            ))}
          </View>
        </View>
      ))}
    </SubReportFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CARD },
});
