import { PRIMARY } from '../ui/tokens';
import type { DatePickerProps } from './DatePicker';

/** The browser's own date input, which is its own picker; its value is the day as "YYYY-MM-DD". */
export function DatePicker({ value, label, onPick }: DatePickerProps) {
  return (
    <input
      type="date"
      aria-label={label}
      value={inputText(value)}
      onChange={(event) => {
        const [y, m, d] = event.currentTarget.value.split('-').map(Number);
        // Clearing the input leaves the day as it was: the field always holds a date.
        if (y && m && d) onPick(new Date(y, m - 1, d));
      }}
      style={inputStyle}
    />
  );
}

function inputText(day: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

const inputStyle = {
  border: 'none',
  background: 'transparent',
  color: PRIMARY,
  fontSize: 16,
  width: '100%',
  fontFamily: 'inherit',
} as const;

export type { DatePickerProps };
