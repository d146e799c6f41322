/** The step funnels of the current and the comparison period, and one step of a funnel. */
import { dict, fail, guard, isRec, own, rec, textOf, type Rec } from './replyReading';
import type { CurrentStepFunnel, FunnelState, FunnelStep, Shaped, StepFunnel } from './types';

/**
 * Names the finished record keeps for its own lists. A delivered step called "labels" or "steps"
 * would be overwritten by the list assignments, and one called "values" would stay behind in the
 * previous record, which gets no such list, so `shapeFunnel` skips all three.
 */
const FUNNEL_OWN_KEYS = new Set(['labels', 'steps', 'values']);

/**
 * A missing or null `funnel_data` gives undefined, meaning there is no funnel; chart lists of the
 * wrong type go to `fail` instead.
 */
function readFunnel(
  stats: unknown,
  where: string,
): { data: Rec; steps: string[]; labels: string[]; values: unknown[] } | undefined {
  if (!isRec(stats)) return undefined;
  const raw = stats.funnel_data;
  if (raw === undefined || raw === null) return undefined;
  const data = rec(raw, `${where}.funnel_data`);
  const steps = Object.keys(rec(data.steps, `${where}.funnel_data.steps`));
  const chart = rec(data.chart, `${where}.funnel_data.chart`);
  if (!Array.isArray(chart.labels)) fail(`${where}.funnel_data.chart`, 'labels is not a list');
  if (!Array.isArray(chart.values)) fail(`${where}.funnel_data.chart`, 'values is not a list');
  const labels = Array.from(chart.labels as unknown[], (label) => textOf(label));
  return { data, steps, labels, values: chart.values };
}

/**
 * Numeric text counts too and `parseInt` drops the fraction, so "12.9" gives 12; null and empty
 * text end in `fail`.
 */
function wholeNumber(value: unknown, where: string): number {
  const n = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isFinite(n) ? n : fail(where, 'funnel value is not a number');
}

export function shapeFunnel(stats: unknown, prevStats: unknown): FunnelState {
  const current = readFunnel(stats, 'stats');
  const previous = readFunnel(prevStats, 'prevStats');
  const currentStepFunnel = dict<never>() as CurrentStepFunnel;
  const prevStepFunnel = dict<never>() as StepFunnel;
  // Without a current funnel both records go back empty, even when the previous period has one.
  if (!current) return { currentStepFunnel, prevStepFunnel };

  const counts = Array.from(current.values, (value, i) =>
    wholeNumber(value, `stats.funnel_data.chart.values[${i}]`),
  );
  // Turns counts into percentages of the first step: 200 and 50 become 100 and 25.
  const values = counts.map((count, i) => {
    if (i === 0) return 100;
    const pct = (count / counts[0]) * 100;
    // A first step of 0 has no meaningful share; 0 keeps the drawing and the texts numeric.
    return Number.isFinite(pct) ? pct : 0;
  });
  // The current steps decide the entries of both records, so a step found only in the previous
  // period gets none.
  for (const key of current.steps) {
    if (FUNNEL_OWN_KEYS.has(key)) continue;
    currentStepFunnel[key] = {
      completions: own(current.data, key),
      drops: own(current.data, `drops_${key}`),
    };
    prevStepFunnel[key] = {
      completions: previous && own(previous.data, key),
      drops: previous && own(previous.data, `drops_${key}`),
    };
  }
  currentStepFunnel.labels = current.labels;
  currentStepFunnel.steps = current.steps;
  currentStepFunnel.values = values;
  prevStepFunnel.labels = previous?.labels ?? [];
  prevStepFunnel.steps = previous?.steps ?? [];
  return { currentStepFunnel, prevStepFunnel };
}

/** Funnel records from the current and the comparison statistics records. */
export function updateStepFunnelDate(stats: unknown, prevStats: unknown): Shaped<FunnelState> {
  // The work is passed as a function so that it runs inside `guard`.
  return guard(() => shapeFunnel(stats, prevStats));
}

/** One step of a funnel record, or undefined. */
export function funnelStep(funnel: StepFunnel | undefined, key: string): FunnelStep | undefined {
  // The own-property test keeps an inherited name such as "toString" from passing as a step.
  const entry = funnel && Object.prototype.hasOwnProperty.call(funnel, key) ? funnel[key] : undefined;
  return isRec(entry) ? (entry as unknown as FunnelStep) : undefined;
}
