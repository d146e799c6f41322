import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteOpener } from '../../app/openRoute';
import { HeaderBar } from '../../ui/HeaderBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ShareTableRow } from '../../ui/ShareTableButton';
import { BACKGROUND, REGULAR_TEXT, REGULAR_TITLE, SECONDARY, velornStyles, WHITE } from '../../ui/tokens';
import { conversionRows, conversionSentences } from './chapterRules';
import { shownTable, tableTitle } from './velornTables';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: string; headerTitle?: string; enrollmentInfo?: unknown } };
}

/** The enrollment steps with their entries, and the conversion rate against its goal. */
export default function VelornEnrollmentConversion({ navigation, route }: Props) {
  const params = route.params;
  const rows = conversionRows(params?.enrollmentInfo);
  const [rate, goal] = conversionSentences(params?.enrollmentInfo);
  const table = shownTable(
    tableTitle(params?.headerTitle ?? ''),
    ['Step', 'Entries'],
    rows.map((row) => [row.label, row.count]),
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
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ShareTableRow table={table} />
        <View style={styles.table}>
          <View style={velornStyles.velornEnrollmentConversionStep}>
            <Text style={styles.head}>Step</Text>
            <Text style={styles.head}>Entries</Text>
          </View>
          {rows.map((row) => (
            <View key={row.key} testID={row.key} style={velornStyles.velornEnrollmentConversionStep}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.count}>{row.count}</Text>
            </View>
          ))}
        </View>
        <Text style={velornStyles.velornEnrollmentConversionRate}>{rate}</Text>
        <Text style={velornStyles.velornEnrollmentConversionRate}>{goal}</Text>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: 16 },
  table: { backgroundColor: WHITE, borderRadius: 8, paddingHorizontal: 16 },
  head: { ...REGULAR_TITLE },
  label: { ...REGULAR_TEXT, flexShrink: 1, marginRight: 8 },
  count: { ...REGULAR_TEXT, color: SECONDARY, textAlign: 'right' },
});
