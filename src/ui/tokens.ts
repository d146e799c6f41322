import { Platform, StyleSheet } from 'react-native';

import { themeColor } from './theme/themePlatform';
import { textSize } from '../platform/textScale';

// Named design tokens. Screens refer to these by name and never write raw colours or sizes.

// ---------------------------------------------------------------------------------------------
// Icon sizes

export const HEADER_ICON = { width: 24, height: 24 } as const;
/**
 * Spread into reportIcon of the report lists. As with the other tokens, as const makes the fields
 * read-only for the compiler; it does not freeze the object at run time.
 */
export const DEFAULT_ICON = { width: 22, height: 22 } as const;
export const LARGE_ICON = { width: 26, height: 26 } as const;
export const LARGER_ICON = { width: 30, height: 30 } as const;
export const SMALL_ICON = { width: 18, height: 18 } as const;
export const SMALLER_ICON = { width: 16, height: 16 } as const;

// ---------------------------------------------------------------------------------------------
// Palette: one colour per meaning, drawn from the light or the dark palette (theme/palettes.ts,
// where their contrasts are checked) as the theme in force says.

/** Titles and body text: the dark navy of the light theme. */
export const PRIMARY = themeColor('primary');
/** Values at the right of rows and hints. */
export const SECONDARY = themeColor('secondary');
/** The page background. */
export const BACKGROUND = themeColor('background');
/** Cards, sheets, dialogs and rows (white in the light theme). */
export const CARD = themeColor('card');
/** The header band, the bottom bar and other grounds under white text. */
export const BAND = themeColor('band');
/** Text and drawings on the band, the red buttons and picked segments: white in both themes. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Action red of regular buttons and destructive swipe actions, under white text. */
export const FIREBRICK = themeColor('firebrick');
/** Destructive links drawn as text. */
export const DANGER_TEXT = themeColor('dangerText');
/** Labels of inactive bottom-bar entries. */
export const BDAZZLED_BLUE_LIGHT = themeColor('bdazzledBlueLight');
export const SUCCESS = themeColor('success');
export const WARNING = themeColor('warning');
export const DANGER = themeColor('danger');
/** Subtitle text. */
export const DARKER_GRAY = themeColor('darkerGray');
/** Borders. */
export const DEFAULT_GRAY = themeColor('defaultGray');
/** Faint drawings: row chevrons, empty-list pictures, the default avatar. */
export const FAINT_ICON = themeColor('faintIcon');
/** Row separators. */
export const LIGHT_GRAY = themeColor('lightGray');
/** Tappable texts such as "Clear". */
export const LINK_BLUE = themeColor('linkBlue');
/** Ground of non-destructive swipe actions, under white text. */
export const ACTION_BLUE = themeColor('actionBlue');
/** Side bar ground and its current-entry tint. */
export const SIDEBAR_BACKGROUND = themeColor('sidebarBackground');
export const SIDEBAR_ACTIVE_BACKGROUND = themeColor('sidebarActiveBackground');
/** Error box: pale red ground with dark red text. */
export const DANGER_MESSAGE_BACKGROUND = themeColor('dangerMessageBackground');
export const DANGER_MESSAGE_TEXT = themeColor('dangerMessageText');
/** The offline banner. */
export const OFFLINE_BACKGROUND = themeColor('offlineBackground');
export const OFFLINE_TEXT = themeColor('offlineText');
/** Backdrop of overlays and choosers. */
export const BACKDROP = themeColor('backdrop');
/** Ground of a badge without a verdict, under white text. */
export const NEUTRAL_FILL = themeColor('neutralFill');

/** Fixed colours of the Enrollment reports (change badges, segment switch, funnel). */
export const ENROLLMENT_COLORS = {
  badgeGoodText: themeColor('badgeGoodText'),
  badgeGoodBackground: themeColor('badgeGoodBackground'),
  badgeBadText: themeColor('badgeBadText'),
  badgeBadBackground: themeColor('badgeBadBackground'),
  segmentSelected: themeColor('selected'),
  /** Period labels of the sub-report tables that are not picked. */
  periodLabelPale: themeColor('periodLabelPale'),
  funnelColumnBorder: themeColor('funnelColumnBorder'),
  funnelLabel: themeColor('funnelLabel'),
  funnelPercentage: themeColor('funnelPercentage'),
  funnelGradientFrom: themeColor('funnelGradientFrom'),
  funnelGradientTo: themeColor('funnelGradientTo'),
} as const;

// ---------------------------------------------------------------------------------------------
// Text styles

export const BOLD_WEIGHT = '600' as const;

/**
 * Text sizes in px at the usual text size. Styles take them through textSize(), so they follow the
 * reader's text size (rem on the web); fitting code computes with these numbers.
 */
export const TEXT_PX = {
  header: 20,
  larger: 20,
  large: 18,
  title: 17,
  regular: 16,
  smaller: 14,
  subtitle: 12,
  label: 10,
} as const;

export const HEADER_TEXT = {
  fontSize: textSize(TEXT_PX.header),
  fontWeight: 'bold',
  color: WHITE,
  textAlign: 'center',
} as const;
export const LARGER_TEXT = { fontSize: textSize(TEXT_PX.larger), color: PRIMARY } as const;
export const LARGE_TEXT = { fontSize: textSize(TEXT_PX.large), fontWeight: 'bold', color: PRIMARY } as const;
export const REGULAR_TITLE = {
  fontSize: textSize(TEXT_PX.title),
  fontWeight: 'bold',
  color: PRIMARY,
} as const;
export const REGULAR_TEXT = { fontSize: textSize(TEXT_PX.regular), color: PRIMARY } as const;
export const SMALLER_TEXT = { fontSize: textSize(TEXT_PX.smaller), color: PRIMARY } as const;
export const SUBTITLE_TEXT = { fontSize: textSize(TEXT_PX.subtitle), color: DARKER_GRAY } as const;
export const SMALLER_LABEL = { fontSize: textSize(TEXT_PX.label) } as const;

/** A footnote's font size for a style: as drawn natively; on the web no such text goes under 12. */
export function readableSize(size: number): number {
  return textSize(Platform.OS === 'web' ? Math.max(size, 12) : size);
}

// ---------------------------------------------------------------------------------------------
// Touch targets

/** The least a fingertip needs, each way; a smaller drawing sits centred in padding. */
export const MIN_TARGET = 44;
export const TOUCH_TARGET = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// ---------------------------------------------------------------------------------------------
// Box and row layouts

// Boxes and rows that hold text take a least height, and grow with a larger text size.
export const DEFAULT_BOX = { backgroundColor: CARD, borderRadius: 8, minHeight: 67 } as const;
export const DEFAULT_BOX_SHADOW = { boxShadow: '0px 2px 4px rgba(33, 61, 84, 0.14)' } as const;
export const REGULAR_CARD = {
  minHeight: 67,
  paddingVertical: 8,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
} as const;
export const REGULAR_CARD_TEXT_LAYOUT = { flex: 1, justifyContent: 'center', marginLeft: 14 } as const;
export const DEFAULT_DATA_CARD_LAYOUT = { paddingHorizontal: 16, paddingVertical: 14 } as const;
export const DEFAULT_DATA_ON_ROW = { position: 'absolute', right: 45, color: SECONDARY } as const;
export const DROPDOWN_BOX_CONTAINER = { marginHorizontal: 16, marginVertical: 10 } as const;
export const DROPDOWN_BOX = {
  minHeight: 57,
  paddingVertical: 8,
  borderWidth: 1,
  borderColor: PRIMARY,
  borderRadius: 8,
  backgroundColor: CARD,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 16,
} as const;
export const CONTROLLER_CONTAINER = {
  minHeight: 60,
  paddingVertical: 8,
  backgroundColor: BACKGROUND,
  borderBottomWidth: 1,
  borderBottomColor: DEFAULT_GRAY,
  justifyContent: 'center',
  paddingHorizontal: 16,
} as const;
export const OPTIONS_OVERLAY_CONTAINER = {
  backgroundColor: CARD,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  paddingTop: 12,
  paddingBottom: 24,
  paddingHorizontal: 16,
  maxHeight: '80%',
} as const;
export const FLEX_ROW_LAYOUT = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;
export const FLEX_COLUMN_LAYOUT = { flexDirection: 'column', justifyContent: 'space-between' } as const;

/**
 * hairlineWidth is the platform's thinnest line, less than 1 on dense screens. Only the bottom
 * edge is drawn, so stacked rows show a single line between them, and the last row ends with one
 * too.
 */
const ROW_SEPARATOR = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LIGHT_GRAY } as const;

/**
 * A name and value row at a large text size (useReflow): the value goes under the name, at the
 * row's end, where the two no longer fit side by side.
 */
export const reflowStyles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  name: { flexBasis: 'auto' },
  trailing: { marginLeft: 'auto' },
});

// ---------------------------------------------------------------------------------------------
// Report list styles: Dashboard, catalogue, Favourites and search

export const reportListStyles = StyleSheet.create({
  reportGroupTitle: { ...REGULAR_TITLE, marginTop: 20, marginBottom: 10, marginHorizontal: 16 },
  reportIcon: { ...DEFAULT_ICON },
  reportDetailLayout: { ...REGULAR_CARD_TEXT_LAYOUT },
  faveIcon: { width: 16, height: 18 },
  simpleContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  reportCard: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    minHeight: 80,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginBottom: 10,
  },
});

// ---------------------------------------------------------------------------------------------
// Enrollment report style set

/** The headline figure of a statistics card. */
export const STAT_VALUE_PX = 30;

export const enrollmentStyles = StyleSheet.create({
  statsCardData: {
    fontSize: textSize(STAT_VALUE_PX),
    fontWeight: 'bold',
    textAlign: 'right',
    color: PRIMARY,
  },
  statPct: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  statPctGlyph: { fontSize: textSize(14) },
  statPctValue: { fontSize: textSize(12), fontWeight: BOLD_WEIGHT, marginLeft: 4 },
  statSub: { marginTop: 8 },
  statSubtext: { fontSize: readableSize(10), color: DARKER_GRAY, textAlign: 'right' },
  statSubtextValue: { fontSize: textSize(12), fontWeight: BOLD_WEIGHT, color: PRIMARY, textAlign: 'right' },
  newMembersDistributionChartLayout: { height: 268 },
  revenueByCategoryChartSegment: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: ENROLLMENT_COLORS.segmentSelected,
  },
  revenueByCategoryChartSegmentText: { fontSize: textSize(12), color: PRIMARY },
  newMembersDistributionMonth: { fontSize: readableSize(10), color: DARKER_GRAY },
  FilterTitle: { ...LARGE_TEXT, marginTop: 20, marginBottom: 10, marginHorizontal: 16 },
  EnrollmentFilterOptionsLayout: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: DEFAULT_GRAY,
    borderRadius: 8,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    margin: 4,
  },
  EnrollmentFilterOptionsSelected: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 8,
    backgroundColor: SIDEBAR_ACTIVE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    margin: 4,
  },
  enrollmentFilterDateRangeSelectionLayout: { marginHorizontal: 16, marginVertical: 8 },
  enrollmentFilterDateRangeSelectionArea: {
    ...DEFAULT_BOX,
    ...FLEX_ROW_LAYOUT,
    minHeight: 57,
    borderWidth: 1,
    borderColor: DEFAULT_GRAY,
    paddingHorizontal: 16,
  },
  enrollmentFilterByDateRangeOptionsLayout: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12 },
  enrollmentFilterByDateRangeOptionsSelected: {
    borderColor: PRIMARY,
    backgroundColor: SIDEBAR_ACTIVE_BACKGROUND,
  },
  enrollmentFilterByExperimentOption: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: CARD,
  },
  enrollmentFilterBySeasonInfo: { ...SUBTITLE_TEXT, marginHorizontal: 16, marginTop: 8 },
  byCategoryReportTypeSegment: {
    flex: 1,
    minHeight: MIN_TARGET,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PRIMARY,
    backgroundColor: CARD,
  },
  byCategoryReportTypeSegmentText: { fontSize: textSize(14), fontWeight: BOLD_WEIGHT, color: PRIMARY },
  byCategoryReportCategoryDetailLayout: { ...DEFAULT_DATA_CARD_LAYOUT, backgroundColor: CARD },
  byCategoryReportSeason: { ...SMALLER_TEXT, color: SECONDARY },
  byCategoryReportSeasonLayout: { ...FLEX_ROW_LAYOUT, paddingVertical: 8, paddingHorizontal: 16 },
  reportDetailName: { ...REGULAR_TEXT, flexShrink: 1, maxWidth: 240 },
  enrollmentPackagesLayout: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: CARD,
  },
  enrollmentPackagesTotal: { ...REGULAR_TITLE },
  enrollmentPackagesDetailTitleLayout: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: CARD },
  enrollmentPackagesDetailTitleText: { ...LARGE_TEXT },
  enrollmentPackagesDetailLayout: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 50,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  enrollmentByCategoryDetailTitleLayout: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: CARD,
  },
  chooserOverlayOptionStyle: { ...FLEX_ROW_LAYOUT, ...ROW_SEPARATOR, minHeight: 70, paddingVertical: 8 },
});

// ---------------------------------------------------------------------------------------------
// Velorn report style set (also the account screen's labels)

export const velornStyles = StyleSheet.create({
  SectionTitle: { ...REGULAR_TITLE, marginTop: 16, marginBottom: 8 },
  SectionValueText: { ...REGULAR_TEXT, color: SECONDARY },
  VelornProgProdInfoLayout: { ...FLEX_ROW_LAYOUT, ...ROW_SEPARATOR, minHeight: 56, paddingVertical: 8 },
  VelornProgProdTitle: { ...REGULAR_TEXT, flexShrink: 1, marginRight: 8 },
  // The verdict badge grows with its text.
  VelornProgProdPctLayout: {
    minHeight: 21,
    paddingVertical: 2,
    minWidth: 64,
    borderRadius: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  VelornProgProdPctText: { fontSize: textSize(12), fontWeight: 'bold', color: WHITE },
  VelornProgProdInfoDetailTitle: { ...LARGE_TEXT, marginVertical: 12 },
  velornDetailTitle: { ...REGULAR_TITLE },
  VelornTotalInvitationChapterGroup: {
    ...DEFAULT_DATA_CARD_LAYOUT,
    backgroundColor: CARD,
    marginBottom: 10,
  },
  VelornTotalInvitationOverall: {
    borderWidth: 1,
    borderColor: DEFAULT_GRAY,
    borderRadius: 8,
    backgroundColor: CARD,
    padding: 16,
    marginVertical: 10,
  },
  velornEnrollmentConversionStep: { ...FLEX_ROW_LAYOUT, ...ROW_SEPARATOR, minHeight: 48, paddingVertical: 6 },
  velornEnrollmentConversionRate: { ...REGULAR_TEXT, marginTop: 10 },
  velornDetailDataLayout: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  velornDetailDataLayout_2: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 72,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  velornRightArrowStyle: { width: 8, height: 14, marginLeft: 10 },
  velornFilterbackArrow: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
  dangerMessage: {
    backgroundColor: DANGER_MESSAGE_BACKGROUND,
    borderRadius: 8,
    padding: 16,
    margin: 16,
  },
  dangerMessageText: {
    fontSize: textSize(16),
    fontWeight: 'bold',
    color: DANGER_MESSAGE_TEXT,
    textAlign: 'center',
  },
});

// ---------------------------------------------------------------------------------------------
// Notification style set

export const notificationStyles = StyleSheet.create({
  swipeRowStandaloneRowFront: {
    backgroundColor: CARD,
    minHeight: 67,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    ...ROW_SEPARATOR,
  },
  swipeRowStandaloneRowBack: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: BACKGROUND,
  },
  notificationInfoLayout: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  notificationInfoName: { ...REGULAR_TEXT },
  notificationInfoTime: { ...SUBTITLE_TEXT, marginTop: 4 },
  notificationMessageText: { ...REGULAR_TEXT, textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
  titleCopy: { ...REGULAR_TITLE },
  titleCopy1: { ...SMALLER_TEXT, color: SECONDARY },
  titleCopyClear: { ...SMALLER_TEXT, color: LINK_BLUE, fontWeight: BOLD_WEIGHT },
  titleNote: { ...SUBTITLE_TEXT },
  notificationSettingName: { ...REGULAR_TEXT, flex: 1, marginLeft: 14 },
  listItemLayout: {
    ...FLEX_ROW_LAYOUT,
    ...ROW_SEPARATOR,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: CARD,
  },
  checkboxLayout: { width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  /** The 18 by 18 tick box drawn in the middle of a 44 by 44 target. */
  checkboxTarget: {
    width: 44,
    height: 44,
    marginHorizontal: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxUnchecked: { borderWidth: 1, borderColor: DEFAULT_GRAY, backgroundColor: CARD },
  checkboxChecked: { backgroundColor: SUCCESS, borderWidth: 1, borderColor: SUCCESS },
  inputRectangle: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: DEFAULT_GRAY,
    borderRadius: 6,
    backgroundColor: CARD,
    paddingHorizontal: 10,
    color: PRIMARY,
    fontSize: textSize(16),
  },
  swiperTitle: { fontSize: textSize(14), fontWeight: BOLD_WEIGHT, color: WHITE },
});
