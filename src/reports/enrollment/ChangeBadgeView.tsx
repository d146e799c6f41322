import { Platform, Text, View } from 'react-native';

import { VisuallyHidden } from '../../ui/ScreenTitle';
import { enrollmentStyles } from '../../ui/tokens';
import { BADGE_COLORS, badgeSpokenText, type ChangeBadge } from './statCards';

/**
 * A change badge: the turned arrow glyph and the size of the change, coloured by its verdicts.
 * The glyph alone says nothing to a screen reader, so the badge is read as words ("up 3.0 %"):
 * natively as one element with that label, on the web through a hidden text.
 */
export function ChangeBadgeView({ badge, testID }: { badge: ChangeBadge; testID?: string }) {
  const spoken = badgeSpokenText(badge);
  return (
    <View
      style={[enrollmentStyles.statPct, { backgroundColor: BADGE_COLORS[badge.verdict].background }]}
      testID={testID}
      {...(Platform.OS === 'web' ? null : { accessible: true, accessibilityLabel: spoken })}
    >
      {Platform.OS === 'web' ? <VisuallyHidden>{spoken}</VisuallyHidden> : null}
      <Text
        aria-hidden
        style={[
          enrollmentStyles.statPctGlyph,
          { color: BADGE_COLORS[badge.arrowVerdict].text, transform: [{ rotate: `${badge.rotation}deg` }] },
        ]}
      >
        {badge.glyph}
      </Text>
      <Text
        aria-hidden
        numberOfLines={1}
        style={[enrollmentStyles.statPctValue, { color: BADGE_COLORS[badge.textVerdict].text }]}
      >
        {badge.text}
      </Text>
    </View>
  );
}
