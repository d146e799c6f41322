/*
 * Draws a report table for one picked column, with buttons to change the column and, where given,
 * a segment switch above them. The component holds no state: the caller passes the picked label,
 * the selected segment and the finished rows, and a press merely calls back, so the caller must
 * pass new props for anything to change. The figures go to SubReportFrame in two forms, as drawn
 * rows in its children and as plain text in its table prop, and the two have to stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import type { RouteName } from '../../navigation/routes';
import {
  BACKGROUND,
  ENROLLMENT_COLORS,
  enrollmentStyles,
  PRIMARY,
  REGULAR_TITLE,
  WHITE,
} from '../../ui/tokens';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { totalLabel } from './byCategoryRules';
import { TotalRow, ValueRow } from './SubReportParts';
import { textSize } from '../../platform/textScale';

export interface ColumnRow {
  /**
   * Serves as the React key, so it must be unique among the rows; names may repeat.
   */
  key: string;
  name: string;
  color: string | undefined;
  /**
   * Already formatted: the same text goes into the drawn row and the table.
   */
  value: string;
}

export interface ColumnReportViewProps {
  navigation: RouteOpener;
  title: string;
  backTo: RouteName | undefined;
  isTablet: unknown;
  /** Column labels, the picked one and the key prefix of their buttons. */
  labels: readonly string[];
  /**
   * Matched against the labels by exact text. A value that is not among them highlights no button,
   * yet still names the table's value column.
   */
  picked: string;
  /**
   * Also called when the label already picked is pressed again.
   */
  onPick: (label: string) => void;
  labelKeyPrefix: string;
  /** Segment buttons (units and revenue report only). */
  segments?: { labels: readonly string[]; selectedIndex: number; onSelect: (index: 0 | 1) => void };
  /** The TOTAL value (units and revenue report only). */
  total?: string;
  /** What the TOTAL adds up, said under it. */
  totalCounts?: string;
  /**
   * Drawn above the rows and used as the table's first column name; without it nothing is drawn
   * there and the table takes the title instead.
   */
  heading?: string;
  rows: readonly ColumnRow[];
  testID: string;
}

/** One chart as a table for one picked column: optional segments, the column labels, TOTAL and a row per series. */
export function ColumnReportView(props: ColumnReportViewProps) {
  const { labels, picked, segments, isTablet } = props;
  // Strictly the string '1': a number 1 or a true gives the phone sizes.
  const tablet = isTablet === '1';
  const controls = (
    <View style={styles.controls}>
      {segments ? (
        <View style={styles.segments}>
          {segments.labels.map((label, i) => {
            // Segments are selected by position, the column labels below by their text. The layout
            // and onSelect fit two segments: whatever follows the first gets the right-hand
            // corners and reports index 1.
            const selected = i === segments.selectedIndex;
            return (
              <Pressable
                key={`by-catogory-report-by-${label}`}
                accessibilityRole="button"
                aria-pressed={selected}
                onPress={() => segments.onSelect(i === 0 ? 0 : 1)}
                style={[
                  enrollmentStyles.byCategoryReportTypeSegment,
                  tablet ? styles.segmentTablet : null,
                  i === 0 ? styles.segmentFirst : styles.segmentLast,
                  selected ? styles.segmentSelected : null,
                ]}
              >
                <Text
                  style={[
                    enrollmentStyles.byCategoryReportTypeSegmentText,
                    tablet ? styles.segmentTextTablet : null,
                    selected ? styles.segmentTextSelected : null,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.labels}>
        {labels.map((label) => {
          // Labels need to be distinct, since equal ones would share a React key and light up
          // together.
          const selected = label === picked;
          return (
            <Pressable
              key={`${props.labelKeyPrefix}${label}`}
              accessibilityRole="button"
              aria-pressed={selected}
              onPress={() => props.onPick(label)}
              style={[styles.label, selected ? styles.labelPicked : null]}
            >
              <Text style={[styles.labelText, selected ? styles.labelTextPicked : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // With segments Units and Revenue, index 1 and 'Fall 2026' picked, the table's subject becomes
  // "Revenue in Fall 2026"; without segments it is "in Fall 2026". The total is compared with
  // undefined, so a total of '0' still gets its row, first in the table as on screen.
  return (
    <SubReportFrame
      navigation={props.navigation}
      title={props.title}
      backTo={props.backTo}
      controls={controls}
      testID={props.testID}
      table={{
        subject: [segments?.labels[segments.selectedIndex], picked && `in ${picked}`]
          .filter(Boolean)
          .join(' '),
        columns: [props.heading ?? props.title, picked],
        rows: [
          ...(props.total !== undefined ? [[totalLabel(props.totalCounts), props.total] as const] : []),
          ...props.rows.map((row) => [row.name, row.value] as const),
        ],
      }}
    >
      {props.total !== undefined ? <TotalRow value={props.total} counts={props.totalCounts} /> : null}
      {props.heading ? <Text style={styles.heading}>{props.heading}</Text> : null}
      {props.rows.map((row) => (
        <ValueRow key={row.key} label={row.name} value={row.value} color={row.color} />
      ))}
    </SubReportFrame>
  );
}

/**
 * Built once when the module loads, including the textSize results. In the style arrays above, the
 * selected and picked entries come last so that they override the base colours. A label's radius
 * of 22 is half its minimum height of 44, which gives a one-line button fully rounded ends.
 */
const styles = StyleSheet.create({
  controls: { backgroundColor: BACKGROUND, paddingTop: 12 },
  segments: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 },
  segmentTablet: { minHeight: 46 },
  segmentFirst: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  segmentLast: { borderTopRightRadius: 8, borderBottomRightRadius: 8, borderLeftWidth: 0 },
  segmentSelected: { backgroundColor: ENROLLMENT_COLORS.segmentSelected },
  segmentTextTablet: { fontSize: textSize(18) },
  segmentTextSelected: { color: WHITE },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  label: {
    borderRadius: 22,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: ENROLLMENT_COLORS.periodLabelPale,
  },
  labelPicked: { backgroundColor: ENROLLMENT_COLORS.segmentSelected },
  labelText: { fontSize: textSize(14), color: PRIMARY },
  labelTextPicked: { color: WHITE, fontWeight: 'bold' },
  heading: { ...REGULAR_TITLE, marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
});
