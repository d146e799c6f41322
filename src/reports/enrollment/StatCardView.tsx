import { StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_BOX_SHADOW,
  DEFAULT_DATA_CARD_LAYOUT,
  enrollmentStyles,
  SMALLER_TEXT,
  WHITE,
} from '../../ui/tokens';
import { ChangeBadgeView } from './ChangeBadgeView';
import type { StatCard } from './statCards';

/** One statistics card: title, large value, change badge and the optional grey subline. */
export function StatCardView({ card, width }: { card: StatCard; width: number }) {
  const { value, badge, subline } = card;
  return (
    <View style={[styles.card, { width }]} testID={`stat-card-${card.field}`}>
      <Text style={styles.title}>{card.title}</Text>
      <Text
        style={[
          enrollmentStyles.statsCardData,
          value.small ? styles.smallValue : value.fit ? styles.fitValue : null,
        ]}
      >
        {`${value.prefix}${value.text}${value.suffix}`}
      </Text>
      {badge ? <ChangeBadgeView badge={badge} testID={`stat-badge-${card.field}`} /> : null}
      {subline ? (
        <View style={enrollmentStyles.statSub}>
          <Text style={[enrollmentStyles.statSubtext, subline.small ? styles.smallCaption : null]}>
            {subline.caption}
          </Text>
          {subline.value !== undefined ? (
            <Text style={enrollmentStyles.statSubtextValue}>{subline.value}</Text>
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
    backgroundColor: WHITE,
    borderRadius: 8,
    minHeight: 160,
    marginBottom: 10,
  },
  title: { ...SMALLER_TEXT, fontWeight: 'bold' },
  smallValue: { fontSize: 20 },
  fitValue: { fontSize: 22 },
  smallCaption: { fontSize: 9 },
});
