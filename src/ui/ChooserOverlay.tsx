import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './InfoOverlay';
import { Icon } from './icons/Icon';
import { SectionHeading } from './ScreenTitle';
import { enrollmentStyles, REGULAR_TEXT, REGULAR_TITLE } from './tokens';
import { useTextLines } from '../platform/textScale';

export interface ChooserOption {
  /** React key; screens use their own key texts ("program-product-info-" + name …). */
  key: string;
  label: string;
  selected?: boolean;
  /** When given, the row carries an info button that calls it. */
  onPressInfo?: () => void;
}

export interface ChooserOverlayProps {
  isVisible: boolean;
  title?: string;
  options: readonly ChooserOption[];
  /** A row was tapped; the screen selects it and closes the chooser. */
  onSelect: (option: ChooserOption, index: number) => void;
  /** A tap outside the sheet; the screen closes the chooser. */
  on_backdrop_press: () => void;
}

/** The bottom-sheet chooser of the dropdown selectors: one 70-high row per option, a check on the chosen one. */
export function ChooserOverlay({
  isVisible,
  title,
  options,
  onSelect,
  on_backdrop_press,
}: ChooserOverlayProps) {
  const labelLines = useTextLines(2);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={on_backdrop_press}
      aria-label={title || 'Choose'}
    >
      <BottomSheet onBackdropPress={on_backdrop_press}>
        {title ? <SectionHeading style={styles.title}>{title}</SectionHeading> : null}
        <ScrollView role="radiogroup" aria-label={title || 'Choose'}>
          {options.map((option, index) => (
            <View key={option.key} style={enrollmentStyles.chooserOverlayOptionStyle}>
              <Pressable
                style={styles.choice}
                onPress={() => onSelect(option, index)}
                role="radio"
                accessibilityLabel={option.label}
                aria-checked={option.selected === true}
              >
                <Text style={styles.label} numberOfLines={labelLines}>
                  {option.label}
                </Text>
              </Pressable>
              {option.onPressInfo ? (
                <Pressable
                  onPress={option.onPressInfo}
                  accessibilityRole="button"
                  accessibilityLabel="Information"
                  hitSlop={8}
                  style={styles.side}
                >
                  <Icon name="icon_info" width={20} height={20} />
                </Pressable>
              ) : null}
              <View style={styles.side}>
                {option.selected ? <Icon name="icon_check" width={18} height={18} /> : null}
              </View>
            </View>
          ))}
        </ScrollView>
      </BottomSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { ...REGULAR_TITLE, marginBottom: 4 },
  choice: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { ...REGULAR_TEXT },
  side: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
