/*
 * Shows a chart's figures as rows and columns with table roles, under a button that shares the
 * same figures. Both are built from one ChartTableData record: its first column heading sits above
 * the row labels, and the others head the cells. The button stays outside the horizontal scroll
 * view, so it does not move away with a wide table.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShareTableButton } from '../../../ui/ShareTableButton';
import { BOLD_WEIGHT, LIGHT_GRAY, PRIMARY, SECONDARY } from '../../../ui/tokens';
import type { ChartTableData } from './readableChart';
import { textSize } from '../../../platform/textScale';

/** A chart's figures as a table a screen reader can walk cell by cell; scrolls sideways when wide. */
export function ChartTable({
  table,
  label,
  subject = 'Chart',
  testID,
}: {
  /**
   * Each row should hold one cell fewer than there are columns, as its label fills the first: four
   * columns go with a label and three cells.
   */
  table: ChartTableData;
  /**
   * Names the table for assistive technology and is also the title of the shared table.
   */
  label: string;
  /** Keeps the chart's file apart from its report's list of the same title. */
  subject?: string;
  /**
   * Set on the scroll view, not on the table inside it.
   */
  testID?: string;
}) {
  const [corner, ...heads] = table.columns;
  return (
    <>
      <ShareTableButton
        table={() => ({
          title: label,
          subject,
          filter: '',
          columns: table.columns,
          rows: table.rows.map((row) => [row.label, ...row.cells]),
        })}
      />
      <ScrollView
        horizontal
        testID={testID}
        contentContainerStyle={styles.content}
        // A wide table scrolls sideways: on the web the keyboard reaches it to scroll it.
        {...(Platform.OS === 'web' ? { tabIndex: 0, 'aria-label': `${label} table` } : null)}
      >
        <View role="table" aria-label={label} style={styles.table}>
          <View role="row" style={styles.row}>
            <Text role="columnheader" style={[styles.cell, styles.first, styles.head]}>
              {corner}
            </Text>
            {heads.map((head, i) => (
              <Text key={`${i}-${head}`} role="columnheader" style={[styles.cell, styles.head]}>
                {head}
              </Text>
            ))}
          </View>
          {table.rows.map((row, r) => (
            <View key={`${r}-${row.label}`} role="row" style={styles.row}>
              <Text role="rowheader" style={[styles.cell, styles.first, styles.head]}>
                {row.label}
              </Text>
              {row.cells.map((cell, i) => (
                <Text key={i} role="cell" style={styles.cell} numberOfLines={1}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * Rows are laid out separately, so the columns line up only because the cells have a fixed width.
 * The first column alone flexes and takes up spare width; with three more columns the table needs
 * at least 104 + 3 × 96 = 392 before it scrolls. In the style lists, first and head come after
 * cell because they override its alignment and colour.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  table: { flexGrow: 1, paddingBottom: 4 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LIGHT_GRAY },
  cell: {
    width: 96,
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontSize: textSize(12),
    color: PRIMARY,
    textAlign: 'right',
  },
  first: { flex: 1.4, minWidth: 104, textAlign: 'left' },
  head: { fontWeight: BOLD_WEIGHT, color: SECONDARY },
});
