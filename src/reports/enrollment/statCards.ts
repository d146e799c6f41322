/**
 * The statistics cards of the Enrollment dashboard as data: which cards a pair of statistics
 * records gives, and each card's value text, change badge and subline. The screen only draws them
 * (`statCards(statsCard, prevStatsCard, device)`, colours from `BADGE_COLORS`, width `statCardWidth`).
 */
import type { ColorValue } from 'react-native';

import { ENROLLMENT_COLORS } from '../../ui/tokens';
import {
  changePercent,
  figureValue,
  formatChangePct,
  formatNumber,
  formatRate,
  formatWhole,
  numberWithCommas,
} from '../../ui/format';
import { textOf } from './replyReading';
import type { StatsRecord } from './types';

/** Verdict of a badge part, named after the palette's meaning. */
export type Verdict = 'SUCCESS' | 'DANGER';

export const BADGE_COLORS: Readonly<Record<Verdict, { text: ColorValue; background: ColorValue }>> = {
  SUCCESS: { text: ENROLLMENT_COLORS.badgeGoodText, background: ENROLLMENT_COLORS.badgeGoodBackground },
  DANGER: { text: ENROLLMENT_COLORS.badgeBadText, background: ENROLLMENT_COLORS.badgeBadBackground },
};

export const ARROW_GLYPH = '❮';
/** An unchanged value: no direction to point, so no arrow that could read as "back". */
export const UNCHANGED_GLYPH = '=';
export const INCL_FREE_CAPTION = 'INCL. FREE/SCP';

export interface CardValue {
  prefix: '$' | '';
  text: string;
  suffix: '%' | '';
  /** Drawn in the smaller font (20 instead of 30). */
  small: boolean;
  /** Too wide for a phone card in the large font: drawn smaller so it stays on one line. */
  fit: boolean;
}

export interface ChangeBadge {
  glyph: typeof ARROW_GLYPH | typeof UNCHANGED_GLYPH;
  /** The left-pointing glyph turned by `rotation` degrees: 90 up, 270 down; unchanged is "=". */
  arrow: 'up' | 'down' | 'left';
  rotation: 0 | 90 | 270;
  /** Size of the change with one decimal and "%", e.g. "20.0%". */
  text: string;
  /** Background and, unless said otherwise, text colour. */
  verdict: Verdict;
  arrowVerdict: Verdict;
  textVerdict: Verdict;
}

export interface CardSubline {
  caption: string;
  /** Second line, e.g. "130 (+10)" or "14(+2)". */
  value?: string;
  /** A size smaller than the other sublines. */
  small?: boolean;
}

export interface StatCard {
  title: string;
  field: keyof StatsRecord & string;
  value: CardValue;
  badge?: ChangeBadge;
  subline?: CardSubline;
}

export interface CardDevice {
  isTablet?: string;
  windowWidth?: number;
}

type Format = 'whole' | 'plain' | 'arpm' | 'revenue' | 'rate';
/** When the badge is green: cur ≥ prev, cur > prev, or cur > prev compared as whole numbers. */
type Rule = 'gte' | 'gt' | 'gtWhole';
type Subline =
  | { kind: 'text'; caption: string; small?: boolean }
  | { kind: 'inclFreeDiff'; field: string; gap: ' ' | '' }
  | { kind: 'inclFreeRaw'; field: string }
  | { kind: 'inclFreeWhole'; field: string };

interface CardDef {
  title: string;
  field: string;
  always: boolean;
  format: Format;
  rule: Rule;
  subline?: Subline;
  /** Long values get the smaller font. */
  long?: boolean;
  /** The percentage text is green whenever cur ≥ prev. */
  textGreenWhenGte?: boolean;
}

const DEADLINE = 'BASED ON DEADLINE DATE ';

export const STAT_CARD_DEFS: readonly CardDef[] = [
  {
    title: 'New Members',
    field: 'new_members',
    always: true,
    format: 'whole',
    rule: 'gte',
    subline: { kind: 'inclFreeDiff', field: 'new_members_incl_free', gap: ' ' },
  },
  {
    title: 'ARPM',
    field: 'new_members_arpu_raw',
    always: true,
    format: 'arpm',
    rule: 'gt',
    subline: { kind: 'inclFreeRaw', field: 'new_members_arpu_incl_free' },
  },
  {
    title: 'Revenue',
    field: 'total_revenue_net',
    always: false,
    format: 'revenue',
    rule: 'gt',
    long: true,
    subline: { kind: 'text', caption: 'NET REVENUE' },
  },
  {
    title: 'New Visitors',
    field: 'ga_new_users',
    always: false,
    format: 'whole',
    rule: 'gtWhole',
    subline: { kind: 'text', caption: 'BASED ON DATA FROM GOOGLE ANALYTICS' },
  },
  {
    title: 'New Visitors Conversion Rate',
    field: 'ga_new_members_conversion_raw',
    always: false,
    format: 'rate',
    rule: 'gt',
    subline: { kind: 'text', caption: 'BASED ON GOOGLE ANALYTICS NEW VISITORS', small: true },
  },
  {
    title: 'Invitations Conversion Rate',
    field: 'invitations_deadline_conversion',
    always: false,
    format: 'rate',
    rule: 'gt',
    subline: { kind: 'text', caption: 'BASED ON INVITATION DEADLINE PIECES ' },
  },
  { title: 'Members with Credits', field: 'credits_members', always: true, format: 'whole', rule: 'gt' },
  {
    title: 'College Credits Sold',
    field: 'credits_sold',
    always: true,
    format: 'whole',
    rule: 'gt',
    textGreenWhenGte: true,
  },
  {
    title: 'Credit Upsell Conversion',
    field: 'credits_conversion',
    always: true,
    format: 'rate',
    rule: 'gt',
    textGreenWhenGte: true,
  },
  {
    title: 'A&E Certifications',
    field: 'pi',
    always: false,
    format: 'whole',
    rule: 'gte',
    subline: { kind: 'inclFreeDiff', field: 'pi_incl_free', gap: '' },
  },
  {
    title: 'New Parents',
    field: 'new_parents',
    always: true,
    format: 'whole',
    rule: 'gte',
    subline: { kind: 'inclFreeWhole', field: 'new_parents_incl_free' },
  },
  {
    title: 'Plaques Sold',
    field: 'plaques',
    always: false,
    format: 'whole',
    rule: 'gte',
    subline: { kind: 'inclFreeDiff', field: 'plaques_incl_free', gap: '' },
  },
  {
    title: 'Invitations',
    field: 'invitations_deadline_count',
    always: false,
    format: 'plain',
    rule: 'gt',
    subline: { kind: 'text', caption: DEADLINE },
  },
  {
    title: 'Invitations Pieces',
    field: 'invitations_deadline_db',
    always: false,
    format: 'plain',
    rule: 'gt',
    long: true,
    subline: { kind: 'text', caption: DEADLINE },
  },
  {
    title: 'Invitations Emails Sent',
    field: 'reminders_sent',
    always: false,
    format: 'plain',
    rule: 'gt',
    long: true,
    subline: { kind: 'text', caption: 'BASED ON REMINDER SEND DATE  ' },
  },
];

/** Shown where a card's figure is missing or not a number. */
export const MISSING_VALUE = '-';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asFigure(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function orMissing(text: string): string {
  return text === '' ? MISSING_VALUE : text;
}

function valueText(format: Format, raw: unknown): Pick<CardValue, 'prefix' | 'text' | 'suffix'> {
  const value = asFigure(raw);
  const n = figureValue(value);
  switch (format) {
    case 'whole':
      return { prefix: '', text: orMissing(formatWhole(value)), suffix: '' };
    case 'plain':
      return { prefix: '', text: value === undefined ? MISSING_VALUE : numberWithCommas(value), suffix: '' };
    case 'arpm':
      return { prefix: '$', text: orMissing(formatNumber(Math.trunc(n) / 100)), suffix: '' };
    case 'revenue':
      return { prefix: '$', text: orMissing(formatNumber(Math.trunc(n) / 100, 2)), suffix: '' };
    case 'rate': {
      const rate = formatRate(value);
      return rate === ''
        ? { prefix: '', text: MISSING_VALUE, suffix: '' }
        : { prefix: '', text: rate.slice(0, -1), suffix: '%' };
    }
  }
}

/** Long values on a phone (8 characters or more) or a narrow tablet (more than 8). */
function isSmall(raw: unknown, device: CardDevice): boolean {
  if (!present(raw)) return false;
  const length = textOf(raw).length;
  if (device.isTablet !== '1') return length >= 8;
  return (device.windowWidth ?? 0) <= 600 && length > 8;
}

/**
 * A phone card is about 140 wide: a value of nine or more characters in the large font would wrap
 * ("$85,924.0" / "0"), so it takes the smaller font too, whatever its raw length.
 */
function withFit<T extends { prefix: string; text: string; suffix: string }>(
  value: T,
  small: boolean,
  device: CardDevice,
): T & { small: boolean; fit: boolean } {
  const length = value.prefix.length + value.text.length + value.suffix.length;
  return { ...value, small, fit: !small && device.isTablet !== '1' && length >= 9 };
}

function holds(rule: Rule, cur: number, prev: number): boolean {
  switch (rule) {
    case 'gte':
      return cur >= prev;
    case 'gt':
      return cur > prev;
    case 'gtWhole':
      return Math.trunc(cur) > Math.trunc(prev);
  }
}

function changeBadge(def: CardDef, curRaw: unknown, prevRaw: unknown): ChangeBadge | undefined {
  const cur = asFigure(curRaw);
  const prev = asFigure(prevRaw);
  const change = changePercent(cur, prev);
  if (change === undefined) return undefined;
  const c = figureValue(cur);
  const p = figureValue(prev);
  const verdict: Verdict = holds(def.rule, c, p) ? 'SUCCESS' : 'DANGER';
  const gte: Verdict = c >= p ? 'SUCCESS' : 'DANGER';
  const arrow = c > p ? 'up' : c < p ? 'down' : 'left';
  return {
    glyph: arrow === 'left' ? UNCHANGED_GLYPH : ARROW_GLYPH,
    arrow,
    rotation: arrow === 'up' ? 90 : arrow === 'down' ? 270 : 0,
    text: formatChangePct(change, { commas: def.format !== 'arpm' }),
    verdict,
    // The mark of an unchanged value takes the badge's own colour, never green on red.
    arrowVerdict: arrow === 'left' ? verdict : gte,
    textVerdict: def.textGreenWhenGte && gte === 'SUCCESS' ? 'SUCCESS' : verdict,
  };
}

function inclFreeDiff(incl: unknown, base: unknown, gap: string): string {
  const text = orMissing(formatWhole(asFigure(incl)));
  const diff = figureValue(asFigure(incl)) - figureValue(asFigure(base));
  if (!Number.isFinite(diff) || diff === 0) return text;
  return `${text}${gap}(${diff > 0 ? '+' : '-'}${formatWhole(Math.abs(diff))})`;
}

function subline(def: CardDef, stats: StatsRecord): CardSubline | undefined {
  const sub = def.subline;
  if (!sub) return undefined;
  if (sub.kind === 'text')
    return sub.small ? { caption: sub.caption, small: true } : { caption: sub.caption };
  const incl = stats[sub.field];
  if (!present(incl)) return undefined;
  switch (sub.kind) {
    case 'inclFreeDiff':
      return { caption: INCL_FREE_CAPTION, value: inclFreeDiff(incl, stats[def.field], sub.gap) };
    case 'inclFreeRaw':
      return {
        caption: INCL_FREE_CAPTION,
        value: textOf(incl),
      };
    case 'inclFreeWhole':
      return { caption: INCL_FREE_CAPTION, value: orMissing(formatWhole(asFigure(incl))) };
  }
}

/** The cards, in table order, for the current and the comparison statistics record. */
export function statCards(stats: StatsRecord, prevStats: StatsRecord, device: CardDevice): StatCard[] {
  const cards: StatCard[] = [];
  for (const def of STAT_CARD_DEFS) {
    const raw = stats[def.field];
    if (!def.always && !present(raw)) continue;
    const card: StatCard = {
      title: def.title,
      field: def.field,
      value: withFit(valueText(def.format, raw), def.long === true && isSmall(raw, device), device),
    };
    const badge = changeBadge(def, raw, prevStats[def.field]);
    if (badge) card.badge = badge;
    const sub = subline(def, stats);
    if (sub) card.subline = sub;
    cards.push(card);
  }
  return cards;
}

/**
 * Card width for window width W: (W - 50) / 2 on a phone in portrait and on a tablet at most 600
 * wide, 50 less on a phone in landscape, (W - 300) / 2 on a wider tablet.
 */
export function statCardWidth(
  windowWidth: number,
  isTablet: string | undefined,
  landscape: boolean | undefined,
): number {
  if (isTablet === '1') return windowWidth > 600 ? (windowWidth - 300) / 2 : (windowWidth - 50) / 2;
  return landscape ? (windowWidth - 50) / 2 - 50 : (windowWidth - 50) / 2;
}

/** Narrower than this at the usual text size, a card cannot hold the longest word of a title. */
export const STAT_CARD_TEXT_WIDTH = 150;

/**
 * The card width at a larger text size: cards side by side that would break their titles inside
 * words take the whole row instead (`rowWidth`, once it is known).
 */
export function statCardWidthForText(cardWidth: number, rowWidth: number, textScale: number): number {
  if (textScale <= 1 || rowWidth <= cardWidth) return cardWidth;
  return cardWidth / textScale < STAT_CARD_TEXT_WIDTH ? rowWidth : cardWidth;
}

/** What a screen reader says for a badge: the direction in words, then the size ("up 3.0 %"). */
export function badgeSpokenText(badge: Pick<ChangeBadge, 'arrow' | 'text'>): string {
  const direction = badge.arrow === 'up' ? 'up' : badge.arrow === 'down' ? 'down' : 'unchanged';
  return `${direction} ${badge.text.replace(/%$/, ' %')}`;
}
