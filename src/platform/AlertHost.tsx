import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert.types';
import { type AlertQueue, alertQueue } from './alertQueue';

const OK_BUTTON: AlertButton[] = [{ text: 'OK' }];

/**
 * Draws queued alerts one at a time as a centred modal dialog. Mounted once at the app root; only the
 * web alert port feeds it (native alerts are the platform's own), so elsewhere it draws nothing.
 */
export function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const shown = alerts[0];
  if (!shown) return null;
  const buttons = shown.buttons && shown.buttons.length > 0 ? shown.buttons : OK_BUTTON;
  const titleId = `alert-title-${shown.id}`;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="alert-dialog"
          style={styles.card}
          accessibilityRole="alert"
          aria-modal
          aria-labelledby={titleId}
        >
          <Text nativeID={titleId} style={styles.title}>
            {shown.title}
          </Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(shown.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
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
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#213D54' },
});
