import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../platform/DatePicker';
import { toDateText } from '../season';
import {
  BACKDROP,
  BLACK,
  CARD,
  enrollmentStyles,
  LINK_BLUE,
  REGULAR_TEXT,
  SUBTITLE_TEXT,
} from '../../ui/tokens';

export interface DateFieldProps {
  label: string;
  value: Date;
  /** The picker is open. */
  showPicker: boolean;
  onOpen: () => void;
  /** A date was chosen: the caller sets it and closes the picker. */
  onPick: (date: Date) => void;
  /** The picker was dismissed: the date stays. */
  onClose: () => void;
  /** "dark" darkens the picker's overlay. */
  schemeMode?: string | null;
  width: number;
}

/** A date field that opens the platform's calendar picker on its date. */
export function DateField({
  label,
  value,
  showPicker,
  onOpen,
  onPick,
  onClose,
  schemeMode,
  width,
}: DateFieldProps) {
  const picker = (
    <DatePicker value={value} dark={schemeMode === 'dark'} onPick={onPick} onDismiss={onClose} />
  );
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpen}
        style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}
      >
        <Text style={REGULAR_TEXT}>{toDateText(value)}</Text>
      </Pressable>
      {showPicker && Platform.OS !== 'ios' ? picker : null}
      {showPicker && Platform.OS === 'ios' ? (
        // iOS draws its picker in place, so it sits in an overlay with a "Done" link that closes it.
        <Modal transparent animationType="fade" onRequestClose={onClose}>
          <View style={styles.backdrop}>
            <View style={[styles.sheet, schemeMode === 'dark' ? styles.sheetDark : null]}>
              {picker}
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...SUBTITLE_TEXT, marginBottom: 6 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: { backgroundColor: CARD, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  sheetDark: { backgroundColor: BLACK },
  done: { alignSelf: 'center', padding: 12 },
  doneText: { ...REGULAR_TEXT, color: LINK_BLUE, fontWeight: 'bold' },
});
