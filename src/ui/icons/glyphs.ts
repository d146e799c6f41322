// Drawings of the app's icons on a 24 × 24 grid, as plain data so that the same drawing feeds the
// vector component wherever it is drawn. Strokes are round-capped and round-joined.

import type { ColorValue } from 'react-native';

import {
  BDAZZLED_BLUE_LIGHT,
  DANGER_TEXT,
  DARKER_GRAY,
  FAINT_ICON,
  LIGHT_GRAY,
  PRIMARY,
  SUCCESS,
  WHITE,
} from '../tokens';

/**
 * The kind field tells the variants apart. Drawings here give a shape either a fill or a stroke,
 * not both.
 */
export type Shape =
  | { kind: 'path'; d: string; fill?: ColorValue; stroke?: ColorValue; strokeWidth?: number }
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill?: ColorValue;
      stroke?: ColorValue;
      strokeWidth?: number;
    }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      fill?: ColorValue;
      stroke?: ColorValue;
      strokeWidth?: number;
    };

/**
 * Default line width in grid units. The helper below applies it when no width is passed; circles
 * and rectangles have to state theirs.
 */
const STROKE = 2;

/**
 * Sets no fill key, so whatever draws the shape must not assume one is present.
 */
const stroke = (d: string, color: ColorValue, strokeWidth = STROKE): Shape => ({
  kind: 'path',
  d,
  stroke: color,
  strokeWidth,
});
const fill = (d: string, color: ColorValue): Shape => ({ kind: 'path', d, fill: color });

/**
 * A closed outline, so the same data serves for the filled and the outlined heart.
 */
const HEART =
  'M12 20.2C12 20.2 3.4 15 2.6 9.6 2 6.3 4.3 3.8 7.2 3.8c2 0 3.6 1.1 4.8 2.8 1.2-1.7 2.8-2.8 4.8-2.8 2.9 0 5.2 2.5 4.6 5.8C20.6 15 12 20.2 12 20.2z';
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4L6 16.5z';
/**
 * An open arc kept apart from the bell's body, so that it can be stroked even when the body is
 * filled.
 */
const BELL_CLAPPER = 'M10 21a2.1 2.1 0 0 0 4 0';
const FUNNEL = 'M3.5 4.5h17l-6.6 7.8v6.4l-3.8 2v-8.4L3.5 4.5z';
const PERSON_BODY = 'M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5H4z';

/** A gear: a toothed ring round a hub, drawn as one outline of 8 teeth. */
function gearPath(cx: number, cy: number, outer: number, inner: number): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    // Centre angle of the tooth, 45 degrees after the previous one; half a step is then 22.5
    // degrees.
    const a = (i * 2 * Math.PI) / teeth;
    const half = Math.PI / teeth;
    // Corners run in rising angle: up from the inner radius, across the tip and down again. For
    // the first tooth they lie at about -21.4, -11.25, 11.25 and 21.4 degrees. Another order would
    // make the outline cross itself.
    const corners: [number, number][] = [
      [a - half * 0.95, inner],
      [a - half * 0.5, outer],
      [a + half * 0.5, outer],
      [a + half * 0.95, inner],
    ];
    for (const [angle, radius] of corners) {
      // Sine for x and minus cosine for y put angle 0 at the top and run clockwise, as y grows
      // downwards in SVG.
      const x = cx + radius * Math.sin(angle);
      const y = cy - radius * Math.cos(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  // The first point follows the "M", each later one an "L", and "Z" joins the last tooth back to
  // the first. That makes 8 × 4 = 32 points.
  return `M${points.join('L')}Z`;
}

/**
 * Computed once when the module loads and shared by all gears. Points lie at most 9.5 from the
 * centre, so with half the 1.8 stroke the ring stays inside the 24 grid.
 */
const GEAR = gearPath(12, 12, 9.5, 7);

/**
 * The colour is the only thing that varies between gears, so a change of shape here reaches all of
 * them.
 */
function gear(color: ColorValue): Shape[] {
  return [
    { kind: 'path', d: GEAR, stroke: color, strokeWidth: 1.8 },
    { kind: 'circle', cx: 12, cy: 12, r: 2.8, stroke: color, strokeWidth: 1.8 },
  ];
}

function chevronRight(color: ColorValue): Shape[] {
  return [stroke('M9 4.5l7.5 7.5L9 19.5', color)];
}

/**
 * Drawn thicker than the default stroke, at 2.6.
 */
function check(color: ColorValue): Shape[] {
  return [stroke('M4.5 12.5l4.8 4.8L19.5 7', color, 2.6)];
}

// Navigation glyphs in two forms: active (filled) and default (outlined).

function dashboardGlyph(color: ColorValue, active: boolean): Shape[] {
  // Tiles of 7.5 starting at 3.5 and 13 leave a gap of 2 between them and a margin of 3.5 on both
  // sides (13 + 7.5 = 20.5). The const assertion keeps the kind a literal, which Shape requires.
  return [
    [3.5, 3.5],
    [13, 3.5],
    [3.5, 13],
    [13, 13],
  ].map(([x, y]) => ({
    kind: 'rect' as const,
    x,
    y,
    width: 7.5,
    height: 7.5,
    rx: 1.8,
    ...(active ? { fill: color } : { stroke: color, strokeWidth: 1.8 }),
  }));
}

function reportsGlyph(color: ColorValue, active: boolean): Shape[] {
  // Each entry is x, top and height. Top plus height is 20.5 for every bar (12 + 8.5, 5.5 + 15, 9
  // + 11.5), so keep that sum or the bars lose their common baseline.
  const bars: [number, number, number][] = [
    [3.5, 12, 8.5],
    [10, 5.5, 15],
    [16.5, 9, 11.5],
  ];
  return bars.map(([x, y, height]) => ({
    kind: 'rect' as const,
    x,
    y,
    width: 4.5,
    height,
    rx: 1,
    ...(active ? { fill: color } : { stroke: color, strokeWidth: 1.8 }),
  }));
}

function favoritesGlyph(color: ColorValue, active: boolean): Shape[] {
  return [active ? fill(HEART, color) : stroke(HEART, color, 1.8)];
}

function notificationsGlyph(color: ColorValue, active: boolean): Shape[] {
  // The clapper is stroked in both forms, since filling an open arc would turn it into a solid
  // segment.
  return [active ? fill(BELL, color) : stroke(BELL, color, 1.8), stroke(BELL_CLAPPER, color, 1.8)];
}

function accountGlyph(color: ColorValue, active: boolean): Shape[] {
  // Both forms use the same head and shoulders, so switching between them changes the paint and
  // not the position.
  return active
    ? [{ kind: 'circle', cx: 12, cy: 7.5, r: 4.2, fill: color }, fill(PERSON_BODY, color)]
    : [
        { kind: 'circle', cx: 12, cy: 7.5, r: 4.2, stroke: color, strokeWidth: 1.8 },
        stroke(PERSON_BODY, color, 1.8),
      ];
}

// The palette's colours, so the drawings follow the theme; "navy" is the text colour of the theme.
const C = {
  navy: PRIMARY,
  white: WHITE,
  red: DANGER_TEXT,
  grey: DARKER_GRAY,
  lightGrey: FAINT_ICON,
  paleGrey: LIGHT_GRAY,
  blueGrey: BDAZZLED_BLUE_LIGHT,
  teal: SUCCESS,
} as const;

/**
 * The keys feed both the types and the generated names. Adding one entry here creates four icons:
 * active and default for each of the two bars.
 */
const navigationGlyphs = {
  dashboard: dashboardGlyph,
  reports: reportsGlyph,
  favorites: favoritesGlyph,
  notifications: notificationsGlyph,
  account: accountGlyph,
} as const;

export type NavigationGlyph = keyof typeof navigationGlyphs;

/**
 * Expands to every combination of bar, glyph and form: 2 × 5 × 2 = 20 names. A misspelt name
 * therefore fails to compile.
 */
type NavigationIconName = `${'icon_nav' | 'icon_side'}_${NavigationGlyph}_${'active' | 'default'}`;

/** Bottom bar (on the navy band): white when active, light blue-grey otherwise. Side bar: navy and grey. */
function navigationSet(prefix: 'icon_nav' | 'icon_side', activeColor: ColorValue, defaultColor: ColorValue) {
  // Partial because one call fills just the names of its own prefix, half of the union.
  const set: Partial<Record<NavigationIconName, Shape[]>> = {};
  for (const name of Object.keys(navigationGlyphs) as NavigationGlyph[]) {
    // Each glyph is drawn twice, once per form, so the colours are fixed when the set is built and
    // not when an icon is shown.
    const draw = navigationGlyphs[name];
    set[`${prefix}_${name}_active`] = draw(activeColor, true);
    set[`${prefix}_${name}_default`] = draw(defaultColor, false);
  }
  return set;
}

/**
 * The satisfies check at the end verifies every drawing while keeping the literal keys that
 * IconName is built from; a plain Record annotation would widen them to string. Shapes are listed
 * from back to front, as later ones paint over earlier ones in SVG.
 */
const DRAWN = {
  // Header controls, white on the navy band.
  icon_back: [stroke('M20 12H5', C.white), stroke('M11 5l-7 7 7 7', C.white)],
  icon_search_white: [
    { kind: 'circle', cx: 10.5, cy: 10.5, r: 6.5, stroke: C.white, strokeWidth: STROKE },
    stroke('M15.4 15.4L21 21', C.white, 2.4),
  ],
  icon_filter_default: [stroke(FUNNEL, C.white, 1.8)],
  icon_filter_active: [fill(FUNNEL, C.white), { kind: 'circle', cx: 19.5, cy: 17.5, r: 3.2, fill: C.teal }],

  // Report lists.
  icon_file_default: [
    stroke('M7 2.8h7.2l4.8 4.8v12.6a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z', C.navy, 1.8),
    stroke('M14 2.8v5h5', C.navy, 1.8),
    stroke('M9 13h6M9 16.8h6', C.navy, 1.8),
  ],
  'icon-heart-filled': [fill(HEART, C.red)],
  'icon-search-default': [
    { kind: 'circle', cx: 10.5, cy: 10.5, r: 6.5, stroke: C.grey, strokeWidth: STROKE },
    stroke('M15.4 15.4L21 21', C.grey, 2.4),
  ],
  'icon-clipboard-default': [
    stroke(
      'M8.5 4.5H6.2a1.2 1.2 0 0 0-1.2 1.2v14.6a1.2 1.2 0 0 0 1.2 1.2h11.6a1.2 1.2 0 0 0 1.2-1.2V5.7a1.2 1.2 0 0 0-1.2-1.2h-2.3',
      C.lightGrey,
      1.6,
    ),
    { kind: 'rect', x: 8.5, y: 2.8, width: 7, height: 3.6, rx: 1, stroke: C.lightGrey, strokeWidth: 1.6 },
    stroke('M8.5 11h7M8.5 14.5h7M8.5 18h4', C.lightGrey, 1.6),
  ],
  icon_dropdownArrow: [stroke('M6 9l6 6 6-6', C.navy)],
  icon_arrowLight: chevronRight(C.lightGrey),
  icon_arrowDark: chevronRight(C.navy),
  icon_info: [
    { kind: 'circle', cx: 12, cy: 12, r: 9, stroke: C.navy, strokeWidth: 1.8 },
    stroke('M12 11v6', C.navy, 2),
    { kind: 'circle', cx: 12, cy: 7.6, r: 1.25, fill: C.navy },
  ],
  icon_check: check(C.navy),
  icon_check_white: check(C.white),

  // Catalogue group badges, white on the group's coloured disc.
  badge_podium: [
    { kind: 'rect', x: 2.5, y: 12, width: 6, height: 9.5, rx: 1, fill: C.white },
    { kind: 'rect', x: 9, y: 5.5, width: 6, height: 16, rx: 1, fill: C.white },
    { kind: 'rect', x: 15.5, y: 14.5, width: 6, height: 7, rx: 1, fill: C.white },
  ],
  badge_leaf: [
    fill('M7 17C5.5 9.5 10.5 4.5 20.5 3.5c.6 9.8-4.5 15-13.5 13.5z', C.white),
    stroke('M3.5 20.5l6-6', C.white, 1.8),
  ],
  badge_newspaper: [
    { kind: 'rect', x: 3, y: 4.5, width: 18, height: 15, rx: 1.5, stroke: C.white, strokeWidth: 1.8 },
    stroke('M7 9h10M7 12.5h10M7 16h6', C.white, 1.6),
  ],
  badge_cart: [
    stroke('M2.5 4h3l2.4 11h10.4l2.2-7.5H6.4', C.white, 1.8),
    { kind: 'circle', cx: 9.5, cy: 19.5, r: 1.7, fill: C.white },
    { kind: 'circle', cx: 17, cy: 19.5, r: 1.7, fill: C.white },
  ],

  // Notifications.
  icon_bell: [stroke(BELL, C.lightGrey, 1.4), stroke(BELL_CLAPPER, C.lightGrey, 1.4)],
  icon_notification_gray: [stroke(BELL, C.grey, 1.8), stroke(BELL_CLAPPER, C.grey, 1.8)],
  icon_gear_default: gear(C.white),
  icon_gear_gray: gear(C.grey),
  icon_setting_gear_gray: gear(C.lightGrey),

  // Account.
  avatar_default: [
    { kind: 'circle', cx: 12, cy: 12, r: 12, fill: C.paleGrey },
    { kind: 'circle', cx: 12, cy: 9.2, r: 4.2, fill: C.lightGrey },
    fill(
      'M4.6 19.6c1.4-3.3 4.2-5 7.4-5s6 1.7 7.4 5A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-4.4z',
      C.lightGrey,
    ),
  ],
} satisfies Record<string, Shape[]>;

export type IconName = keyof typeof DRAWN | NavigationIconName;

/**
 * The two calls cover one prefix each and together supply all navigation names. The compiler sees
 * only two partial sets, hence the cast; dropping a call would leave icons undefined without a
 * type error.
 */
export const GLYPHS = {
  ...DRAWN,
  ...navigationSet('icon_nav', C.white, C.blueGrey),
  ...navigationSet('icon_side', C.navy, C.grey),
} as Record<IconName, Shape[]>;

/** The name of a navigation icon of either set in either form. */
export function navigationIconName(
  set: 'bottom' | 'side',
  glyph: NavigationGlyph,
  active: boolean,
): IconName {
  // Must build names exactly as navigationSet does: "bottom", "reports" and false give
  // "icon_nav_reports_default".
  return `${set === 'bottom' ? 'icon_nav' : 'icon_side'}_${glyph}_${active ? 'active' : 'default'}`;
}
