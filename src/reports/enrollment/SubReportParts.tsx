import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { seriesColor } from '../../ui/theme/themePlatform';
import { useColorSchemeInForce } from '../../ui/theme/themeStore';
import {
  CARD,
  DARKER_GRAY,
  enrollmentStyles,
  reflowStyles,
  REGULAR_TEXT,
  SECONDARY,
  SMALL_ICON,
  SMALLER_TEXT,
} from '../../ui/tokens';
import { ChangeBadgeView } from './ChangeBadgeView';
import type { ChangeBadge } from './statCards';
import { useReflow } from '../../platform/textScale';

/** The 13 by 13 colour square of a series or a category. */
export function ColorSquare({ color }: { color: string | undefined }) {
  // The category's colour on its charts: the series colour as the theme draws it.
  const backgroundColor = seriesColor(color ?? 'transparent', useColorSchemeInForce());
  return <View style={[styles.square, { backgroundColor }]} />;
}

/** The "TOTAL" row, with what it adds up under it when that is not plain; its value may be empty. */
export function TotalRow({ value, counts }: { value: string; counts?: string }) {
  return (
    <View style={enrollmentStyles.enrollmentPackagesLayout} testID="total-row">
      <View style={styles.totalName}>
        <Text style={enrollmentStyles.enrollmentPackagesTotal}>TOTAL</Text>
        {counts ? <Text style={styles.totalCounts}>{counts}</Text> : null}
      </View>
      <Text style={[enrollmentStyles.enrollmentPackagesTotal, styles.value]}>{value}</Text>
    </View>
  );
}

/** A row with an optional colour square, a name and a value; with `onPress`, a right arrow opens its detail. */
export function ValueRow({
  label,
  value,
  color,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const reflow = useReflow();
  const rowStyle = [enrollmentStyles.enrollmentPackagesLayout, reflow && reflowStyles.row];
  const content = (
    <>
      <View style={[styles.nameArea, reflow && reflowStyles.name]}>
        {color !== undefined ? <ColorSquare color={color} /> : null}
        <Text style={enrollmentStyles.reportDetailName}>{label}</Text>
      </View>
      <Text style={[styles.value, reflow && reflowStyles.trailing]}>{value}</Text>
      {onPress ? <Icon name="icon_arrowDark" {...SMALL_ICON} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={rowStyle}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** A detail screen's title area, with an optional colour square. */
export function DetailTitle({ title, color }: { title: string; color?: string }) {
  return (
    <View style={enrollmentStyles.enrollmentByCategoryDetailTitleLayout}>
      {color !== undefined ? <ColorSquare color={color} /> : null}
      <Text style={enrollmentStyles.enrollmentPackagesDetailTitleText} role="heading" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/** A detail row: name, value and, when there is one, the change badge; sub-rows indented in grey. */
export function DetailRowView({
  label,
  value,
  badge,
  sub,
  testID,
}: {
  label: string;
  value: string;
  badge?: ChangeBadge;
  sub?: boolean;
  testID?: string;
}) {
  return (
    <View style={[enrollmentStyles.enrollmentPackagesDetailLayout, styles.detailRow]} testID={testID}>
      <Text style={[styles.detailLabel, sub ? styles.subText : null]}>{label}</Text>
      <View style={styles.detailValueArea}>
        <Text style={[styles.detailValue, sub ? styles.subValue : null]}>{value}</Text>
        {badge ? <ChangeBadgeView badge={badge} /> : null}
      </View>
    </View>
  );
}

/** A section heading inside a detail screen, e.g. "Payment Methods". */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Text style={styles.section} role="heading" aria-level={2}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  square: { width: 13, height: 13, marginRight: 10 },
  totalName: { flexShrink: 1, paddingVertical: 6, marginRight: 8 },
  totalCounts: { ...SMALLER_TEXT, color: DARKER_GRAY },
  nameArea: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  value: { ...REGULAR_TEXT, color: SECONDARY, marginRight: 8 },
  detailRow: { backgroundColor: CARD },
  detailLabel: { ...REGULAR_TEXT, flexShrink: 1 },
  detailValueArea: { alignItems: 'flex-end', paddingVertical: 6 },
  detailValue: { ...REGULAR_TEXT, color: SECONDARY },
  subText: { ...SMALLER_TEXT, color: DARKER_GRAY, marginLeft: 20 },
  subValue: { ...SMALLER_TEXT, color: DARKER_GRAY },
  section: { ...REGULAR_TEXT, fontWeight: 'bold', marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
});
