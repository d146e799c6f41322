/*
 * Builds a status-200 outcome whose two periods differ in season name and new members (100, then
 * 120).
 */
import type { ApiOutcome } from '../../api/types';

const stats = (new_members: number) => ({
  new_members,
  new_members_arpu_raw: 4500,
  credits_members: 3,
  credits_sold: 4,
  credits_conversion: 0.1,
  new_parents: 2,
});
/**
 * This one object sits in both periods of each reply, so changing a figure through one period
 * changes it in the other too.
 */
const core = { title: 'Core', units_sold: 10, units_refunded: 1, units_net: 9, revenue_net: 90000 };

/** A small reply that shapes: two periods, one product group, no packages. */
export function goodReply(): ApiOutcome {
  return {
    status: 200,
    data: {
      by_periods: [
        { dt_from: 'Fall 2025', stats: stats(100), categories: { core }, subperiods: [] },
        { dt_from: 'Fall 2026', stats: stats(120), categories: { core }, subperiods: [] },
      ],
      by_sku: { core: { units_sold: 10, units_refunded: 1, units_net: 9, revenue_net: 90000, uuids: {} } },
      by_package: {},
    },
  };
}
