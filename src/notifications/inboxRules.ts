import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A record of the `getAllNotifications` reply. */
export interface NotificationRecord {
  id: string | number;
  title: string;
  /** Unix seconds. */
  created: number | string;
  /** Unix seconds; decides the day group. */
  changed: number | string;
  /** "1" shows the record greyed. */
  status?: string;
}

export type SectionKind = 'today' | 'yesterday' | 'recent';

export interface InboxSection {
  kind: SectionKind;
  records: NotificationRecord[];
  /** "today" and "recent" carry a "Clear all" link. */
  clearAll: boolean;
}

const DAY_KEY = 'l';

const seconds = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The reply body as a list of records: null (no notifications) and anything but a list read as empty. */
export function notificationListOf(body: unknown): NotificationRecord[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (r): r is NotificationRecord => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/** Today's and yesterday's records by the local "l" date of `changed`, in reply order. */
export function groupByDay(
  list: readonly NotificationRecord[],
  now: Date,
): { todayNotification: NotificationRecord[]; yesterdayNotification: NotificationRecord[] } {
  const today = dayjs(now).locale('en').format(DAY_KEY);
  const yesterday = dayjs(now).subtract(1, 'day').locale('en').format(DAY_KEY);
  const todayNotification: NotificationRecord[] = [];
  const yesterdayNotification: NotificationRecord[] = [];
  for (const record of list) {
    const changed = seconds(record.changed);
    if (changed === undefined) continue;
    const key = dayjs.unix(changed).locale('en').format(DAY_KEY);
    if (key === today) todayNotification.push(record);
    else if (key === yesterday) yesterdayNotification.push(record);
  }
  return { todayNotification, yesterdayNotification };
}

/** Today, then yesterday; all records as "recent" only when neither has any. */
export function inboxSections(
  notificationList: readonly NotificationRecord[],
  todayNotification: readonly NotificationRecord[],
  yesterdayNotification: readonly NotificationRecord[],
): InboxSection[] {
  const sections: InboxSection[] = [];
  if (todayNotification.length > 0)
    sections.push({ kind: 'today', records: [...todayNotification], clearAll: true });
  if (yesterdayNotification.length > 0)
    sections.push({ kind: 'yesterday', records: [...yesterdayNotification], clearAll: false });
  if (sections.length === 0 && notificationList.length > 0)
    sections.push({ kind: 'recent', records: [...notificationList], clearAll: true });
  return sections;
}

/** `created` as "Thu, 8:30 pm": the weekday, then the time in lower case. */
export function notificationTimeText(created: unknown): string {
  const at = seconds(created);
  if (at === undefined) return '';
  const time = dayjs.unix(at).locale('en');
  return `${time.format('ddd')}, ${time.format('LT').toLowerCase()}`;
}

/** The inbox's own header: 6% of the window height on a tablet, 9% on a phone, 10 more in landscape. */
export function inboxHeaderHeight(isTablet: boolean, height: number, landscape: boolean): number {
  const base = height * (isTablet ? 0.06 : 0.09) + (landscape ? 10 : 0);
  return height === 1366 ? Math.min(base, 75) : base;
}

/** The content scrolls only with more than five records. */
export const INBOX_SCROLL_AFTER = 5;
