// The navigators' web build uses a handful of the `color` package's methods (about 8 KB gzip with
// its converters and name table). This stand-in gives the same results for those, for the hex,
// rgb() and named colours of the navigation themes, parsing with the colour parser
// react-native-web already carries (an hsl() input is read, but kept as rgb).
import normalizeColor from '@react-native/normalize-colors';

const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)(%?)\s*)?\)$/i;

function parse(input) {
  if (input instanceof ColorValue) return [input.rgb, input.valpha];
  const text = String(input).trim();
  const rgba = RGBA.exec(text);
  if (rgba) {
    const alpha = rgba[4] === undefined ? 1 : parseFloat(rgba[4]) / (rgba[5] ? 100 : 1);
    return [[0, 1, 2].map((i) => Math.min(255, Number(rgba[i + 1]))), alpha];
  }
  const packed = normalizeColor(text);
  if (packed == null) throw new Error(`Unable to parse color from string: ${text}`);
  const alpha = Math.round(((packed & 0xff) / 255) * 100) / 100;
  return [[packed >>> 24, (packed >>> 16) & 0xff, (packed >>> 8) & 0xff], alpha];
}

const clamp = (value) => Math.max(0, Math.min(1, value));
const roundTo = (value, places) => Number(value.toFixed(places));

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max !== min) {
    if (rr === max) h = (gg - bb) / delta;
    else if (gg === max) h = 2 + (bb - rr) / delta;
    else h = 4 + (rr - gg) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class ColorValue {
  constructor(rgb, valpha, hsl) {
    this.rgb = rgb;
    this.valpha = clamp(valpha);
    this.hsl = hsl;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.rgb, value, this.hsl);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = this.hsl ?? toHsl(this.rgb);
    return new ColorValue(this.rgb, this.valpha, [h, s, l - l * ratio]);
  }

  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const opaque = this.valpha === 1;
    if (this.hsl) {
      const [hue, s, l] = this.hsl.map((v) => roundTo(v, 1));
      // As the package does: the hue is wrapped into [0, 360) after rounding.
      const h = ((hue % 360) + 360) % 360;
      return opaque ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    const [r, g, b] = this.rgb.map((v) => Math.round(roundTo(v, 1)));
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(input) {
  const [rgb, alpha] = parse(input);
  return new ColorValue(rgb, alpha);
}
