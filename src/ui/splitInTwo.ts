/**
 * Where a list of blocks (weighed by their rows) breaks into a second column: the split that keeps
 * the taller column lowest, the first column taking the larger share on a tie. Order is kept.
 */
export function splitInTwo(weights: readonly number[]): number {
  if (weights.length < 2) return weights.length;
  const total = weights.reduce((sum, w) => sum + w, 0);
  let best = 1;
  let bestTaller = Infinity;
  let first = 0;
  for (let at = 1; at < weights.length; at += 1) {
    first += weights[at - 1];
    const taller = Math.max(first, total - first);
    if (taller < bestTaller || (taller === bestTaller && first >= total - first)) {
      best = at;
      bestTaller = taller;
    }
  }
  return best;
}
