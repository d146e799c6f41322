/**
 * Colour arithmetic for checking palettes: WCAG contrast, CIEDE2000 colour difference and a
 * simulation of the common colour-vision deficiencies (Machado, Oliveira and Fernandes 2009,
 * severity 1, applied to linear sRGB).
 */

export type Vision = 'normal' | 'protanopia' | 'deuteranopia' | 'tritanopia';

/**
 * Three rows of three weights. Each row gives one output channel as a weighted sum of linear red,
 * green and blue.
 */
type Matrix = readonly [readonly number[], readonly number[], readonly number[]];

/**
 * Each row adds up to 1 within rounding (0.152286 + 1.052583 - 0.204868 = 1.000001), so greys stay
 * grey under every vision. Keep that when changing a weight.
 */
const SIMULATION: Readonly<Record<Vision, Matrix>> = {
  normal: [
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 1],
  ],
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

/**
 * Object.keys is typed as string[], hence the cast. An entry added to the table shows up here by
 * itself, in the order of the literal.
 */
export const VISIONS = Object.keys(SIMULATION) as Vision[];

type Rgb = [number, number, number];

/** "#RRGGBB" as linear sRGB in 0..1. */
export function linearRgb(hex: string): Rgb {
  // The anchors admit six hex digits and nothing else, so "#abc", a form with alpha or a colour
  // name throws.
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const value = parseInt(match[1], 16);
  const channel = (byte: number) => {
    // The curve is linear near black and a power above it: byte 10 gives 0.0392 / 12.92 = 0.0030,
    // byte 128 gives about 0.216.
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return [channel((value >> 16) & 255), channel((value >> 8) & 255), channel(value & 255)];
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(linearRgb(a));
  const lb = luminance(linearRgb(b));
  // Taking the larger luminance first makes the order of the arguments irrelevant. White on black
  // gives 1.05 / 0.05 = 21, equal colours give 1.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour as a reader with `vision` sees it, in linear sRGB. */
export function simulate(hex: string, vision: Vision): Rgb {
  const rgb = linearRgb(hex);
  // Weights below 0 and above 1 can leave the range: for protanopia, pure green gives red
  // 1.052583, cut to 1, and pure blue gives -0.204868, raised to 0.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const row = (m: readonly number[]) => clamp(m[0] * rgb[0] + m[1] * rgb[1] + m[2] * rgb[2]);
  const matrix = SIMULATION[vision];
  return [row(matrix[0]), row(matrix[1]), row(matrix[2])];
}

/** CIELAB (D65) of a linear sRGB colour. */
export function lab([r, g, b]: Rgb): Rgb {
  // Dividing by the white point brings white to x = y = z = 1, hence to L 100 with a and b at
  // about 0.
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  // Both branches meet at 216 / 24389, where each gives 24 / 116. At 0 the result is 16 / 116,
  // which makes black exactly L 0.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const [fx, fy, fz] = [f(x), f(y), f(z)];
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** CIEDE2000 difference of two CIELAB colours. */
export function deltaE2000([l1, a1, b1]: Rgb, [l2, a2, b2]: Rgb): number {
  const c1 = Math.hypot(a1, b1);
  const c2 = Math.hypot(a2, b2);
  const cBar7 = ((c1 + c2) / 2) ** 7;
  // Runs from 0.5 for greys down towards 0 for vivid colours, so the a axis is stretched by up to
  // 1.5 near grey only.
  const g = 0.5 * (1 - Math.sqrt(cBar7 / (cBar7 + 25 ** 7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  // atan2 gives -180 to 180 degrees; the shift and remainder turn that into 0 to 360, so -90
  // becomes 270.
  const h1p = (deg(Math.atan2(b1, a1p)) + 360) % 360;
  const h2p = (deg(Math.atan2(b2, a2p)) + 360) % 360;
  const dLp = l2 - l1;
  const dCp = c2p - c1p;
  let dhp = 0;
  // A grey has no hue, so its hue difference stays 0.
  if (c1p * c2p !== 0) {
    dhp = h2p - h1p;
    // Takes the short way round the circle: from 350 to 10 is -340, which becomes 20.
    if (dhp > 180) dhp -= 360;
    else if (dhp < -180) dhp += 360;
  }
  const dHp = 2 * Math.sqrt(c1p * c2p) * Math.sin(rad(dhp / 2));
  const lBarP = (l1 + l2) / 2;
  const cBarP = (c1p + c2p) / 2;
  // With a grey in the pair the sum is the other colour's hue, because atan2(0, 0) is 0.
  let hBarP = h1p + h2p;
  if (c1p * c2p !== 0) {
    hBarP = (h1p + h2p) / 2;
    // The plain mean of hues over 180 apart lies on the far side: 340 and 10 give 175, moved to
    // 355; 350 and 10 give 180, moved to 0.
    if (Math.abs(h1p - h2p) > 180) hBarP += h1p + h2p < 360 ? 180 : -180;
  }
  const t =
    1 -
    0.17 * Math.cos(rad(hBarP - 30)) +
    0.24 * Math.cos(rad(2 * hBarP)) +
    0.32 * Math.cos(rad(3 * hBarP + 6)) -
    0.2 * Math.cos(rad(4 * hBarP - 63));
  const dTheta = 30 * Math.exp(-(((hBarP - 275) / 25) ** 2));
  const cBarP7 = cBarP ** 7;
  const rc = 2 * Math.sqrt(cBarP7 / (cBarP7 + 25 ** 7));
  const sl = 1 + (0.015 * (lBarP - 50) ** 2) / Math.sqrt(20 + (lBarP - 50) ** 2);
  const sc = 1 + 0.045 * cBarP;
  const sh = 1 + 0.015 * cBarP * t;
  // Couples chroma and hue differences around hue 275, the blues, and fades quickly away from it.
  const rt = -Math.sin(rad(2 * dTheta)) * rc;
  return Math.sqrt((dLp / sl) ** 2 + (dCp / sc) ** 2 + (dHp / sh) ** 2 + rt * (dCp / sc) * (dHp / sh));
}

/** How far apart two colours look to a reader with `vision`. */
export function seenDifference(a: string, b: string, vision: Vision): number {
  return deltaE2000(lab(simulate(a, vision)), lab(simulate(b, vision)));
}
