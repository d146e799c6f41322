import { Text, View } from 'react-native';

import { enrollmentStyles } from '../../ui/tokens';
import { BADGE_COLORS, type ChangeBadge } from './statCards';

const ARROW_NAMES = { up: 'Up', down: 'Down', left: 'Unchanged' } as const;

/** A change badge: the turned arrow glyph and the size of the change, coloured by its verdicts. */
export function ChangeBadgeView({ badge, testID }: { badge: ChangeBadge; testID?: string }) {
  return (
    <View
      style={[enrollmentStyles.statPct, { backgroundColor: BADGE_COLORS[badge.verdict].background }]}
      testID={testID}
      accessibilityLabel={`${ARROW_NAMES[badge.arrow]} ${badge.text}`}
    >
      <Text
        style={{
          color: BADGE_COLORS[badge.arrowVerdict].text,
          transform: [{ rotate: `${badge.rotation}deg` }],
        }}
      >
        {badge.glyph}
      </Text>
      <Text style={[enrollmentStyles.statPctValue, { color: BADGE_COLORS[badge.textVerdict].text }]}>
        {badge.text}
      </Text>
    </View>
  );
}
