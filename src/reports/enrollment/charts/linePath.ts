/** The SVG path of a chart line through points in x order. */
export interface Point2 {
  x: number;
  y: number;
}

const f = (n: number) => String(Math.round(n * 100) / 100);

/** Straight segments from point to point. */
export function straightPath(points: readonly Point2[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${f(p.x)},${f(p.y)}`).join('');
}

/**
 * A smooth curve that never swings past its points (monotone in y between two neighbours, so a
 * rate never dips under 0 % or peaks above its highest value), after Fritsch and Carlson's
 * tangents: a peak or a trough gets a flat tangent.
 */
export function monotonePath(points: readonly Point2[]): string {
  const n = points.length;
  if (n < 3) return straightPath(points);
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const dx = points[i + 1].x - points[i].x;
    slopes.push(dx === 0 ? 0 : (points[i + 1].y - points[i].y) / dx);
  }
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const [a, b] = [slopes[i - 1], slopes[i]];
    if (a * b <= 0) return 0;
    // The harmonic mean keeps the curve inside the band of its two segments.
    return (2 * a * b) / (a + b);
  });
  let d = `M${f(points[0].x)},${f(points[0].y)}`;
  for (let i = 0; i < n - 1; i += 1) {
    const [p, q] = [points[i], points[i + 1]];
    const third = (q.x - p.x) / 3;
    d +=
      `C${f(p.x + third)},${f(p.y + tangents[i] * third)}` +
      ` ${f(q.x - third)},${f(q.y - tangents[i + 1] * third)} ${f(q.x)},${f(q.y)}`;
  }
  return d;
}
