import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import type { AlertButton } from './alert.types';
import { type AlertQueue, alertQueue, escapeButton } from './alertQueue';
import { textSize } from './textScale';

const OK_BUTTON: AlertButton[] = [{ text: 'OK' }];

/** The dialog's colours; the root hands in the theme's (this layer knows no palette). */
export interface AlertColors {
  backdrop: ColorValue;
  card: ColorValue;
  text: ColorValue;
  button: ColorValue;
}

/**
 * Draws queued alerts one at a time as a centred modal dialog. Mounted once at the app root; only the
 * web alert port feeds it (native alerts are the platform's own), so elsewhere it draws nothing.
 */
export function AlertHost({ queue = alertQueue, colors }: { queue?: AlertQueue; colors: AlertColors }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const shown = alerts[0];
  const defaultButton = useRef<View>(null);

  // The last button is the default action: it takes the focus when the alert opens.
  const shownId = shown?.id;
  useEffect(() => {
    if (Platform.OS !== 'web' || shownId === undefined) return;
    const frame = requestAnimationFrame(() => defaultButton.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [shownId]);

  if (!shown) return null;
  const buttons = shown.buttons && shown.buttons.length > 0 ? shown.buttons : OK_BUTTON;
  const titleId = `alert-title-${shown.id}`;
  const onRequestClose = () => {
    const button = escapeButton(buttons);
    if (button) queue.press(shown.id, button);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape on the web, the back button on Android.
      onRequestClose={onRequestClose}
      aria-label={shown.title}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          testID="alert-dialog"
          style={[styles.card, { backgroundColor: colors.card }]}
          accessibilityRole="alert"
          aria-labelledby={titleId}
        >
          <Text nativeID={titleId} style={[styles.title, { color: colors.text }]}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={[styles.message, { color: colors.text }]}>{shown.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                ref={i === buttons.length - 1 ? defaultButton : undefined}
                accessibilityRole="button"
                onPress={() => queue.press(shown.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colors.button }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: textSize(17), fontWeight: '600', textAlign: 'center' },
  message: { fontSize: textSize(14), textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: textSize(16), fontWeight: '600' },
});
