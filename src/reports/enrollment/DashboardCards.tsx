import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { SegmentSwitch } from '../../ui/SegmentSwitch';
import { numberWithCommas } from '../../ui/format';
import {
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  ENROLLMENT_COLORS,
  enrollmentStyles,
  PRIMARY,
  REGULAR_CARD,
  REGULAR_TEXT,
  REGULAR_TITLE,
  WHITE,
} from '../../ui/tokens';
import { Chart } from './charts/Chart';
import type { ChartOption } from './charts/chartOption';
import { StepFunnel } from './charts/StepFunnel';
import { funnelStep } from './shapeEnrollmentReply';
import type { CurrentStepFunnel } from './types';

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
}

/** A white card holding a chart; a tap anywhere on it opens the chart's report. */
export function ChartCard({ title, height, onPress, children }: ChartCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { height }]}
    >
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </Pressable>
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

/**
 * The stacked-bar card. The segment switch sits in the title row, apart from the card's own touch
 * areas, so choosing a segment never also opens the report.
 */
export function ByCategoryChartCard(props: ByCategoryChartCardProps) {
  const { byCategoryFilters, byCategoryFiltersSelectedIndex, option, semestersComparison, wideTablet } =
    props;
  return (
    <View style={[styles.card, { height: 278 }]}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="By Category chart"
          onPress={props.onPress}
          style={styles.titleArea}
        >
          <Text style={styles.cardTitleInRow}>By Category</Text>
        </Pressable>
        <SegmentSwitch
          labels={byCategoryFilters}
          selectedIndex={byCategoryFiltersSelectedIndex}
          onSelect={(i) => props.onPressSegment(i === 0 ? 0 : 1)}
          accessibilityLabel="By Category values"
          segmentStyle={enrollmentStyles.revenueByCategoryChartSegment}
          textStyle={enrollmentStyles.revenueByCategoryChartSegmentText}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open By Category chart"
        onPress={props.onPress}
      >
        <Chart option={option} height={204} testID="chart-by-category" />
        <LabelRow labels={semestersComparison} left={wideTablet ? 90 : 62} right={wideTablet ? 75 : 41} />
      </Pressable>
    </View>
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

/** The step funnel: one column per step over the drawing and its mirror image. */
export function FunnelCard({ currentStepFunnel, width, onPress }: FunnelCardProps) {
  const labels = currentStepFunnel.labels ?? [];
  const steps = currentStepFunnel.steps ?? [];
  const values = currentStepFunnel.values;
  return (
    <ChartCard title="Enrollment Steps Funnel" height={320} onPress={onPress}>
      {labels.length > 0 ? (
        <View style={styles.funnelColumns}>
          {labels.map((label, i) => {
            const percentage = values?.[i];
            return (
              <View
                key={`${i}-${label}`}
                style={[{ width: width / 6 }, i > 0 ? styles.funnelColumnBorder : null]}
              >
                <Text style={styles.funnelCompletions}>
                  {figureText(funnelStep(currentStepFunnel, steps[i])?.completions)}
                </Text>
                <Text style={styles.funnelLabel}>{label}</Text>
                <Text style={styles.funnelPercentage}>
                  {typeof percentage === 'number' && Number.isFinite(percentage)
                    ? `${percentage.toFixed(1)}%`
                    : ''}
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Product' : name}
      onPress={onPress}
      style={styles.linkCard}
      testID={testID}
    >
      <Text style={styles.linkName} numberOfLines={1}>
        {name}
      </Text>
      <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 10,
    overflow: 'hidden',
  },
  // Title, chart and label row share the card's fixed height.
  cardTitle: { ...REGULAR_TITLE, lineHeight: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  titleArea: { flex: 1 },
  cardTitleInRow: { ...REGULAR_TITLE },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', height: 14 },
  funnelColumns: { flexDirection: 'row', marginBottom: 8 },
  funnelColumnBorder: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ENROLLMENT_COLORS.funnelColumnBorder,
    paddingLeft: 4,
  },
  funnelCompletions: { fontSize: 10, color: PRIMARY },
  funnelLabel: { fontSize: 11, color: ENROLLMENT_COLORS.funnelLabel },
  funnelPercentage: { fontSize: 12, color: ENROLLMENT_COLORS.funnelPercentage },
  linkCard: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    ...REGULAR_CARD,
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  linkName: { ...REGULAR_TEXT, flex: 1 },
});
