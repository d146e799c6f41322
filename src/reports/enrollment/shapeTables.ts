/** The product and package tables of a shaped reply. */
import { EXCLUDED_CATEGORY_KEYS } from './chartDefaults';
import { num, ratio, readPayments, rec, text, type Rec } from './replyReading';
import type { PackageGroup, PackageLine, ProductGroup, ProductLine } from './types';

/**
 * Flattens two levels, uuid and then variant, into one list of lines per category. The group
 * totals are read from the group's own fields, not summed from those lines.
 */
export function shapeProducts(reply: Rec): ProductGroup[] {
  const bySku = rec(reply.by_sku, 'by_sku');
  const groups: ProductGroup[] = [];
  for (const key of Object.keys(bySku)) {
    // Skipped before the group is read, so the content of an excluded category is not checked.
    if (EXCLUDED_CATEGORY_KEYS.includes(key)) continue;
    const where = `by_sku.${key}`;
    const group = rec(bySku[key], where);
    const uuids = rec(group.uuids, `${where}.uuids`);
    const product: ProductLine[] = [];
    for (const id of Object.keys(uuids)) {
      const variants = rec(uuids[id], `${where}.uuids.${id}`);
      for (const variant of Object.keys(variants)) {
        const at = `${where}.uuids.${id}.${variant}`;
        const line = rec(variants[variant], at);
        // Line money is turned from cents into dollars here: an amount of 9500 becomes 95.
        product.push({
          name: text(line, 'title', at, ''),
          amount: num(line, 'amount', at) / 100,
          units: num(line, 'units_sold', at),
          refunds: num(line, 'units_refunded', at),
          net: num(line, 'units_net', at),
          revenue: num(line, 'revenue_net', at) / 100,
          payment_methods: readPayments(line.payments, at),
        });
      }
    }
    // Unlike the lines, the total's `revenue_net` stays in cents, because `productTotalText`
    // formats it with `formatMoneyFromCents`; dividing here as well would make the TOTAL a hundred
    // times too small.
    groups.push({
      title: key,
      product_total: {
        units_sold: num(group, 'units_sold', where),
        units_refunded: num(group, 'units_refunded', where),
        units_net: num(group, 'units_net', where),
        revenue_net: num(group, 'revenue_net', where),
      },
      product,
    });
  }
  return groups;
}

/**
 * Works like `shapeProducts` with one level less: each uuid is itself a line, and no key is
 * excluded.
 */
export function shapePackages(reply: Rec): PackageGroup[] {
  const byPackage = rec(reply.by_package, 'by_package');
  const groups: PackageGroup[] = [];
  for (const key of Object.keys(byPackage)) {
    const where = `by_package.${key}`;
    const group = rec(byPackage[key], where);
    const uuids = rec(group.uuids, `${where}.uuids`);
    const product: PackageLine[] = [];
    for (const id of Object.keys(uuids)) {
      const at = `${where}.uuids.${id}`;
      const line = rec(uuids[id], at);
      // A line's `refunds_rate` is taken as delivered, while the group's rate is worked out below.
      product.push({
        package_name: text(line, 'title', at, ''),
        amount: num(line, 'amount', at) / 100,
        units: num(line, 'units_sold', at),
        refunds: num(line, 'units_refunded', at),
        refunds_rate: num(line, 'refund_percentage', at),
        net: num(line, 'units_net', at),
        revenue: num(line, 'revenue_net', at) / 100,
        payment_methods: readPayments(line.payments, at),
      });
    }
    // Read ahead of the group because both figures also feed its refund rate, which sets refunded
    // units against net units, not sold ones. `revenue_net` again stays in cents for
    // `packageTotalText`.
    const unitsRefunded = num(group, 'units_refunded', where);
    const unitsNet = num(group, 'units_net', where);
    groups.push({
      title: key,
      product_total: {
        units_sold: num(group, 'units_sold', where),
        units_refunded: unitsRefunded,
        refunds_rate: ratio(unitsRefunded, unitsNet, 1),
        units_net: unitsNet,
        revenue_net: num(group, 'revenue_net', where),
      },
      product,
    });
  }
  return groups;
}
