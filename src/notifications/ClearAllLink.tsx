import { Pressable, StyleSheet, Text } from 'react-native';

import { notificationStyles, TOUCH_TARGET } from '../ui/tokens';

/** A list's "Clear all"; with a reason (kept figures, no connection) it is faded and ignores presses. */
export function ClearAllLink({ onPress, disabledReason }: { onPress: () => void; disabledReason?: string }) {
  const disabled = disabledReason !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={disabled ? `Clear all (${disabledReason})` : 'Clear all'}
      style={[styles.target, disabled && styles.disabled]}
    >
      <Text style={notificationStyles.titleCopyClear}>Clear all</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...TOUCH_TARGET, marginVertical: -14 },
  disabled: { opacity: 0.4 },
});
