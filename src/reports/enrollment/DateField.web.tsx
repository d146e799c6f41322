import { StyleSheet, Text, View } from 'react-native';

import { parseDateText, toDateText } from '../season';
import { enrollmentStyles, PRIMARY, SUBTITLE_TEXT } from '../../ui/tokens';
import type { DateFieldProps } from './DateField';

/**
 * The web twin of the date field: the browser's own date input, which is its own picker, so the
 * open/closed flags of the native field are not needed here.
 */
export function DateField({ label, value, onPick, width }: DateFieldProps) {
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{label}</Text>
      <View style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}>
        <input
          type="date"
          aria-label={label}
          value={toDateText(value)}
          onChange={(event) => {
            const date = parseDateText(event.currentTarget.value);
            // Clearing the input leaves the date as it was; the field always holds a date.
            if (date) onPick(date);
          }}
          style={inputStyle}
        />
      </View>
    </View>
  );
}

const inputStyle = {
  border: 'none',
  background: 'transparent',
  color: PRIMARY,
  fontSize: 16,
  width: '100%',
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  label: { ...SUBTITLE_TEXT, marginBottom: 6 },
});
