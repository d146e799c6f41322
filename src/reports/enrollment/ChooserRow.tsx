import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { CARD, enrollmentStyles, REGULAR_TEXT, SMALL_ICON } from '../../ui/tokens';

/** One row of a chooser: the name at the left, a check icon on the selected one. */
export function ChooserRow({
  label,
  selected,
  onPress,
  maxWidth,
  multiple = false,
}: {
  label: string;
  /** A row of a list where several can be ticked. */
  multiple?: boolean;
  selected: boolean;
  onPress: () => void;
  maxWidth?: number;
}) {
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[enrollmentStyles.chooserOverlayOptionStyle, styles.row]}
    >
      <Text style={[styles.label, maxWidth !== undefined ? { maxWidth } : null]}>{label}</Text>
      {selected ? <Icon name="icon_check" {...SMALL_ICON} testID={`check-${label}`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, backgroundColor: CARD },
  label: { ...REGULAR_TEXT, flexShrink: 1 },
});
