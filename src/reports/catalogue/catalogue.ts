import { ascendingKeys, asRecord, firstUnd } from './favorites';

export interface SubReport {
  report_name: string;
  /** The route the row opens: the title with its first blank removed. */
  link_to_screen: string;
}

export interface ReportGroup {
  menu_name: string;
  report_summary: { title: string; summary: string };
  report_list: SubReport[];
}

export interface Catalogue {
  menu: ReportGroup[];
  /** Per group: false for a group with sub-reports (collapsed), absent for one without. */
  expanded: (boolean | undefined)[];
  overlayIsVisible: boolean[];
}

/** "Enrollments Dashboard" → "EnrollmentsDashboard"; later blanks stay. */
export function linkToScreen(title: string): string {
  return title.replace(' ', '');
}

function titleOf(record: Record<string, unknown>): string {
  return typeof record.title === 'string' ? record.title : String(record.title ?? '');
}

/** Builds the groups of a `getAllReports` reply body: top-level reports with their sub-reports. */
export function buildCatalogue(body: unknown): Catalogue {
  const records = asRecord(body) ?? {};
  const keys = ascendingKeys(records);
  const menu: ReportGroup[] = [];
  const groupByKey = new Map<string, ReportGroup>();
  for (const key of keys) {
    const record = asRecord(records[key]);
    if (!record || firstUnd(record.field_parent_report)) continue;
    const title = titleOf(record);
    const description = firstUnd(record.field_report_description)?.value;
    const group: ReportGroup = {
      menu_name: title,
      report_summary: {
        title: `${title} Summary`,
        summary: typeof description === 'string' ? description : '',
      },
      report_list: [],
    };
    menu.push(group);
    groupByKey.set(key, group);
  }
  for (const key of keys) {
    const record = asRecord(records[key]);
    const parent = record && firstUnd(record.field_parent_report)?.target_id;
    if (!record || parent == null) continue;
    const group = groupByKey.get(String(parent));
    if (!group) continue;
    const title = titleOf(record);
    group.report_list.push({ report_name: title, link_to_screen: linkToScreen(title) });
  }
  return {
    menu,
    expanded: menu.map((g) => (g.report_list.length > 0 ? false : undefined)),
    overlayIsVisible: menu.map(() => false),
  };
}

/**
 * Glyph of a group's badge (drawn as `badge_<name>`). The catalogue names the older icon set's
 * "paper", which the current set calls "newspaper".
 */
const BADGE_ICONS: Record<string, 'podium' | 'leaf' | 'newspaper' | 'cart'> = {
  Finance: 'podium',
  Velorn: 'leaf',
  Reports: 'newspaper',
  'Shop Reports': 'cart',
};

export function badgeIcon(menuName: string): 'podium' | 'leaf' | 'newspaper' | 'cart' | undefined {
  return Object.prototype.hasOwnProperty.call(BADGE_ICONS, menuName) ? BADGE_ICONS[menuName] : undefined;
}

/** A summary's paragraphs, separated in the stored text by "/n ". */
export function summaryParagraphs(summary: string): string[] {
  return summary.split('/n ');
}

/** A 200 body the catalogue can read: a record of reports, or nothing at all (no reports). */
export function isCatalogueBody(body: unknown): boolean {
  return body == null || body === '' || typeof body === 'object';
}
