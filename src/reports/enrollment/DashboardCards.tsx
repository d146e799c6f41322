import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { fitFontSize } from '../../ui/fitText';
import { SegmentSwitch } from '../../ui/SegmentSwitch';
import { numberWithCommas } from '../../ui/format';
import {
  CARD,
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  ENROLLMENT_COLORS,
  enrollmentStyles,
  MIN_TARGET,
  PRIMARY,
  REGULAR_CARD,
  REGULAR_TEXT,
  REGULAR_TITLE,
  TEXT_PX,
  WHITE,
} from '../../ui/tokens';
import { Chart } from './charts/Chart';
import type { ChartOption } from './charts/chartOption';
import { ChartTable } from './charts/ChartTable';
import {
  chartTable,
  narrowTable,
  readableOption,
  type ChartTableData,
  type ReadableTerms,
  type ValueFormat,
} from './charts/readableChart';
import { StepFunnel } from './charts/StepFunnel';
import { funnelStep } from './shapeFunnel';
import type { CurrentStepFunnel } from './types';
import { MAX_TEXT_SCALE, textSize, useTextLines, useTextScale } from '../../platform/textScale';

/** Labels spread evenly under a chart, inside the chart's own side margins. */
export function LabelRow({
  labels,
  left,
  right,
}: {
  labels: readonly string[];
  left: number;
  right: number;
}) {
  return (
    <View style={[styles.labelRow, { marginLeft: left, marginRight: right }]}>
      {labels.map((label, i) => (
        <Text key={`${i}-${label}`} style={enrollmentStyles.newMembersDistributionMonth}>
          {label}
        </Text>
      ))}
    </View>
  );
}

interface ChartCardProps {
  title: string;
  height: number;
  onPress: () => void;
  children: ReactNode;
  /** The chart's figures; with them the card offers a Table view beside the chart. */
  table?: ChartTableData;
  /** Controls in the title row (the by-category segment switch). */
  titleExtra?: ReactNode;
  /** The title's name as a control, when the title alone would repeat a link card's name. */
  titleLabel?: string;
  /** What the shared table holds beyond the title ("Units chart"); "Chart" unless given. */
  tableSubject?: string;
}

/**
 * A white card holding a chart. The title and the chart open the chart's report; the controls of
 * the title row are touch areas of their own, so using them never also opens the report. The
 * Table view shows the same figures as rows and columns in place of the chart.
 */
export function ChartCard(props: ChartCardProps) {
  const { title, height, onPress, children, table, titleExtra } = props;
  const [showTable, setShowTable] = useState(false);
  const [titleWidth, setTitleWidth] = useState(0);
  const tableShown = showTable && table !== undefined;
  // A long title shrinks before it is cut (a 320-wide phone).
  const scale = useTextScale();
  // At a larger text size the title takes a line of its own above the controls.
  const titleAbove = scale >= TITLE_ABOVE_SCALE;
  const titleSize = fitFontSize(title, titleWidth, TEXT_PX.title, { bold: true, minSize: 13, scale });
  return (
    <View
      style={[
        styles.card,
        // As tall as drawn at the usual text size; larger text makes it taller.
        { minHeight: height + TITLE_ROW_GROWTH },
      ]}
    >
      <View style={[styles.titleRow, titleAbove && styles.titleRowWrapped]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.titleLabel ?? title}
          onPress={onPress}
          style={[styles.titleArea, titleAbove && styles.titleAreaAbove]}
          onLayout={(event) => setTitleWidth(Math.floor(event.nativeEvent.layout.width))}
        >
          <Text
            style={[styles.cardTitle, { fontSize: textSize(titleSize) }]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          >
            {title}
          </Text>
        </Pressable>
        {titleExtra}
        {table ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Table view of ${title}`}
            aria-pressed={showTable}
            onPress={() => setShowTable((shown) => !shown)}
            style={styles.tableTarget}
          >
            <View style={[styles.tableToggle, showTable ? styles.tableToggleOn : null]}>
              <Text style={[styles.tableToggleText, showTable ? styles.tableToggleTextOn : null]}>Table</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      {tableShown ? (
        <ChartTable table={table} label={title} subject={props.tableSubject} testID={`table-${title}`} />
      ) : (
        // A tap on the drawing opens the report too, for pointers only: a control named after the
        // card would not match the legend and axis texts it holds, and the title already is one.
        <Pressable accessible={false} focusable={false} onPress={onPress} testID={`open-${title}`}>
          {children}
        </Pressable>
      )}
    </View>
  );
}

interface ByCategoryChartCardProps {
  byCategoryFilters: readonly string[];
  byCategoryFiltersSelectedIndex: number;
  option: ChartOption | undefined;
  semestersComparison: readonly string[];
  wideTablet: boolean;
  onPressSegment: (index: 0 | 1) => void;
  onPress: () => void;
}

/** The stacked-bar card, with the Units / Revenue switch in its title row. */
export function ByCategoryChartCard(props: ByCategoryChartCardProps) {
  const { byCategoryFilters, byCategoryFiltersSelectedIndex, option, semestersComparison, wideTablet } =
    props;
  const format = byCategoryFiltersSelectedIndex === 0 ? 'whole' : 'money';
  const { readable, table } = useReadableChart(option, semestersComparison, format, true);
  return (
    <ChartCard
      title="By Category"
      titleLabel="By Category chart"
      tableSubject={`${byCategoryFilters[byCategoryFiltersSelectedIndex] ?? ''} chart`}
      height={278}
      onPress={props.onPress}
      table={table}
      titleExtra={
        <SegmentSwitch
          labels={byCategoryFilters}
          selectedIndex={byCategoryFiltersSelectedIndex}
          onSelect={(i) => props.onPressSegment(i === 0 ? 0 : 1)}
          accessibilityLabel="By Category values"
          segmentStyle={enrollmentStyles.revenueByCategoryChartSegment}
          textStyle={enrollmentStyles.revenueByCategoryChartSegmentText}
        />
      }
    >
      <Chart option={readable} height={204} testID="chart-by-category" onPress={props.onPress} />
      <LabelRow labels={semestersComparison} left={wideTablet ? 90 : 62} right={wideTablet ? 75 : 41} />
    </ChartCard>
  );
}

/** The chart record made readable, and its table, kept while the record and labels stay. */
function useReadableChart(
  option: ChartOption | undefined,
  labels: readonly string[],
  format: ValueFormat,
  total = false,
  corner = 'Category',
) {
  return useMemo(() => {
    if (!option) return { readable: undefined, table: undefined };
    const terms: ReadableTerms = { labels, format, total };
    return { readable: readableOption(option, terms), table: narrowTable(chartTable(option, terms), corner) };
  }, [option, labels, format, total, corner]);
}

interface LineChartCardProps {
  title: string;
  option: ChartOption;
  labels: readonly string[];
  format: ValueFormat;
  /** What one line is, for the table's corner ("Category", "Season"). */
  corner: string;
  labelMargins: { left: number; right: number };
  testID: string;
  onPress: () => void;
}

/** A card of smoothed lines (rates, the distribution), 278 high with a 230-high chart. */
export function LineChartCard(props: LineChartCardProps) {
  const { readable, table } = useReadableChart(props.option, props.labels, props.format, false, props.corner);
  return (
    <ChartCard title={props.title} height={278} onPress={props.onPress} table={table}>
      <Chart option={readable} height={230} testID={props.testID} onPress={props.onPress} />
      <LabelRow labels={props.labels} {...props.labelMargins} />
    </ChartCard>
  );
}

interface FunnelCardProps {
  currentStepFunnel: CurrentStepFunnel;
  width: number;
  onPress: () => void;
}

function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? numberWithCommas(value) : '';
}

const FUNNEL_COLUMN_PADDING = 2;
const TITLE_ABOVE_SCALE = 1.25;
/** The title row was 22 high with 4 below it; its 44-high controls make the card this much taller. */
const TITLE_ROW_GROWTH = MIN_TARGET - 26;
export const FUNNEL_LABEL_SIZE = 12;

/** The step funnel: one column per step over the drawing and its mirror image. */
export function FunnelCard({ currentStepFunnel, width, onPress }: FunnelCardProps) {
  const labels = currentStepFunnel.labels ?? [];
  const steps = currentStepFunnel.steps ?? [];
  const values = currentStepFunnel.values;
  const scale = useTextScale();
  return (
    <ChartCard title="Enrollment Steps Funnel" height={320} onPress={onPress}>
      {labels.length > 0 ? (
        <View style={styles.funnelColumns}>
          {labels.map((label, i) => {
            const percentage = values?.[i];
            const completions = figureText(funnelStep(currentStepFunnel, steps[i])?.completions);
            const percentText =
              typeof percentage === 'number' && Number.isFinite(percentage)
                ? `${percentage.toFixed(1)}%`
                : '';
            // Figures stay on one line and a label breaks only between words: each shrinks to the column.
            const inner = width / 6 - (i > 0 ? FUNNEL_COLUMN_PADDING : 0) - 1;
            // Digits and "%" are measured a little wide, so a larger text size never cuts a figure.
            const fit = (text: string, size: number) =>
              textSize(fitFontSize(text, inner, size, { minSize: 7, scale, em: 0.6 }));
            // A larger text size grows the label only as far as its longest word fits the column.
            const longestWord = label.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
            const labelSize = fitFontSize(longestWord, inner, FUNNEL_LABEL_SIZE, {
              minSize: FUNNEL_LABEL_SIZE,
              scale,
              em: 0.6,
            });
            return (
              <View
                key={`${i}-${label}`}
                style={[{ width: width / 6 }, i > 0 ? styles.funnelColumnBorder : null]}
              >
                <Text
                  style={[styles.funnelCompletions, { fontSize: fit(completions, 10) }]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                >
                  {completions}
                </Text>
                <Text
                  style={[styles.funnelLabel, { fontSize: textSize(labelSize) }]}
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                >
                  {label}
                </Text>
                <Text
                  style={[styles.funnelPercentage, { fontSize: fit(percentText, 12) }]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                >
                  {percentText}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {values && values.length > 0 ? <StepFunnel width={width} values={values} /> : null}
    </ChartCard>
  );
}

/** A card with a name and a right-pointing arrow that opens a table report. */
export function LinkCard({ name, onPress, testID }: { name: string; onPress: () => void; testID?: string }) {
  const nameLines = useTextLines(1);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Product' : name}
      onPress={onPress}
      style={styles.linkCard}
      testID={testID}
    >
      <Text style={styles.linkName} numberOfLines={nameLines}>
        {name}
      </Text>
      <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 10,
    overflow: 'hidden',
  },
  // Title row, chart and label row share the card's height.
  cardTitle: { ...REGULAR_TITLE, lineHeight: textSize(22) },
  // Its controls are 44 high to touch; the card grows by what the row gained.
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  titleRowWrapped: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  titleArea: { flex: 1, marginRight: 6, minHeight: MIN_TARGET, justifyContent: 'center' },
  titleAreaAbove: { flexBasis: '100%', marginRight: 0 },
  tableTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center', paddingLeft: 8 },
  tableToggle: {
    paddingHorizontal: 8,
    minHeight: 22,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ENROLLMENT_COLORS.segmentSelected,
  },
  tableToggleOn: { backgroundColor: ENROLLMENT_COLORS.segmentSelected },
  tableToggleText: { fontSize: textSize(12), color: PRIMARY },
  tableToggleTextOn: { color: WHITE },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 14 },
  funnelColumns: { flexDirection: 'row', marginBottom: 8 },
  funnelColumnBorder: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ENROLLMENT_COLORS.funnelColumnBorder,
    paddingLeft: FUNNEL_COLUMN_PADDING,
  },
  funnelCompletions: { fontSize: textSize(10), color: PRIMARY },
  // Never under 12: a word wider than its column breaks rather than shrinks out of reach.
  funnelLabel: {
    fontSize: textSize(FUNNEL_LABEL_SIZE),
    color: ENROLLMENT_COLORS.funnelLabel,
    letterSpacing: -0.3,
    // The browser hyphenates a word too wide for its column ("Check-out") before it breaks it.
    ...(Platform.OS === 'web' ? { hyphens: 'auto', wordBreak: 'break-word' } : null),
  },
  funnelPercentage: { fontSize: textSize(12), color: ENROLLMENT_COLORS.funnelPercentage },
  linkCard: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    ...REGULAR_CARD,
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  linkName: { ...REGULAR_TEXT, flex: 1 },
});
