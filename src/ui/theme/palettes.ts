import { CHART_SERIES_COLORS } from './chartSeries';
import type { ColorScheme } from './chartSeries';

export type { ColorScheme } from './chartSeries';

/**
 * The two palettes of the app, one colour per meaning. The light one holds the colours the app
 * has always had; the dark one gives every meaning a colour that keeps the same contrast rules
 * (checked in palettes.test.ts): text at least 4.5:1 on its ground, borders and chart marks 3:1.
 */
export interface Palette {
  /** Titles and body text. */
  primary: string;
  /** Values at the right of rows and hints. */
  secondary: string;
  /** The page behind cards. */
  background: string;
  /** Cards, sheets, dialogs and rows. */
  card: string;
  /** The header band, the bottom bar and other navy grounds under white text. */
  band: string;
  /** Ground of the regular buttons and of destructive swipe actions, under white text. */
  firebrick: string;
  /** Destructive links drawn as text ("UNFAVE ALL") and the favourite heart. */
  dangerText: string;
  /** Labels of inactive bottom-bar entries, on the band. */
  bdazzledBlueLight: string;
  success: string;
  warning: string;
  danger: string;
  /** Subtitle text. */
  darkerGray: string;
  /** Borders of fields and boxes. */
  defaultGray: string;
  /** Faint drawings: row chevrons, empty-list pictures, the default avatar. */
  faintIcon: string;
  /** Row separators. */
  lightGray: string;
  /** Tappable texts. */
  linkBlue: string;
  /** Ground of non-destructive swipe actions, under white text. */
  actionBlue: string;
  sidebarBackground: string;
  sidebarActiveBackground: string;
  dangerMessageBackground: string;
  dangerMessageText: string;
  offlineBackground: string;
  offlineText: string;
  /** Behind overlays and choosers. */
  backdrop: string;
  /** Ground of a badge without a verdict, under white text. */
  neutralFill: string;
  /** Ground (and border) of a picked segment or column label, under white text. */
  selected: string;
  /** Ground of the column labels that are not picked. */
  periodLabelPale: string;
  badgeGoodText: string;
  badgeGoodBackground: string;
  badgeBadText: string;
  badgeBadBackground: string;
  funnelColumnBorder: string;
  funnelLabel: string;
  funnelPercentage: string;
  funnelGradientFrom: string;
  funnelGradientTo: string;
}

export type ColorName = keyof Palette;

export const LIGHT_PALETTE: Palette = {
  primary: '#213D54',
  secondary: '#5B6F82',
  background: '#EEF2F6',
  card: '#FFFFFF',
  band: '#213D54',
  firebrick: '#CB1F3D',
  dangerText: '#CB1F3D',
  bdazzledBlueLight: '#A7BDD2',
  success: '#3AD6B9',
  warning: '#F8CF6B',
  danger: '#FC7781',
  darkerGray: '#5E6A75',
  defaultGray: '#8595A5',
  faintIcon: '#B8C3CE',
  lightGray: '#E2E8EE',
  linkBlue: '#1D6FB8',
  actionBlue: '#1D6FB8',
  sidebarBackground: '#F7F9FB',
  sidebarActiveBackground: '#DDE7F0',
  dangerMessageBackground: '#FDECEC',
  dangerMessageText: '#9B1C1C',
  offlineBackground: '#FFF3D6',
  offlineText: '#5A3B00',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  neutralFill: '#5B6F82',
  selected: '#213d54',
  periodLabelPale: '#b6c6d4',
  badgeGoodText: '#3c763d',
  badgeGoodBackground: '#e3f6ed',
  badgeBadText: '#a94442',
  badgeBadBackground: '#f9e9e7',
  funnelColumnBorder: '#9896dc',
  funnelLabel: '#da2729',
  funnelPercentage: '#4e6fcb',
  funnelGradientFrom: '#243b6b',
  funnelGradientTo: '#89c8fd',
};

export const DARK_PALETTE: Palette = {
  primary: '#E3EAF1',
  secondary: '#A9B9C8',
  background: '#111A23',
  card: '#1B2733',
  band: '#1C3549',
  firebrick: '#CB1F3D',
  dangerText: '#FF8A98',
  bdazzledBlueLight: '#A7BDD2',
  success: '#3AD6B9',
  warning: '#F8CF6B',
  danger: '#FC7781',
  darkerGray: '#A2AFBC',
  defaultGray: '#6F8293',
  faintIcon: '#5C6D7D',
  lightGray: '#2C3A48',
  linkBlue: '#7DBBF2',
  actionBlue: '#1D6FB8',
  sidebarBackground: '#16212C',
  sidebarActiveBackground: '#263A4D',
  dangerMessageBackground: '#3A1C21',
  dangerMessageText: '#FFB3B3',
  offlineBackground: '#3A2E12',
  offlineText: '#FFE2A3',
  backdrop: 'rgba(0, 0, 0, 0.65)',
  neutralFill: '#5B6F82',
  selected: '#4577A3',
  periodLabelPale: '#2E4356',
  badgeGoodText: '#8EDB9A',
  badgeGoodBackground: '#1C3526',
  badgeBadText: '#FF9E96',
  badgeBadBackground: '#3D2020',
  funnelColumnBorder: '#8C8AD8',
  funnelLabel: '#FF8080',
  funnelPercentage: '#9DB2F2',
  funnelGradientFrom: '#3C5E9E',
  funnelGradientTo: '#9AD2FF',
};

/** The chart series of the dark theme, each the lighter twin of the light one in its place. */
export const DARK_CHART_SERIES = [
  '#C3A6FF',
  '#34B27C',
  '#C9D04A',
  '#4A95DB',
  '#8E9CAA',
  '#FF6F5C',
  '#8C9BFF',
  '#F0A04B',
  '#D889F0',
] as const;

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = { light: LIGHT_PALETTE, dark: DARK_PALETTE };

export const CHART_SERIES: Readonly<Record<ColorScheme, readonly string[]>> = {
  light: CHART_SERIES_COLORS,
  dark: DARK_CHART_SERIES,
};
