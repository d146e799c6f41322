// Test support: replies of the rule editor's calls.
const und = (value: string) => ({ und: [{ value }] });

export const PACKAGES = [
  { uuid: 'k-gold', title: 'Gold Package' },
  { uuid: 'k-silver', title: 'Silver Package' },
];
/** Products come keyed by uuid, as some servers send them. */
export const PRODUCTS = {
  'p-plaque': { uuid: 'p-plaque', title: 'Wooden Plaque' },
  'p-credits': { uuid: 'p-credits', title: 'College Credits' },
};

export function storedTarget(
  id: string,
  kind: 'product' | 'package',
  uuid: string,
  isRevenue: string,
  target: string,
) {
  return {
    id,
    title: `👏Yeah~ A ${kind} has achieved a target!`,
    status: '1',
    ...(kind === 'product'
      ? { field_corvane_product_uuid: und(uuid) }
      : { field_corvane_package_uuid: und(uuid) }),
    field_corvane_report_is_revenue: und(isRevenue),
    field_corvane_report_target: und(target),
  };
}

/** A stored rule with two product targets: plaque revenue 12500 (id 31), credits units 40 (id 32). */
export const TWO_PRODUCT_RULE = {
  setting: { id: '4', title: 'Fall products', status: '0' },
  subsettings: {
    31: storedTarget('31', 'product', 'p-plaque', '1', '12500'),
    32: storedTarget('32', 'product', 'p-credits', '0', '40'),
  },
};
