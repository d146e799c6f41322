import { ascendingKeys, asRecord } from '../reports/catalogue/favorites';

/** A rule of the `getAllNotificationSettings` reply. */
export interface NotificationSettingRecord {
  id: string | number;
  title: string;
  /** "1" for an active rule. */
  status?: string;
  /** Unix seconds. */
  changed?: number | string;
}

export interface ShapedSettings {
  notificationSettings: { active: NotificationSettingRecord[]; inactive: NotificationSettingRecord[] };
  settingIDs: string[];
}

export const EMPTY_SETTINGS: ShapedSettings['notificationSettings'] = { active: [], inactive: [] };

const changedOf = (rule: NotificationSettingRecord): number => {
  const n = Number(rule.changed);
  return Number.isFinite(n) ? n : 0;
};

/** Active ("1") and inactive rules in ascending key order, each list newest change first (stable). */
export function shapeSettings(body: unknown): ShapedSettings {
  const record = asRecord(body) ?? {};
  const keys = ascendingKeys(record);
  const active: NotificationSettingRecord[] = [];
  const inactive: NotificationSettingRecord[] = [];
  for (const key of keys) {
    const rule = asRecord(record[key]);
    if (!rule) continue;
    const entry = {
      ...rule,
      id: (rule.id as string | number | undefined) ?? key,
    } as NotificationSettingRecord;
    (entry.status === '1' ? active : inactive).push(entry);
  }
  const newestFirst = (a: NotificationSettingRecord, b: NotificationSettingRecord) =>
    changedOf(b) - changedOf(a);
  return {
    notificationSettings: { active: active.sort(newestFirst), inactive: inactive.sort(newestFirst) },
    settingIDs: keys,
  };
}

/** How many rule rows fit in the window without scrolling. */
export function rowsThatFit(windowHeight: number): number {
  return Math.round((windowHeight - 234) / 72);
}
