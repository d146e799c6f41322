import { StyleSheet, Text, View } from 'react-native';

import { parseDateText, toDateText } from '../season';
import { fitFontSize } from '../../ui/fitText';
import { enrollmentStyles, PRIMARY, REGULAR_TEXT, SUBTITLE_TEXT, TEXT_PX } from '../../ui/tokens';
import type { DateFieldProps } from './DateField';
import { textSize, useTextScale } from '../../platform/textScale';

/**
 * The web twin of the date field: the browser's own date input, which is its own picker, so the
 * open/closed flags of the native field are not needed here. The browser would draw the date in
 * its locale's form (12/01/2026); the field shows it as YYYY-MM-DD over the input's hidden text.
 */
export function DateField({ label, value, onPick, width }: DateFieldProps) {
  const text = toDateText(value);
  // The date stays on one line beside the browser's calendar icon, at any text size.
  const shownSize = fitFontSize(text, width - DATE_ROOM, TEXT_PX.regular, { scale: useTextScale(), em: 0.6 });
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{label}</Text>
      <View style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}>
        <input
          type="date"
          aria-label={label}
          value={text}
          onChange={(event) => {
            const date = parseDateText(event.currentTarget.value);
            // Clearing the input leaves the date as it was; the field always holds a date.
            if (date) onPick(date);
          }}
          onClick={(event) => openPicker(event.currentTarget)}
          style={inputStyle}
        />
        <View style={styles.shownBox} pointerEvents="none">
          <Text
            style={[styles.shown, { fontSize: textSize(shownSize) }]}
            numberOfLines={1}
            aria-hidden
            testID={`${label} text`}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The field's side padding and the browser's calendar icon, beside the date. */
const DATE_ROOM = 64;

/** A tap anywhere on the field opens the calendar, not only on its icon. */
function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker?.();
  } catch {
    // Refused outside a user gesture or in a frame; the input still takes typed dates.
  }
}

const inputStyle = {
  border: 'none',
  background: 'transparent',
  // The browser's own rendering of the date stays invisible; the caret and the icon remain.
  color: 'transparent',
  // A CSS variable on the web, like every colour of the palette.
  caretColor: PRIMARY as string,
  fontSize: textSize(16),
  width: '100%',
  // The whole box is the target, not a line of text in it.
  alignSelf: 'stretch',
  minHeight: 44,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  label: { ...SUBTITLE_TEXT, marginBottom: 6 },
  // Centred on the field at every text size, over the input's hidden text.
  shownBox: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  shown: { ...REGULAR_TEXT, color: PRIMARY },
});
