// Only the iOS and Android bundles have a date picker (`.native.tsx`); the web's date field is the
// browser's own date input, so a web file that imported this would fail the web build.
export { DatePicker, type DatePickerProps } from './DatePicker.native';
