/**
 * Shaping of the `enrollment` reply into what the Enrollment dashboard draws and hands on.
 *
 * Every function is pure and never throws: a reply it cannot shape (fewer than two periods,
 * `parent_package` or `plaque` without `core`, a missing member, a wrong type, any JSON value at
 * all) gives `{ ok: false, reason }`, and the screen then logs the reason, ends loading and empties
 * its held data. On `{ ok: true, state }` the screen lays `state` over its own state.
 *
 * - `updateData(reply, ctx)`: the whole shaped state (`ShapedEnrollment`), for every 200 reply.
 * - `updateCategoryFilterIndex(index, heldReply, ctx)`: the segment index and a re-shaped by-category slice.
 * - `changeOrientation(dimensions, heldReply, ctx)`: `windowWidth`, `landscape` and, when a reply is
 *   held, the whole state re-shaped for the new width.
 *
 * The parts live beside it: `chartDefaults` (the records before a reply, `setDefaultState`),
 * `replyReading` (checked reading), `shapeByCategory`, `shapeDistribution`, `shapeTables` and
 * `shapeFunnel`.
 */
import { distributionDefault } from './chartDefaults';
import { guard, isRec, readPeriods, type Rec } from './replyReading';
import { shapeByCategory } from './shapeByCategory';
import { shapeDistribution } from './shapeDistribution';
import { shapeFunnel } from './shapeFunnel';
import { shapePackages, shapeProducts } from './shapeTables';
import type {
  ByCategoryState,
  DistributionState,
  EnrollmentReply,
  ShapeContext,
  Shaped,
  ShapedEnrollment,
} from './types';

/** Shapes a whole reply. For "date_range" the distribution keeps its default record. */
export function updateData(reply: unknown, ctx: ShapeContext): Shaped<ShapedEnrollment> {
  return guard(() => {
    const periods = readPeriods(reply);
    // The cast holds because `readPeriods` has already refused anything but an object.
    const r = reply as Rec;
    const statsCard = periods[periods.length - 1].stats;
    const prevStatsCard = periods[periods.length - 2].stats;
    // The date-range branch never looks at the subperiods, so their absence or shape cannot fail
    // such a reply.
    const distribution: DistributionState =
      ctx.filter_by === 'date_range'
        ? { newMembersDistributionXAxis: [], newMembersDistributionData: distributionDefault() }
        : shapeDistribution(periods);
    // One failing part fails everything, as the parts are built inside a single guard.
    // `enrollmentData` is the given reply itself, not a copy.
    return {
      enrollmentData: reply as EnrollmentReply,
      statsCard,
      prevStatsCard,
      ...shapeByCategory(periods, ctx),
      productsTableData: shapeProducts(r),
      packagesTableData: shapePackages(r),
      ...shapeFunnel(statsCard, prevStatsCard),
      ...distribution,
    };
  });
}

/** Selects units (0) or revenue (1) and re-shapes the by-category slice of the held reply. */
export function updateCategoryFilterIndex(
  index: 0 | 1,
  heldReply: unknown,
  ctx: ShapeContext,
): Shaped<ByCategoryState & { byCategoryFiltersSelectedIndex: 0 | 1 }> {
  // The index comes back only together with the new slice, so on failure the caller gets neither.
  // It does not affect the shaping, which fills both the unit and the revenue record.
  return guard(() => ({
    byCategoryFiltersSelectedIndex: index,
    ...shapeByCategory(readPeriods(heldReply), ctx),
  }));
}

export interface WindowDimensions {
  /** The window's current width. */
  windowWidth: number;
  /** `@windowWidth` and `@windowHeight` as whole numbers (`parseDimension`). */
  storedWindowWidth?: number;
  storedWindowHeight?: number;
}

export interface OrientationState {
  windowWidth: number;
  /** Undefined until both stored dimensions are known. */
  landscape: boolean | undefined;
  /** Present when a reply was held: the whole state shaped for the new width. */
  reshaped?: Shaped<ShapedEnrollment>;
}

export function changeOrientation(
  dimensions: WindowDimensions,
  heldReply: unknown,
  ctx: Omit<ShapeContext, 'windowWidth'>,
): OrientationState {
  const { windowWidth, storedWindowWidth: w, storedWindowHeight: h } = dimensions;
  // Uses the stored dimensions, not `windowWidth`; equal sides count as landscape.
  const landscape = w === undefined || h === undefined ? undefined : w >= h;
  // An empty object means that nothing is held. Any other value, even a list, is passed on and may
  // come back as a failed result in `reshaped`.
  const held =
    heldReply !== undefined &&
    heldReply !== null &&
    !(isRec(heldReply) && Object.keys(heldReply).length === 0);
  // The current width is added to the context here, as it decides the bar width; the caller's
  // context leaves it out.
  return held
    ? { windowWidth, landscape, reshaped: updateData(heldReply, { ...ctx, windowWidth }) }
    : { windowWidth, landscape };
}
