import { useContext, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SectionHeading } from './ScreenTitle';
import { BACKDROP, OPTIONS_OVERLAY_CONTAINER, REGULAR_TEXT, REGULAR_TITLE } from './tokens';
import { textSize } from '../platform/textScale';
import { readableColumn } from './wideLayout';

export interface InfoOverlayProps {
  isVisible: boolean;
  overlay_title?: string;
  /** Body text, shown when there is no `advance_overlay_info`. */
  overlay_info?: string;
  /** Ready-made content shown in place of `overlay_info`. */
  advance_overlay_info?: ReactNode;
  /** The user tapped the backdrop (or the system back button); the screen hides the overlay here. */
  on_backdrop_press: () => void;
}

/** A bottom sheet over a half-black backdrop, for summaries and definitions. */
export function InfoOverlay(props: InfoOverlayProps) {
  const { isVisible, overlay_title, overlay_info, advance_overlay_info, on_backdrop_press } = props;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // Escape on the web and the system back button close it like a tap on the backdrop.
      onRequestClose={on_backdrop_press}
      aria-label={overlay_title || 'Information'}
    >
      <BottomSheet onBackdropPress={on_backdrop_press}>
        {overlay_title ? <SectionHeading style={styles.title}>{overlay_title}</SectionHeading> : null}
        <ScrollView>
          {advance_overlay_info != null ? (
            advance_overlay_info
          ) : (
            <Text style={styles.info}>{overlay_info}</Text>
          )}
        </ScrollView>
      </BottomSheet>
    </Modal>
  );
}

/**
 * The sheet anchored to the bottom over the backdrop; used by the info overlay and choosers. On a
 * wide window it keeps the readable measure, centred, like the lists it opens from.
 */
export function BottomSheet({
  onBackdropPress,
  children,
}: {
  onBackdropPress: () => void;
  children?: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.screen}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="overlay-backdrop"
      />
      <View style={[styles.sheet, readableColumn, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  sheet: { ...OPTIONS_OVERLAY_CONTAINER },
  title: { ...REGULAR_TITLE, marginBottom: 12 },
  info: { ...REGULAR_TEXT, lineHeight: textSize(22) },
});
