import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

export interface DatePickerProps {
  value: Date;
  /** Draws the picker for a dark appearance. */
  dark: boolean;
  /** A day was chosen. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
}

/** The platform's calendar picker for one day: in place on iOS, a dialog on Android. */
export function DatePicker({ value, dark, onPick, onDismiss }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      themeVariant={dark ? 'dark' : 'light'}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
