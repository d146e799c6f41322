import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons/Icon';
import { DROPDOWN_BOX, DROPDOWN_BOX_CONTAINER, REGULAR_TEXT } from './tokens';
import { useTextLines } from '../platform/textScale';

export interface DropdownSelectorProps<Data> {
  /** Text of the current choice. */
  selected_ele: string;
  /** Called when the box is pressed; the screen raises its chooser flag here. */
  on_press_func: () => void;
  /** The chooser is drawn only when this is exactly true (screens hand their flag as it is). */
  show_overlay?: unknown;
  /** Draws the chooser from `show_overlay_data`. */
  show_overlay_func?: (data: Data) => ReactNode;
  show_overlay_data?: Data;
  /** Name of the choice for screen readers, e.g. "Value type"; defaults to the current choice. */
  accessibility_label?: string;
}

/** A bordered box with the current choice and a down arrow; the screen's chooser goes under it. */
export function DropdownSelector<Data = undefined>(props: DropdownSelectorProps<Data>) {
  const lines = useTextLines(1);
  const { selected_ele, on_press_func, show_overlay, show_overlay_func, show_overlay_data } = props;
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.box}
        onPress={() => on_press_func()}
        accessibilityRole="button"
        accessibilityLabel={
          props.accessibility_label ? `${props.accessibility_label}: ${selected_ele}` : selected_ele
        }
        aria-expanded={show_overlay === true}
      >
        <Text style={styles.text} numberOfLines={lines}>
          {selected_ele}
        </Text>
        <Icon name="icon_dropdownArrow" width={14} height={14} />
      </Pressable>
      {show_overlay === true && show_overlay_func ? show_overlay_func(show_overlay_data as Data) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...DROPDOWN_BOX_CONTAINER },
  box: { ...DROPDOWN_BOX },
  text: { ...REGULAR_TEXT, flex: 1, marginRight: 12 },
});
