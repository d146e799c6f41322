import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OFFLINE_READ_ONLY, offlineText, updatedText } from '../offline/freshnessText';
import type { Freshness } from '../offline/readWithKept';
import { LINK_BLUE, OFFLINE_BACKGROUND, OFFLINE_TEXT, SECONDARY } from './tokens';
import { textSize } from '../platform/textScale';

export interface FreshnessNoteProps {
  freshness: Freshness | undefined;
  /** Fetches again: "Try again" offline, "Refresh" online. */
  onRetry: () => void;
  /** The screen fetches again when pulled, so a device needs no "Refresh" (the web has no pull). */
  pulls?: boolean;
  /** More links at the end of the "Updated" line (a report's "Share link"). */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * When the figures on screen arrived: a small "Updated" line while online, and a banner with a way
 * to try again while they are figures kept from an earlier reply.
 */
export function FreshnessNote({ freshness, onRetry, pulls = false, actions, style }: FreshnessNoteProps) {
  if (!freshness) return null;
  if (freshness.offline) {
    return (
      <View
        style={[styles.banner, style]}
        accessibilityRole="alert"
        aria-live="polite"
        testID="offline-banner"
      >
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerText}>{offlineText(freshness.at)}</Text>
          <Text style={styles.bannerNote}>{OFFLINE_READ_ONLY}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action} hitSlop={8}>
          <Text style={styles.bannerAction}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.updated}>{updatedText(freshness.at)}</Text>
      {!pulls || Platform.OS === 'web' ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action} hitSlop={8}>
          <Text style={styles.link}>Refresh</Text>
        </Pressable>
      ) : null}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: OFFLINE_BACKGROUND,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bannerTexts: { flexShrink: 1, flexGrow: 1 },
  bannerText: { color: OFFLINE_TEXT, fontSize: textSize(14), fontWeight: '600' },
  bannerNote: { color: OFFLINE_TEXT, fontSize: textSize(13), marginTop: 2 },
  bannerAction: {
    color: OFFLINE_TEXT,
    fontSize: textSize(14),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  action: { marginLeft: 8, minHeight: 44, minWidth: 44, paddingHorizontal: 4, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 4, marginBottom: 6 },
  updated: { color: SECONDARY, fontSize: textSize(12) },
  link: { color: LINK_BLUE, fontSize: textSize(12), textDecorationLine: 'underline' },
});
