import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { VisuallyHidden } from '../../ui/ScreenTitle';
import {
  BLACK,
  CARD,
  DANGER,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  NEUTRAL_FILL,
  PRIMARY,
  reflowStyles,
  REGULAR_TEXT,
  SECONDARY,
  SUCCESS,
  TOUCH_TARGET,
  velornStyles,
  WARNING,
  WHITE,
} from '../../ui/tokens';
import { badgeSpoken, VERDICT_ORDER, VERDICTS, type Tone } from './figures';
import { textSize, useReflow, useTextLines } from '../../platform/textScale';

const TONE_COLORS: Readonly<Record<Tone, ColorValue>> = { SUCCESS, WARNING, DANGER };

/**
 * A "% to Goal" style badge; without a tone it is drawn neutral. The verdict is in its mark and in
 * what a screen reader says, not in the colour alone.
 */
export function Badge({ text, tone, testID }: { text: string; tone: Tone | undefined; testID?: string }) {
  // A device reads the badge as one element with its verdict; the web reads its texts in order.
  const spoken =
    Platform.OS === 'web' ? null : { accessible: true, accessibilityLabel: badgeSpoken(text, tone) };
  const textStyle = [velornStyles.VelornProgProdPctText, { color: tone ? BLACK : WHITE }];
  return (
    <View
      style={[
        velornStyles.VelornProgProdPctLayout,
        styles.badge,
        { backgroundColor: tone ? TONE_COLORS[tone] : NEUTRAL_FILL },
      ]}
      testID={testID}
      {...spoken}
    >
      {/* Black text on the light tones (navy falls under 4.5:1 on DANGER), white on the neutral grey. */}
      {tone ? (
        <Text style={[textStyle, styles.mark]} aria-hidden>
          {VERDICTS[tone].mark}
        </Text>
      ) : null}
      <Text style={textStyle}>{text}</Text>
      {tone && Platform.OS === 'web' ? (
        <VisuallyHidden>{`, ${VERDICTS[tone].word.toLowerCase()}`}</VisuallyHidden>
      ) : null}
    </View>
  );
}

/** What the badges' marks and colours mean, shown where badges appear. */
export function VerdictLegend({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.legend, style]} testID="verdict-legend">
      {VERDICT_ORDER.map((tone) => (
        <View key={tone} style={styles.legendEntry}>
          <View style={[styles.legendSwatch, { backgroundColor: TONE_COLORS[tone] }]}>
            <Text style={[velornStyles.VelornProgProdPctText, styles.legendMark]} aria-hidden>
              {VERDICTS[tone].mark}
            </Text>
          </View>
          <Text style={styles.legendWord}>{VERDICTS[tone].word}</Text>
        </View>
      ))}
    </View>
  );
}

/** First line of figures over a badge, right-aligned. */
export function TwoLineBlock({
  first,
  badge,
}: {
  first: string;
  badge?: { text: string; tone: Tone | undefined };
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockFirst}>{first}</Text>
      {badge ? <Badge text={badge.text} tone={badge.tone} /> : null}
    </View>
  );
}

/** A right-aligned value text. */
export function ValueText({ text, secondary = true }: { text: string; secondary?: boolean }) {
  return <Text style={[styles.value, { color: secondary ? SECONDARY : PRIMARY }]}>{text}</Text>;
}

/** The info icon as its own button, so a tap on it never opens the row under it. */
export function InfoButton({ onPress, label = 'Information' }: { onPress: () => void; label?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.info}>
      <Icon name="icon_info" width={18} height={18} />
    </Pressable>
  );
}

/** A detail screen's title, with the info button beside it when there is something to tell. */
export function DetailHeading({ title, onPressInfo }: { title: string; onPressInfo?: () => void }) {
  return (
    <View style={styles.detailHeading}>
      <Text
        style={[velornStyles.VelornProgProdInfoDetailTitle, styles.detailTitle]}
        role="heading"
        aria-level={2}
      >
        {title}
      </Text>
      {onPressInfo ? <InfoButton label={`About ${title}`} onPress={onPressInfo} /> : null}
    </View>
  );
}

/** A white card that is one touch target: its name and a dark arrow. */
export function VelornLinkCard({ name, onPress }: { name: string; onPress: () => void }) {
  const nameLines = useTextLines(1);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.linkCard}>
      <Text style={styles.linkName} numberOfLines={nameLines}>
        {name}
      </Text>
      <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
    </Pressable>
  );
}

/**
 * One list row: the name, the value at the right and a light arrow. The row opens its detail; an
 * info button is a target of its own at the row's trailing edge, never in the middle of the row
 * where a tap meant for the row would land. `infoColumn` keeps its place in rows without one, so
 * the values of a list stay in line.
 */
export function ReportRow({
  name,
  onPress,
  onPressInfo,
  infoColumn = false,
  value,
  testID,
}: {
  name: string;
  onPress: () => void;
  onPressInfo?: () => void;
  infoColumn?: boolean;
  value: ReactNode;
  testID?: string;
}) {
  const reflow = useReflow();
  return (
    <View style={[styles.row, reflow && reflowStyles.row]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Details' : name}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.rowName} pointerEvents="none">
        {/* Touches on the name fall through to the row's own target beneath. */}
        <Text style={velornStyles.VelornProgProdTitle}>{name}</Text>
      </View>
      <View style={[styles.rowValue, reflow && reflowStyles.trailing]} pointerEvents="none">
        {value}
        <Icon name="icon_arrowLight" width={14} height={14} style={styles.arrow} />
      </View>
      {onPressInfo ? (
        <InfoButton onPress={onPressInfo} label={`About ${name}`} />
      ) : infoColumn ? (
        <View style={styles.info} />
      ) : null}
    </View>
  );
}

/** A label and a value in a detail or summary section. */
export function DataRow({
  label,
  children,
  testID,
}: {
  label: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={velornStyles.velornDetailDataLayout} testID={testID}>
      {typeof label === 'string' ? <Text style={styles.dataLabel}>{label}</Text> : label}
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={[velornStyles.SectionTitle, styles.sectionTitle]} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row' },
  mark: { marginRight: 4 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  legendSwatch: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  legendMark: { color: BLACK },
  legendWord: { ...REGULAR_TEXT, color: PRIMARY, fontSize: textSize(14), marginLeft: 6 },
  detailHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  detailTitle: { flexShrink: 1 },
  block: { alignItems: 'flex-end' },
  blockFirst: { ...REGULAR_TEXT, color: SECONDARY, marginBottom: 4 },
  value: { ...REGULAR_TEXT, textAlign: 'right' },
  info: { ...TOUCH_TARGET, marginLeft: 4, marginRight: -12, marginVertical: -10 },
  linkCard: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    minHeight: 67,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  linkName: { ...REGULAR_TEXT, flex: 1, marginRight: 8 },
  row: {
    ...StyleSheet.flatten(velornStyles.VelornProgProdInfoLayout),
    paddingHorizontal: 16,
    backgroundColor: CARD,
  },
  rowName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  rowValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { marginLeft: 10 },
  dataLabel: { ...REGULAR_TEXT, flexShrink: 1, marginRight: 8 },
  sectionTitle: { marginHorizontal: 16 },
});
