/**
 * A value axis: its range and the round values it marks, chosen as chart readers expect (steps of
 * 1, 2, 3 or 5 times a power of ten, about `splitNumber` of them, and 0 inside the range unless the
 * axis fixes both ends).
 */
export interface ValueScale {
  min: number;
  max: number;
  ticks: number[];
  /** Decimals the tick labels need. */
  decimals: number;
}

/** The round step nearest `span / splits`. */
export function niceStep(span: number, splits: number): number {
  const raw = span / Math.max(1, splits);
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 4 ? 3 : fraction < 7 ? 5 : 10;
  return nice * power;
}

function decimalsOf(step: number): number {
  return Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
}

/** `value` without the float noise of adding steps (0.30000000000000004). */
function rounded(value: number, decimals: number): number {
  return Number(value.toFixed(Math.min(20, decimals + 2)));
}

export interface ScaleTerms {
  /** The data's own extent; undefined when there is no value at all. */
  low?: number;
  high?: number;
  /** Ends the axis fixes itself. */
  min?: number;
  max?: number;
  splitNumber?: number;
}

export function valueScale({ low, high, min, max, splitNumber = 5 }: ScaleTerms): ValueScale {
  let lo = min ?? Math.min(0, low ?? 0);
  let hi = max ?? Math.max(0, high ?? 0);
  if (hi < lo) [lo, hi] = [hi, lo];
  if (hi === lo) {
    // One value (or none): a range around it, so its point sits inside the plot.
    if (min !== undefined && max !== undefined) [lo, hi] = [lo - 1, hi + 1];
    else hi = lo === 0 ? 1 : lo > 0 ? hi * 1.2 : 0;
    if (hi === lo) hi = lo + 1;
  }
  const step = niceStep(hi - lo, splitNumber);
  const decimals = decimalsOf(step);
  const first = min ?? Math.floor(lo / step) * step;
  const last = max ?? Math.ceil(hi / step) * step;
  const ticks: number[] = [];
  if (min !== undefined) ticks.push(first);
  for (let k = Math.ceil(first / step - 1e-9); k * step <= last + step * 1e-9; k += 1) {
    const tick = rounded(k * step, decimals);
    if (ticks.length === 0 || tick > ticks[ticks.length - 1] + step * 1e-6) ticks.push(tick);
  }
  if (max !== undefined && ticks[ticks.length - 1] < last - step * 1e-6) ticks.push(last);
  return { min: first, max: last, ticks, decimals };
}

/** A tick's label: grouped thousands, the decimals its step needs. */
export function tickLabel(value: number, decimals: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && Number(whole + (fraction ?? '')) !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
}
