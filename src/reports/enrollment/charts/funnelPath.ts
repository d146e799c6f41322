/** Height of one funnel drawing; percentages are measured down from its top. */
export const FUNNEL_HEIGHT = 100;

export interface FunnelPaths {
  /** The closed outline, filled with the gradient. */
  outline: string;
  /** The same curve, open, stroked over the fill. */
  curve: string;
}

/**
 * The funnel outline for a drawing `width` wide: cubic segments through the second to sixth
 * step's percentages, each with both control points on its middle x, then down to the base.
 * A missing step repeats the previous level, and a non-numeric one counts as 0, so a short or
 * odd funnel still gives a valid path.
 */
export function funnelPaths(width: number, percentages: readonly unknown[]): FunnelPaths {
  const u = width / 12;
  const levels: number[] = [];
  let previous = Number(percentages[0] ?? 100);
  if (!Number.isFinite(previous)) previous = 0;
  for (let step = 1; step <= 5; step += 1) {
    const raw = step < percentages.length ? Number(percentages[step]) : previous;
    previous = Number.isFinite(raw) ? raw : 0;
    levels.push(previous);
  }
  const ends = [...levels, levels[4]].map((p, i) => ({ x: 2 * u * (i + 1), y: FUNNEL_HEIGHT - p }));

  let y = 0;
  let curve = 'M0,0';
  ends.forEach((end, i) => {
    const x1 = u * (2 * i + 1);
    curve += ` C${fmt(x1)},${fmt(y)} ${fmt(x1)},${fmt(end.y)} ${fmt(end.x)},${fmt(end.y)}`;
    y = end.y;
  });
  const outline = `${curve} L${fmt(width)},${FUNNEL_HEIGHT} L0,${FUNNEL_HEIGHT} Z`;
  return { outline, curve };
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}
