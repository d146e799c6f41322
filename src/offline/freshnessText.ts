import dayjs from 'dayjs';

/** "Updated 2:34 pm": when the figures on screen arrived, today. */
export function updatedText(at: number): string {
  return `Updated ${dayjs(at).locale('en').format('h:mm a')}`;
}

/** "Offline · figures as of Tue 22 Dec, 2:34 pm": the day too, since kept figures may be old. */
export function offlineText(at: number): string {
  return `Offline · figures as of ${dayjs(at).locale('en').format('ddd D MMM, h:mm a')}`;
}

/** Why a write is refused while the figures are kept ones. */
export const OFFLINE_WRITE_REASON = 'Not available offline';

/** Said in the offline banner, where the member looks, since a disabled control cannot say it. */
export const OFFLINE_READ_ONLY = 'Read only: saving, removing and editing need a connection.';

/** The mark beside a control that waits for a connection. */
export const OFFLINE_MARK = 'Offline';
