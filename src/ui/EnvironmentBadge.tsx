import { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getBaseURL, subscribeBaseURL } from '../api/apiCall';
import { environmentBadgeLabel } from '../api/environments';
import { BAND, BOLD_WEIGHT, WARNING } from './tokens';
import { textSize, useTextLines } from '../platform/textScale';

/** The name of the environment the client talks to, for the badge; none for Production. */
export function useEnvironmentBadgeLabel(): string | undefined {
  const baseURL = useSyncExternalStore(subscribeBaseURL, getBaseURL, getBaseURL);
  return environmentBadgeLabel(baseURL);
}

/**
 * A small marker of the environment outside Production, so test figures are never taken for real
 * ones. Screen readers hear it as "Environment: Staging", and again when it changes.
 */
export function EnvironmentBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const lines = useTextLines(1);
  const label = useEnvironmentBadgeLabel();
  if (label === undefined) return null;
  return (
    <View
      style={[styles.badge, style]}
      testID="environment-badge"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      accessibilityLabel={`Environment: ${label}`}
    >
      <Text style={styles.text} numberOfLines={lines}>
        {label}
      </Text>
    </View>
  );
}

/**
 * True inside a screen frame's header: the frame draws the badge under whatever header a screen
 * brings (the header bar or its own), so a header bar there leaves it out and it is drawn once.
 */
export const BadgeDrawnByFrame = createContext(false);

/** The badge centred on a strip of the header's colour, drawn under the header band. */
export function HeaderEnvironmentBadge({ inFrame = false }: { inFrame?: boolean }) {
  const label = useEnvironmentBadgeLabel();
  const drawnByFrame = useContext(BadgeDrawnByFrame);
  if (label === undefined || (drawnByFrame && !inFrame)) return null;
  return (
    <View style={styles.strip}>
      <EnvironmentBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark navy on the warning yellow: 7.6:1.
  badge: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: WARNING,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  text: { color: BAND, fontSize: textSize(12), fontWeight: BOLD_WEIGHT },
  strip: { backgroundColor: BAND, paddingBottom: 4, paddingHorizontal: 16 },
});
