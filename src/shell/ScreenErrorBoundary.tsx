/*
 * Shows a fallback page in place of a screen that threw, until the user retries or leaves. The
 * single `error` state decides which of the two is drawn: a throw below sets it, and either button
 * clears it. React brings errors from rendering, lifecycle methods and effects here, but not those
 * of event handlers or promises, which have to be thrown again during a render to arrive.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/log';
import { BACKGROUND, FIREBRICK, PRIMARY, WHITE } from '../ui/tokens';
import { textSize } from '../platform/textScale';

interface Props {
  children: ReactNode;
  /** Leaves the broken screen (to the Dashboard). */
  onLeave?: () => void;
}

/** Keeps a render fault in one screen from blanking the app: a message, a retry and a way back. */
export class ScreenErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  /**
   * Runs while React is rendering, so it only returns the new state; the logging waits for
   * `componentDidCatch`, after the fallback is committed.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    logger.log('[App] screen error', error.name, error.message);
  }

  override render() {
    // The fallback replaces the children, which unmounts them. Clearing the error therefore mounts
    // them with fresh state, and a fault that persists leads straight back to the fallback.
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>This screen could not be shown.</Text>
        <Text style={styles.detail}>{this.state.error.name}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ error: null })}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        {this.props.onLeave ? (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // Cleared as well as left, so a boundary that stays mounted goes back to its
              // children and not to the old message.
              this.setState({ error: null });
              this.props.onLeave?.();
            }}
          >
            <Text style={styles.buttonText}>Back to Dashboard</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND, padding: 24 },
  title: { color: PRIMARY, fontSize: textSize(18), fontWeight: 'bold', textAlign: 'center' },
  detail: { color: PRIMARY, marginTop: 8, marginBottom: 16 },
  button: {
    backgroundColor: FIREBRICK,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 12,
  },
  buttonText: { color: WHITE, fontWeight: 'bold' },
});
