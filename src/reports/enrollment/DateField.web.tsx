import { StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../../platform/DatePicker';
import { enrollmentStyles, SUBTITLE_TEXT } from '../../ui/tokens';
import type { DateFieldProps } from './DateField';

/**
 * The web twin of the date field: the browser's own date input, which is its own picker, so the
 * open/closed flags of the native field are not needed here.
 */
export function DateField({ label, value, onPick, onClose, width }: DateFieldProps) {
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{label}</Text>
      <View style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}>
        <DatePicker value={value} label={label} dark={false} onPick={onPick} onDismiss={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...SUBTITLE_TEXT, marginBottom: 6 },
});
