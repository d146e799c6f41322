import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../app/openRoute';
import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { HeaderBar } from '../../ui/HeaderBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ShareTableRow } from '../../ui/ShareTableButton';
import { BACKGROUND, WHITE } from '../../ui/tokens';
import { recordOf } from './figures';
import { departmentLabel, departmentSections, DEPARTMENTS, logisticsSections } from './invitationRules';
import { shownTable, tableTitle } from './velornTables';
import { DataRow, SectionTitle, ValueText } from './VelornWidgets';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: string; headerTitle?: string; invitationInfo?: unknown } };
}

/** Invitation figures of one department at a time. */
export default function VelornInvitationBreakdownByDepartment({ navigation, route }: Props) {
  const params = route.params;
  const [invitationInfo] = useState(() => recordOf(params?.invitationInfo));
  const [selectedType, setSelectedType] = useState<string>('log');
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);
  const sections =
    selectedType === 'log'
      ? logisticsSections(invitationInfo.log)
      : departmentSections(invitationInfo[selectedType]);
  const table = shownTable(
    tableTitle(params?.headerTitle ?? '', departmentLabel(selectedType)),
    ['Section', 'Figure', 'Value'],
    sections.flatMap((section) => section.rows.map((row) => [section.title, row.label, row.value])),
  );

  const chooser = () => (
    <ChooserOverlay
      isVisible
      options={DEPARTMENTS.map((d) => ({
        key: `program-product-info-${d.key}`,
        label: d.label,
        selected: d.key === selectedType,
      }))}
      onSelect={(_option, i) => {
        setSelectedType(DEPARTMENTS[i].key);
        setShowTypeChooserOverlay(false);
      }}
      on_backdrop_press={() => setShowTypeChooserOverlay(false)}
    />
  );

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title={params?.headerTitle ?? ''}
          backTo={params?.go_back_to}
          rightComponent={false}
        />
      }
    >
      <DropdownSelector
        selected_ele={departmentLabel(selectedType)}
        accessibility_label="Department"
        on_press_func={() => setShowTypeChooserOverlay(true)}
        show_overlay={showTypeChooserOverlay}
        show_overlay_func={chooser}
      />
      {/* Focusable, so a keyboard can scroll a report that holds no control. */}
      <ScrollView style={styles.scroll} testID={`invitation-breakdown-${selectedType}`} tabIndex={0}>
        <ShareTableRow table={table} />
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
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  card: { backgroundColor: WHITE },
});
