import { ascendingKeys, asRecord, firstUnd } from '../reports/catalogue/favorites';
import { numberWithCommas } from '../ui/format';

/** A product or package the member can watch; `status` is its tick. */
export interface Option {
  title: string;
  status: boolean;
  /** The product's or package's uuid. */
  id: string;
}

/** A notification target as the editor holds it and hands it to and from the target editor. */
export interface SubsettingEntry {
  /** The rule's id; null while the rule is new. */
  setting_id: string | number | null;
  /** The subsetting's server id; only for a stored target. */
  id?: string | number;
  title: string;
  is_package: '0' | '1';
  status?: string;
  is_revenue?: string;
  /** Digits without separators. */
  target?: string;
  product_uuid?: string;
  package_uuid?: string;
}

/** The entries by product or package uuid, in the order they were put in. */
export type Subsettings = readonly { uuid: string; entry: SubsettingEntry }[];

export const MODES = ['Products', 'Packages'] as const;
/** 0 for products, 1 for packages; null until chosen. */
export type ModeIndex = 0 | 1 | null;

export const PACKAGE_TYPE = 'corvane_report_app_pack_subsettings';
export const PRODUCT_TYPE = 'corvane_report_app_prod_subsettings';

/** The values of a list or object reply that carry a `uuid` and a `title`, as unticked options in reply order. */
export function optionsOf(body: unknown): Option[] {
  const values = Array.isArray(body) ? body : Object.values(asRecord(body) ?? {});
  const options: Option[] = [];
  for (const value of values) {
    const record = asRecord(value);
    if (!record || record.uuid === undefined || record.uuid === null) continue;
    options.push({ title: String(record.title ?? ''), status: false, id: String(record.uuid) });
  }
  return options;
}

export const uuidOf = (entry: SubsettingEntry): string | undefined =>
  entry.is_package === '0' ? entry.product_uuid : entry.package_uuid;

export const entryAt = (subsettings: Subsettings, uuid: string): SubsettingEntry | undefined =>
  subsettings.find((s) => s.uuid === uuid)?.entry;

const tick = (options: readonly Option[], uuid: string, status: boolean): Option[] =>
  options.map((o) => (o.id === uuid ? { ...o, status } : o));

export interface StoredRule {
  subsettings: Subsettings;
  productList: Option[];
  packageList: Option[];
  selectByIndex: ModeIndex;
  notificationSettingTitle: string;
  primaryTitle: string;
  setting_id: string | number;
  primarySubsettingIDs: string[];
}

/** The body of `getNotificationSetting` as the editor's state; undefined when it holds no rule. */
export function loadStoredRule(
  notifSettings: unknown,
  productList: readonly Option[],
  packageList: readonly Option[],
  selectByIndex: ModeIndex,
): StoredRule | undefined {
  const body = asRecord(notifSettings);
  const setting = asRecord(body?.setting);
  const stored = asRecord(body?.subsettings);
  if (!setting || !stored) return undefined;
  let products = [...productList];
  let packages = [...packageList];
  let mode = selectByIndex;
  const subsettings: { uuid: string; entry: SubsettingEntry }[] = [];
  for (const key of ascendingKeys(stored)) {
    const target = asRecord(stored[key]);
    if (!target) continue;
    const productUuid = firstUnd(target.field_corvane_product_uuid)?.value;
    const isPackage = target.field_corvane_product_uuid === undefined;
    const entry: SubsettingEntry = {
      setting_id: setting.id as string | number,
      id: target.id as string | number,
      title: String(target.title ?? ''),
      status: target.status as string | undefined,
      is_package: isPackage ? '1' : '0',
      is_revenue: String(firstUnd(target.field_corvane_report_is_revenue)?.value ?? ''),
      target: String(firstUnd(target.field_corvane_report_target)?.value ?? ''),
    };
    if (isPackage) {
      const uuid = String(firstUnd(target.field_corvane_package_uuid)?.value ?? '');
      entry.package_uuid = uuid;
      subsettings.push({ uuid, entry });
      packages = tick(packages, uuid, true);
      mode = 1;
    } else {
      const uuid = String(productUuid ?? '');
      entry.product_uuid = uuid;
      subsettings.push({ uuid, entry });
      products = tick(products, uuid, true);
      mode = 0;
    }
  }
  const title = String(setting.title ?? '');
  return {
    subsettings,
    productList: products,
    packageList: packages,
    selectByIndex: mode,
    notificationSettingTitle: title,
    primaryTitle: title,
    setting_id: setting.id as string | number,
    primarySubsettingIDs: ascendingKeys(stored),
  };
}

/** Flips an option's tick; unticking drops the entry held under its uuid. Ticking makes no entry. */
export function toggleOption(
  options: readonly Option[],
  subsettings: Subsettings,
  uuid: string,
): { options: Option[]; subsettings: Subsettings } {
  const option = options.find((o) => o.id === uuid);
  if (!option) return { options: [...options], subsettings };
  const status = !option.status;
  return {
    options: tick(options, uuid, status),
    subsettings: status ? subsettings : subsettings.filter((s) => s.uuid !== uuid),
  };
}

/** The entry the target editor opens with: the held one, or a new one for the option. */
export function entryForOption(
  option: Option,
  mode: 0 | 1,
  subsettings: Subsettings,
  settingId: string | number | null,
): SubsettingEntry {
  const held = entryAt(subsettings, option.id);
  if (held) return held;
  return mode === 0
    ? { is_package: '0', title: option.title, setting_id: settingId, product_uuid: option.id }
    : { is_package: '1', title: option.title, setting_id: settingId, package_uuid: option.id };
}

/** Puts a finished entry in its place (replacing a held one) and ticks its option when it is new. */
export function receiveEntry(
  subsettings: Subsettings,
  productList: readonly Option[],
  packageList: readonly Option[],
  entry: SubsettingEntry,
): { subsettings: Subsettings; productList: Option[]; packageList: Option[] } {
  const uuid = uuidOf(entry) ?? '';
  const held = subsettings.some((s) => s.uuid === uuid);
  const next = held
    ? subsettings.map((s) => (s.uuid === uuid ? { uuid, entry } : s))
    : [...subsettings, { uuid, entry }];
  if (held) return { subsettings: next, productList: [...productList], packageList: [...packageList] };
  return entry.is_package === '0'
    ? { subsettings: next, productList: tick(productList, uuid, true), packageList: [...packageList] }
    : { subsettings: next, productList: [...productList], packageList: tick(packageList, uuid, true) };
}

/** "Revenue: $ 12,500" or "Units Sold: 500". */
export function entryLine(entry: SubsettingEntry): string {
  const revenue = entry.is_revenue === '1';
  // The blank after "$" belongs to the money sign; a units target has neither.
  return `${revenue ? 'Revenue: $ ' : 'Units Sold: '}${numberWithCommas(entry.target ?? '')}`;
}

const uuidMember = (entry: SubsettingEntry) =>
  entry.is_package === '0' ? { product_uuid: entry.product_uuid } : { package_uuid: entry.package_uuid };

export function createSubsettingParams(entry: SubsettingEntry, uid: string, settingId: string | number) {
  return {
    uid,
    title: entry.title,
    notification_setting_id: settingId,
    is_revenue: entry.is_revenue,
    target: entry.target,
    ...uuidMember(entry),
    type: entry.is_package === '0' ? PRODUCT_TYPE : PACKAGE_TYPE,
  };
}

export function updateSubsettingParams(entry: SubsettingEntry) {
  return {
    id: entry.id,
    title: entry.title,
    status: '1',
    is_revenue: entry.is_revenue,
    target: entry.target,
    ...uuidMember(entry),
  };
}

/** "Save notification" is enabled once the rule has a name of more than blanks and a mode is chosen. */
export function canSaveRule(title: string, mode: ModeIndex): boolean {
  return title.trim() !== '' && mode !== null;
}

/**
 * The rule call that starts saving a new rule: create it, or, when an earlier save created it and
 * could not take it back after its targets failed, name that one, so a retry never makes a second.
 */
export function newRuleCall(
  title: string,
  uid: string,
  createdRuleId: string | number | null,
):
  | { operation: 'createNewNotificationSetting'; params: { uid: string; title: string } }
  | { operation: 'updateNotificationSetting'; params: { id: string | number; title: string } } {
  return createdRuleId === null
    ? { operation: 'createNewNotificationSetting', params: { uid, title } }
    : { operation: 'updateNotificationSetting', params: { id: createdRuleId, title } };
}

export type TargetCall =
  | { operation: 'updateNotificationSubsetting'; params: ReturnType<typeof updateSubsettingParams> }
  | { operation: 'createNotificationSubsetting'; params: ReturnType<typeof createSubsettingParams> };

/** What saving a stored rule sends, in order; `targets` undefined means the no-targets alert. */
export interface StoredSavePlan {
  rename?: { id: string | number; title: string };
  targets?: TargetCall[];
  deletes: string[];
  closing: { id: string | number; title: string };
}

export function planStoredSave(input: {
  notificationSettingTitle: string;
  primaryTitle: string;
  setting_id: string | number;
  subsettings: Subsettings;
  primarySubsettingIDs: readonly string[];
  uid: string;
}): StoredSavePlan {
  const { notificationSettingTitle: title, setting_id: id } = input;
  const rename = title !== input.primaryTitle ? { id, title } : undefined;
  if (input.subsettings.length === 0) return { rename, deletes: [], closing: { id, title } };
  const kept = new Set<string>();
  const targets: TargetCall[] = input.subsettings.map(({ entry }) => {
    if (entry.id !== undefined && entry.id !== null) {
      kept.add(String(entry.id));
      return { operation: 'updateNotificationSubsetting', params: updateSubsettingParams(entry) };
    }
    return {
      operation: 'createNotificationSubsetting',
      params: createSubsettingParams(entry, input.uid, id),
    };
  });
  const deletes = input.primarySubsettingIDs.map(String).filter((sid) => !kept.has(sid));
  return { rename, targets, deletes, closing: { id, title } };
}
