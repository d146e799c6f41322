/*
 * Draws a full-width action button whose one disable flag drops the press handler, tells assistive
 * technology, and fades the button.
 */
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FIREBRICK, WHITE } from './tokens';
import { textSize } from '../platform/textScale';

export interface RegularButtonProps {
  btn_text: string;
  /**
   * Called without the press event, so a handler with optional parameters never receives it as an
   * argument.
   */
  on_press_func: () => void;
  /** Ignores presses and draws the button faded. */
  disable?: boolean;
  /**
   * Merged after the button's own look, so it can replace the margins, but before the disabled or
   * pressed opacity, which wins.
   */
  style?: StyleProp<ViewStyle>;
}

const DISABLED_OPACITY = Platform.OS === 'ios' ? 0.2 : 0.5;

/** The full-width red action button. */
export function RegularButton({ btn_text, on_press_func, disable = false, style }: RegularButtonProps) {
  return (
    <Pressable
      onPress={disable ? undefined : () => on_press_func()}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={btn_text}
      aria-disabled={disable}
      style={({ pressed }) => [
        styles.button,
        style,
        disable ? { opacity: DISABLED_OPACITY } : pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{btn_text}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum: 64 less 8 of padding above and below leaves 48 for the label, and a
 * taller, wrapped one stretches the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 64,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: FIREBRICK,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 24,
    marginHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  text: { color: WHITE, fontSize: textSize(17), fontWeight: 'bold', textAlign: 'center' },
});
