import { StyleSheet, Text, View } from 'react-native';

import { fitFontSize } from '../../ui/fitText';
import {
  CARD,
  DEFAULT_BOX_SHADOW,
  DEFAULT_DATA_CARD_LAYOUT,
  enrollmentStyles,
  readableSize,
  SMALLER_TEXT,
  STAT_VALUE_PX,
} from '../../ui/tokens';
import { MAX_TEXT_SCALE, textSize, useTextScale } from '../../platform/textScale';
import { ChangeBadgeView } from './ChangeBadgeView';
import type { StatCard } from './statCards';

const VALUE_SIZE = { large: STAT_VALUE_PX, small: 20, fit: 22 } as const;
/**
 * The width left for text after the padding on both sides: with a padding of 16, a 180 wide card
 * would leave 148.
 */
const INNER_WIDTH = (width: number) => width - 2 * DEFAULT_DATA_CARD_LAYOUT.paddingHorizontal;

/** One statistics card: title, large value, change badge and the optional grey subline. */
export function StatCardView({
  card,
  width,
  wholeRow = false,
}: {
  card: StatCard;
  width: number;
  /** The card spans its row (at a larger text size); `width` is then the row's least width. */
  wholeRow?: boolean;
}) {
  const { value, badge, subline } = card;
  const valueText = `${value.prefix}${value.text}${value.suffix}`;
  const baseSize = value.small ? VALUE_SIZE.small : value.fit ? VALUE_SIZE.fit : VALUE_SIZE.large;
  // A value never breaks inside: it shrinks within the card instead.
  const scale = useTextScale();
  const valueSize = fitFontSize(valueText, INNER_WIDTH(width), baseSize, { bold: true, minSize: 14, scale });
  return (
    <View style={[styles.card, { width: wholeRow ? '100%' : width }]} testID={`stat-card-${card.field}`}>
      <Text style={styles.title}>{card.title}</Text>
      <Text
        style={[enrollmentStyles.statsCardData, { fontSize: textSize(valueSize) }]}
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {valueText}
      </Text>
      {badge ? <ChangeBadgeView badge={badge} testID={`stat-badge-${card.field}`} /> : null}
      {subline ? (
        <View style={enrollmentStyles.statSub}>
          <Text style={[enrollmentStyles.statSubtext, subline.small ? styles.smallCaption : null]}>
            {subline.caption}
          </Text>
          {subline.value !== undefined ? (
            <Text style={enrollmentStyles.statSubtextValue} numberOfLines={1}>
              {subline.value}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...DEFAULT_DATA_CARD_LAYOUT,
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    minHeight: 160,
    marginBottom: 10,
  },
  title: { ...SMALLER_TEXT, fontWeight: 'bold' },
  // The caption a size smaller than the others; on the web no text goes under 12.
  smallCaption: { fontSize: readableSize(9) },
});
