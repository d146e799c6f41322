/**
 * Rules of the invitation reports: group and category names, definitions, the value types of the
 * list, how a figure is shown and coloured in the list and the detail, and the department breakdown.
 */
import { numberWithCommas, toCapitalize } from '../../ui/format';
import { shownTone, toneOf } from './dashboardRules';
import {
  isNumeric,
  numeric,
  percentText,
  recordOf,
  twoDecimals,
  wholeOrTwoDecimals,
  type Tone,
} from './figures';

export const INVITATION_GROUPS = ['chapter', 'non_chapter'] as const;

export const GROUP_INFO: Readonly<Record<string, { title: string; text: string }>> = {
  chapter: { title: 'Chapter Invitations', text: 'Standard and Online chapters' },
  non_chapter: { title: 'Non-Chapter Invitations', text: 'Add-on (child) and Corporate Chapters' },
};

/** Definitions by category; only the `chapter` group has them. */
export const CHAPTER_DETAIL_DEFINITIONS: Readonly<Record<string, string>> = {
  unique_schools:
    'The number of schools that have sent invitations that are in the following statuses: Ready for Mail, Out to Mail, Mailed',
  avg_db_size:
    'Average database size of all schools that have sent invitations that are in the following statuses: Ready for Mail, Out to Mail, Mailed',
  joins_from_inv: 'Joins directly from invitations mailed this season ',
};

export const PERCENTAGE_CATEGORIES: readonly string[] = [
  'response_rate_before_refunds',
  'response_rate_after_refunds',
  'refund_percentage',
];

export function isPercentageCategory(category: string): boolean {
  return PERCENTAGE_CATEGORIES.includes(category);
}

/** "chapter" → "Chapter Invitations", "non_chapter" → "Non-Chapter Invitations". */
export function groupSegmentLabel(group: string): string {
  return `${toCapitalize(group).replace(' ', '-')} Invitations`;
}

export function categoryLabel(category: string): string {
  if (category === 'avg_db_size') return 'Average DB Size';
  if (category === 'joins_from_inv') return 'Joins from Invitations';
  return toCapitalize(category);
}

/** The definition of a category in a group, or "" (only `chapter` has definitions). */
export function categoryDefinition(group: string, category: string): string {
  if (group !== 'chapter') return '';
  return Object.prototype.hasOwnProperty.call(CHAPTER_DETAIL_DEFINITIONS, category)
    ? CHAPTER_DETAIL_DEFINITIONS[category]
    : '';
}

/** The list's definition overlay title. */
export function definitionOverlayTitle(category: string): string {
  if (category === 'unique_schools') return 'Unique Schools';
  if (category === 'avg_db_size') return 'Average DB Size';
  return 'Joins From Invitations';
}

/** A definition cut at its first ":": the first piece in regular weight, the rest in medium weight. */
export function splitDefinition(text: string): { regular: string; medium?: string } {
  const at = text.indexOf(':');
  if (at < 0) return { regular: text };
  return { regular: text.slice(0, at), medium: text.slice(at + 1) };
}

/** The chooser's name of a value type. */
export function valueTypeName(name: string): string {
  if (name === 'ttd') return 'TTD';
  if (name === 'pct_to_goal') return '% to Goal';
  if (name === 'yoy') return 'YOY';
  return toCapitalize(name);
}

/** The selector's label for the selected index. */
export function selectedTypeLabel(index: number, valueType: readonly string[]): string {
  if (index === 0) return 'TTD';
  if (index === 3) return '% to Goal';
  if (index === 4) return 'YOY';
  return toCapitalize(valueType[index] ?? '');
}

/**
 * The TTD badge's tone: the figure against the record's `yoy`, or its `goal` when `yoy` is "-".
 * A reference of 0 gives `SUCCESS` for a figure of 0 or more; otherwise the ratio is `SUCCESS` at
 * 0.9 or more, `WARNING` above 0.8, `DANGER` at 0.8 or less. No tone when nothing can be compared.
 */
export function ttdTone(figure: number, record: unknown): Tone | undefined {
  const rec = recordOf(record);
  const reference = numeric(rec.yoy === '-' ? rec.goal : rec.yoy);
  if (!Number.isFinite(figure) || !Number.isFinite(reference)) return undefined;
  if (reference === 0) return figure >= 0 ? 'SUCCESS' : undefined;
  return toneOf(figure / reference, 0.9, 0.8, true);
}

/** The list's "% to Goal" badge: at 80 or more `SUCCESS`, above 20 `WARNING`, else `DANGER`, as shown. */
export function listPctTone(pct: number): Tone {
  return shownTone(pct, 80, 20);
}

/** The detail's "% to Goal" badge: the list's, so a figure keeps its colour when its detail opens. */
export function detailPctTone(pct: number): Tone {
  return shownTone(pct, 80, 20);
}

export type InvitationFigure =
  | { kind: 'text'; text: string; secondary?: boolean }
  | { kind: 'badge'; text: string; tone: Tone | undefined };

/** The list's figure of a category record for the selected value-type index. */
export function listFigure(
  record: unknown,
  index: number,
  valueType: readonly string[],
  category: string,
): InvitationFigure {
  const rec = recordOf(record);
  const percent = isPercentageCategory(category);
  if (index === 3) {
    const pct = rec.pct_to_goal;
    if (typeof pct === 'number' && Number.isFinite(pct)) {
      return { kind: 'badge', text: `${pct.toFixed(2)}%`, tone: listPctTone(pct) };
    }
    return { kind: 'text', text: percent ? '%' : '-' };
  }
  const member = valueType[index];
  const raw = member === undefined ? undefined : rec[member];
  // null counts as 0; anything else that is not numeric has no figure.
  const figure = raw === null ? 0 : numeric(raw);
  if (index === 0) {
    if (!Number.isFinite(figure)) return { kind: 'text', text: '%' };
    const text = wholeOrTwoDecimals(figure) ?? '';
    return { kind: 'badge', text: percent ? `${text}%` : text, tone: ttdTone(figure, rec) };
  }
  if (percent) return { kind: 'text', text: percentText(figure) };
  return { kind: 'text', text: Number.isFinite(figure) ? numberWithCommas(String(figure)) : '-' };
}

export interface DetailRow {
  key: string;
  label: string;
  figure: InvitationFigure;
}

/** The detail's five rows, labelled by index. */
export function detailRows(record: unknown, valueType: readonly string[], category: string): DetailRow[] {
  const rec = recordOf(record);
  const percent = isPercentageCategory(category);
  const suffix = (text: string) => (percent && text !== '' && text !== 'N/A' ? `${text}%` : text);
  return valueType.map((name, index) => {
    const value = rec[name];
    let label: string;
    let figure: InvitationFigure;
    switch (index) {
      case 0: {
        label = 'TTD';
        const n = numeric(value);
        let text: string;
        if (!Number.isFinite(n)) text = '%';
        else if (percent) text = `${n.toFixed(2)}%`;
        else text = numberWithCommas(String(n));
        figure = { kind: 'badge', text, tone: ttdTone(n, rec) };
        break;
      }
      case 1:
        label = toCapitalize(name);
        figure = { kind: 'text', text: suffix(value === null ? '' : (wholeOrTwoDecimals(value) ?? '')) };
        break;
      case 2:
        label = 'Goal';
        figure = {
          kind: 'text',
          text: suffix(isNumeric(value) ? numberWithCommas(String(numeric(value))) : '-'),
        };
        break;
      case 3: {
        label = '% to Goal';
        if (!isNumeric(value)) figure = { kind: 'text', text: '-', secondary: true };
        else figure = { kind: 'badge', text: percentText(value), tone: detailPctTone(numeric(value)) };
        break;
      }
      case 4:
        label = 'YOY';
        figure = {
          kind: 'text',
          text: suffix(value === null || value === '-' ? 'N/A' : (wholeOrTwoDecimals(value) ?? 'N/A')),
        };
        break;
      default:
        label = toCapitalize(name);
        figure = { kind: 'text', text: twoDecimals(value) ?? '-' };
    }
    return { key: `${category}-${name}`, label, figure };
  });
}

// ---------------------------------------------------------------------------------------------
// Department breakdown

export const DEPARTMENTS = [
  { key: 'log', label: 'Logistics' },
  { key: 'pd', label: 'Program Development' },
  { key: 'spd', label: 'Student Program Development' },
  { key: 'cs', label: 'Chapter Support' },
] as const;

export function departmentLabel(key: string): string {
  return DEPARTMENTS.find((d) => d.key === key)?.label ?? 'Chapter Support';
}

export const LOGISTICS_SECTIONS = [
  { title: 'Number of Invitation', ttd: 'num_invites', yoy: 'invites_yoy' },
  { title: 'In Review', ttd: 'in_review_ytd', yoy: 'in_review_yoy' },
  { title: 'Logistics', ttd: 'with_log', yoy: 'with_log_yoy' },
  { title: 'Mailed', ttd: 'active_invites', yoy: 'yoy_active_invites' },
] as const;

export interface BlockSection {
  key: string;
  title: string;
  rows: { label: string; value: string }[];
}

/** The logistics block: values as sent; left out (empty) while there is no data. */
export function logisticsSections(log: unknown): BlockSection[] {
  const rec = recordOf(log);
  const shown = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return LOGISTICS_SECTIONS.map((section) => ({
    key: section.title,
    title: section.title,
    rows: [
      { label: 'TTD', value: shown(rec[section.ttd]) },
      { label: 'YOY', value: shown(rec[section.yoy]) },
    ],
  }));
}

/** The department block of `pd`, `spd` and `cs`. */
export function departmentSections(department: unknown): BlockSection[] {
  const rec = recordOf(department);
  const figures = (name: string, title: string, position: number): BlockSection => {
    const f = recordOf(rec[name]);
    const commas = (value: unknown) =>
      typeof value === 'number' || typeof value === 'string' ? numberWithCommas(String(value)) : '-';
    return {
      key: `invitation-breakdown-${name}-${position}`,
      title,
      rows: [
        { label: 'TTD', value: commas(f.ttd) },
        { label: 'Goal', value: commas(f.goal) },
        { label: '% To Goal', value: percentText(f.pct_to_goal) },
        { label: 'YOY', value: commas(f.yoy) },
      ],
    };
  };
  const rates = recordOf(rec.response_rate);
  return [
    figures('unique_schools', 'Unique Schools', 0),
    figures('avg_db_size', 'Average DB Size', 1),
    {
      key: 'invitation-breakdown-response_rate-2',
      title: 'Response Rate',
      rows: [
        { label: 'Before Response', value: percentText(rates.before_refunds) },
        { label: 'After Response', value: percentText(rates.after_refunds) },
      ],
    },
  ];
}
