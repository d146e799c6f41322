/*
 * Draws a card with a row of joined radio options, one for each entry of THEME_CHOICES. The field
 * holds no state: the picked value is read through useThemeChoice, and a press hands the option's
 * value to chooseTheme. The fill therefore follows the theme store, not the press itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME_CHOICES } from '../ui/theme/themeChoice';
import { chooseTheme, useThemeChoice } from '../ui/theme/themeStore';
import {
  BOLD_WEIGHT,
  CARD,
  DEFAULT_BOX_SHADOW,
  ENROLLMENT_COLORS,
  MIN_TARGET,
  REGULAR_TITLE,
  SMALLER_TEXT,
  WHITE,
} from '../ui/tokens';

/** The Account screen's theme choice: three radio buttons, the picked one filled. */
export function ThemeChoiceField() {
  const choice = useThemeChoice();
  return (
    <View style={styles.card}>
      <Text style={styles.title} nativeID="theme-choice-label">
        Theme
      </Text>
      <View role="radiogroup" aria-labelledby="theme-choice-label" style={styles.row}>
        {THEME_CHOICES.map(({ value, label }, i) => {
          // The announced state, the fill and the text colour all come from this one comparison,
          // so they cannot disagree. A stored choice that matches no entry leaves the whole row
          // unfilled.
          const checked = value === choice;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={label}
              onPress={() => void chooseTheme(value)}
              style={[
                styles.option,
                i === 0 ? styles.first : styles.joined,
                i === THEME_CHOICES.length - 1 ? styles.last : null,
                checked ? styles.checked : null,
              ]}
            >
              <Text style={[styles.optionText, checked ? styles.checkedText : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An option with a neighbour on its left drops its left border, since that neighbour's right
 * border already draws the divider; keeping both would make it 2 wide instead of 1. With three
 * entries, index 0 rounds the left corners, index 1 none, index 2 the right ones.
 */
const styles = StyleSheet.create({
  card: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...REGULAR_TITLE, marginBottom: 10 },
  row: { flexDirection: 'row' },
  option: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ENROLLMENT_COLORS.segmentSelected,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  joined: { borderLeftWidth: 0 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  checked: { backgroundColor: ENROLLMENT_COLORS.segmentSelected },
  optionText: { ...SMALLER_TEXT, fontWeight: BOLD_WEIGHT },
  checkedText: { color: WHITE },
});
