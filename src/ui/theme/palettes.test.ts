/*
 * Checks the two palettes against their contrast floors, then the rules that pick a scheme and a
 * series colour. The pair tables feed both schemes, so a listed pair is measured once per palette,
 * and an edit that drops it under its floor fails by name. A pair absent from the tables is not
 * measured here, so a new text or ground needs its own row.
 */
import { contrastRatio } from '../colorVision';
import { CHART_SERIES, PALETTES, type ColorName, type ColorScheme } from './palettes';
import { seriesColor } from './themePlatform';
import { parseThemeChoice, schemeInForce, type ThemeChoice } from './themeStore';

/** [foreground, ground, what is drawn]: text needs 4.5:1, borders and marks 3:1. */
const TEXT: [ColorName | 'white' | 'black', ColorName, string][] = [
  ['primary', 'card', 'body text on a card'],
  ['primary', 'background', 'titles on the page'],
  ['primary', 'sidebarBackground', 'side bar entries'],
  ['primary', 'sidebarActiveBackground', 'the current side bar entry'],
  ['primary', 'periodLabelPale', 'column labels not picked'],
  ['secondary', 'card', 'values at the right of rows'],
  ['secondary', 'background', 'hints on the page'],
  ['darkerGray', 'card', 'subtitles on a card'],
  ['darkerGray', 'background', 'subtitles on the page'],
  ['darkerGray', 'sidebarBackground', 'side bar labels'],
  ['linkBlue', 'card', 'links on a card'],
  ['linkBlue', 'background', 'links on the page'],
  ['dangerText', 'background', 'destructive links'],
  ['white', 'band', 'header titles and active bottom-bar labels'],
  ['bdazzledBlueLight', 'band', 'inactive bottom-bar labels'],
  ['white', 'firebrick', 'regular buttons'],
  ['white', 'actionBlue', 'swipe actions'],
  ['white', 'selected', 'picked segments'],
  ['white', 'neutralFill', 'badges without a verdict'],
  ['black', 'success', 'good badges'],
  ['black', 'warning', 'middling badges'],
  ['black', 'danger', 'bad badges'],
  ['dangerMessageText', 'dangerMessageBackground', 'the error box'],
  ['offlineText', 'offlineBackground', 'the offline banner'],
  ['badgeGoodText', 'badgeGoodBackground', 'good change badges'],
  ['badgeBadText', 'badgeBadBackground', 'bad change badges'],
  ['funnelLabel', 'card', 'funnel step labels'],
  ['funnelPercentage', 'card', 'funnel percentages'],
];

/**
 * These are drawn shapes, not letters, so the lower floor of 3 applies.
 */
const NON_TEXT: [ColorName, ColorName, string][] = [
  ['defaultGray', 'card', 'borders of fields and boxes'],
  ['selected', 'card', 'the border of a segment switch'],
  ['primary', 'card', 'drawn icons on a card'],
  ['dangerText', 'card', 'the favourite heart'],
];

const SCHEMES: ColorScheme[] = ['light', 'dark'];

/**
 * White and black are not palette entries and stay the same in both schemes, so in a pair such as
 * white on band only the ground changes.
 */
function colour(scheme: ColorScheme, name: ColorName | 'white' | 'black'): string {
  if (name === 'white') return '#FFFFFF';
  if (name === 'black') return '#000000';
  return PALETTES[scheme][name];
}

describe.each(SCHEMES)('the %s palette', (scheme) => {
  // The third entry of a row only fills the test's title; the check takes the first two.
  test.each(TEXT)('%s on %s (%s) reads at 4.5:1', (fg, bg) => {
    expect(contrastRatio(colour(scheme, fg), colour(scheme, bg))).toBeGreaterThanOrEqual(4.5);
  });

  test.each(NON_TEXT)('%s on %s (%s) stands out at 3:1', (fg, bg) => {
    expect(contrastRatio(colour(scheme, fg), colour(scheme, bg))).toBeGreaterThanOrEqual(3);
  });

  test('both palettes name the same colours', () => {
    // Sorted, so the order of declaration does not count.
    expect(Object.keys(PALETTES[scheme]).sort()).toEqual(Object.keys(PALETTES.light).sort());
    // Series colours are paired by place: a shorter dark list would leave a light colour without
    // its twin.
    expect(CHART_SERIES[scheme]).toHaveLength(CHART_SERIES.light.length);
  });
});

describe('series colours in a scheme', () => {
  // Place 2 is #6D7A00 in light and turns into #C9D04A in dark; a colour outside the series comes
  // back unchanged.
  test.each([
    [CHART_SERIES.light[2], 'light', CHART_SERIES.light[2]],
    [CHART_SERIES.light[2], 'dark', CHART_SERIES.dark[2]],
    ['rgba(0, 0, 0, 0)', 'dark', 'rgba(0, 0, 0, 0)'],
  ] as const)('%s is drawn %s as %s', (color, scheme, drawn) => {
    expect(seriesColor(color, scheme)).toBe(drawn);
  });
});

describe('the theme in force', () => {
  // A stored light or dark wins over the platform. An unknown value such as sepia parses to system
  // and so follows the platform, where null or unspecified gives light.
  test.each<[string | null, string | null | undefined, ColorScheme]>([
    [null, 'dark', 'dark'],
    [null, 'light', 'light'],
    [null, null, 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['sepia', 'dark', 'dark'],
  ])('stored %p with the system at %p draws %s', (stored, system, scheme) => {
    expect(schemeInForce(parseThemeChoice(stored), system)).toBe(scheme);
  });

  // The match is exact, case included, so Dark falls back to system.
  test.each<[string | null, ThemeChoice]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [null, 'system'],
    ['Dark', 'system'],
  ])('stored %p is the choice %s', (stored, choice) => {
    expect(parseThemeChoice(stored)).toBe(choice);
  });
});
