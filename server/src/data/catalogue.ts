/*
 * Holds the fixed list of reports and turns it into the nested reply shape clients read, where a
 * field's values sit in a list under `und`. The list is the one source for both the reply and the
 * id check, so a report added to it is at once listed and accepted. The environment key changes
 * only the environment field of an entry.
 */
import type { EnvKey } from '../environments';

interface ReportDef {
  id: number;
  title: string;
  /**
   * Id of the top-level report this one belongs to. Absent for a top-level report, whose parent
   * field is then sent as an empty object.
   */
  parent?: number;
  summary?: string[];
}

// Paragraphs of a summary travel joined by "/n " (slash, n, blank), as the live catalogue has them.
const REPORTS: ReportDef[] = [
  {
    id: 11,
    title: 'Reports',
    summary: [
      'Enrollment reports compare the current period with earlier ones: new members, revenue, conversion and other sales.',
      'Filter them by season, by year or by a date range of your own.',
    ],
  },
  { id: 12, title: 'Enrollments Dashboard', parent: 11 },
  { id: 13, title: 'Chapter Renewals', parent: 11 },
  {
    id: 14,
    title: 'Velorn',
    summary: [
      'One semester of programme and product results against goal.',
      'Invitation figures by chapter group and by department, active chapter status and enrollment conversion.',
    ],
  },
  {
    id: 15,
    title: 'Finance',
    summary: [
      'Net revenue, refunds and payment methods across all products.',
      'Figures are in US dollars after refunds.',
    ],
  },
  {
    id: 16,
    title: 'Shop Reports',
    summary: ['Orders and units of the online shop: plaques, kits and gifts.', 'Updated every night.'],
  },
];

type Json = Record<string, unknown>;

/** The `getAllReports` reply: reports keyed by id; sub-reports name their top-level report. */
export function catalogueReply(env: EnvKey): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const report of REPORTS) {
    // Ids are numbers in the list but strings in the reply: report 12 is keyed "12" and its parent
    // field holds target_id "11".
    out[String(report.id)] = {
      nid: String(report.id),
      title: report.title,
      type: 'report',
      language: 'und',
      field_parent_report: report.parent === undefined ? {} : { und: [{ target_id: String(report.parent) }] },
      field_report_description: report.summary
        ? { und: [{ value: report.summary.join('/n '), format: null }] }
        : {},
      field_report_environment: { und: [{ value: env }] },
    };
  }
  return out;
}

export function isReportId(id: string): boolean {
  // Compares as text, so "12" matches but "012" does not.
  return REPORTS.some((r) => String(r.id) === id);
}

/**
 * These ids repeat entries of REPORTS as strings and must be changed together with them.
 */
export const ENROLLMENTS_DASHBOARD_ID = '12';
export const VELORN_ID = '14';
