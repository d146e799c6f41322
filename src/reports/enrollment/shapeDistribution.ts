/** The new-member distribution chart: one line per period over the first period's subperiods. */
import { distributionDefault } from './chartDefaults';
import { fail, optNum, rec, text, type ReadPeriod } from './replyReading';
import type { DistributionState, LineChartOption, Point } from './types';

/**
 * An absent list reads as empty, which later turns into gaps, whereas any other value that is not
 * a list fails the shaping.
 */
function subperiodList(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(where, 'subperiods is not a list');
}

/**
 * The first period supplies the labels, so its list is required here, unlike those of the later
 * periods. The labels are reversed, and `distributionRecord` mirrors its points to match.
 */
export function shapeDistribution(periods: ReadPeriod[]): DistributionState {
  const first = periods[0].subperiods;
  if (!Array.isArray(first)) fail('by_periods[0]', 'subperiods is not a list');
  const xAxis = Array.from(first, (sub, i) =>
    text(rec(sub, `by_periods[0].subperiods[${i}]`), 'dt_from', `by_periods[0].subperiods[${i}]`),
  );
  xAxis.reverse();
  return {
    newMembersDistributionXAxis: xAxis,
    newMembersDistributionData: distributionRecord(periods, xAxis),
  };
}

/**
 * Takes only the length from `xAxis`. Subperiods beyond that length are ignored, and missing ones
 * become null.
 */
export function distributionRecord(periods: ReadPeriod[], xAxis: readonly string[]): LineChartOption {
  const record = distributionDefault();
  const len = xAxis.length;
  record.series = periods.map((period, p) => {
    const subs = subperiodList(period.subperiods, `by_periods[${p}]`);
    const data = new Array<Point>(len);
    for (let i = 0; i < len; i += 1) {
      const where = `by_periods[${p}].subperiods[${i}]`;
      // A period with fewer subperiods (one still running) leaves gaps instead of failing.
      const sub = subs[i];
      let value: Point = null;
      if (sub !== undefined) {
        const stats = rec(sub, where).stats;
        value =
          stats === undefined || stats === null
            ? null
            : (optNum(rec(stats, `${where}.stats`), 'new_members', where) ?? null);
      }
      // Writes from the far end to match the reversed labels: with three labels, subperiod 0 lands
      // in slot 2, so a period holding just its first subperiod gives null, null, value.
      data[len - 1 - i] = value;
    }
    return {
      name: period.dt_from,
      type: 'line',
      smooth: 0.5,
      symbol: 'circle',
      lineStyle: { width: 1 },
      data,
    };
  });
  return record;
}
