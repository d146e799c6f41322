import { readLastViewTime } from './favorites';

/** "Thu, 2:34 pm" from a `last_view_time`; empty when the time cannot be read. */
export function weekdayAndTime(lastViewTime: string): string {
  const time = readLastViewTime(lastViewTime);
  if (!time) return '';
  // "llll" in English: "Thu, Jan 16, 2020 2:34 PM".
  const pieces = time.locale('en').format('llll').split(', ');
  const words = (pieces[2] ?? '').split(' ');
  return `${pieces[0]}, ${words[1] ?? ''} ${(words[2] ?? '').toLowerCase()}`;
}
