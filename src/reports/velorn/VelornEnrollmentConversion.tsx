/*
 * Shows the enrollment steps with their entry counts, followed by the sentences for the conversion
 * rate and its goal. Everything comes from the route parameters: `conversionRows` and
 * `conversionSentences` both read the same `enrollmentInfo`, and nothing is fetched or kept in
 * state. The rows are used twice, once for the visible list and once for the table handed to
 * `SubReportFrame`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD, REGULAR_TEXT, REGULAR_TITLE, SECONDARY, velornStyles } from '../../ui/tokens';
import { conversionRows, conversionSentences } from './chapterRules';
import { shownTable, tableTitle } from './velornTables';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    /**
     * Each parameter is optional, so the screen must also render without them; a missing title
     * becomes an empty string.
     */
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      /**
       * Typed `unknown` and passed on unchecked, so reading its shape is left to the two chapter
       * rules.
       */
      enrollmentInfo?: unknown;
      isTablet?: unknown;
      windowWidth?: unknown;
    };
  };
}

/** The enrollment steps with their entries, and the conversion rate against its goal. */
export default function VelornEnrollmentConversion({ navigation, route }: Props) {
  const params = route.params;
  const rows = conversionRows(params?.enrollmentInfo);
  // The order of the pair matters: the rate comes first, then the goal, and they are drawn in that
  // order below the table.
  const [rate, goal] = conversionSentences(params?.enrollmentInfo);
  // Built from the same labels and counts, in the same order, as the rows drawn below. A column
  // added to one has to be added to the other, along with its heading.
  const table = shownTable(
    tableTitle(params?.headerTitle ?? ''),
    ['Step', 'Entries'],
    rows.map((row) => [row.label, row.count]),
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      contentStyle={styles.content}
    >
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
    </SubReportFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  table: { backgroundColor: CARD, borderRadius: 8, paddingHorizontal: 16 },
  head: { ...REGULAR_TITLE },
  label: { ...REGULAR_TEXT, flexShrink: 1, marginRight: 8 },
  count: { ...REGULAR_TEXT, color: SECONDARY, textAlign: 'right' },
});
