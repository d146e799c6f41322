/*
 * Pins the exact text that the packages and products tables show per measure, in rows and in the
 * TOTAL, plus the group choice, row labels and payment-method rows. The cases share the fixtures
 * and spread them to make variants. Lines hold dollars while totals hold cents, so 1234.5 and
 * 123450 are the same revenue on two formatting paths.
 */
import {
  firstPackageGroup,
  packageTotalText,
  packageValueText,
  paymentMethodRows,
  productLineLabel,
  productTotalText,
  productValueText,
} from './tableReportRules';
import type { PackageLine, ProductLine } from './types';

/**
 * On a line the rate is already a percentage, so 12.6 is only rounded to 13%; the total below
 * holds a fraction instead.
 */
const packageLine: PackageLine = {
  package_name: 'Family Package',
  amount: 154,
  units: 1234,
  refunds: 5,
  refunds_rate: 12.6,
  net: 1229,
  revenue: 1234.5,
  payment_methods: { 'credit card': 1200, paypal: 34 },
};
const productLine: ProductLine = {
  name: 'Membership',
  amount: 95,
  units: 1234,
  refunds: 5,
  net: 1229,
  revenue: 1234.5,
  payment_methods: { 'apple pay': 1234.5 },
};
/**
 * 5 / 40 is 0.125, refunds over net units; times 100 it is 12.5, which the TOTAL cuts to 12%.
 */
const packageTotal = {
  units_sold: 45,
  units_refunded: 5,
  refunds_rate: 5 / 40,
  units_net: 40,
  revenue_net: 123450,
};
const productTotal = { units_sold: 1234, units_refunded: 5, units_net: 1229, revenue_net: 123450 };

describe('packages', () => {
  it.each([
    ['amount', '$154.00'],
    ['units', '1,234'],
    ['refunds', '5'],
    ['refunds %', '13%'],
    ['net', '1,229'],
    ['revenue', '$1,234.50'],
  ])('row %s reads %s', (measure, text) => {
    expect(packageValueText(packageLine, measure)).toBe(text);
  });

  it.each([
    ['amount', ''],
    ['units', '45'],
    ['refunds', '5'],
    ['refunds %', '12%'],
    ['net', '40'],
    ['revenue', '$1,234.5'],
  ])('TOTAL %s reads %j', (measure, text) => {
    expect(packageTotalText(measure, packageTotal)).toBe(text);
  });

  // 100 × 0.29 is 28.999999999999996 in floating point, so cutting it directly would give 28;
  // 0.129 gives 12.9 and must still read 12%. A null rate, as for zero net units, reads as empty
  // text.
  it('refunds % of the TOTAL is the whole part of the percentage, without float noise', () => {
    expect(packageTotalText('refunds %', { ...packageTotal, refunds_rate: 0.29 })).toBe('29%');
    expect(packageTotalText('refunds %', { ...packageTotal, refunds_rate: 0.129 })).toBe('12%');
    expect(packageTotalText('refunds %', { ...packageTotal, refunds_rate: null })).toBe('');
  });

  it('only the first group is shown; no group shows nothing', () => {
    const first = { title: 'a', product_total: packageTotal, product: [packageLine] };
    // toBe checks identity: the group comes back as the same object, not a copy.
    expect(firstPackageGroup([first, { ...first, title: 'b' }])).toBe(first);
    expect(firstPackageGroup([])).toBeUndefined();
    expect(firstPackageGroup(undefined)).toBeUndefined();
    expect(packageTotalText('net', undefined)).toBe('');
  });
});

describe('products', () => {
  // The 1234.5 that a package row shows as $1,234.50 rounds to $1,235 here, since product rows
  // drop the decimals of revenue.
  it.each([
    ['amount', '$95.00'],
    ['units', '1,234'],
    ['net', '1,229'],
    ['revenue', '$1,235'],
  ])('row %s reads %s', (measure, text) => {
    expect(productValueText(productLine, measure)).toBe(text);
  });

  it.each([
    ['amount', ''],
    ['units', '1,234'],
    ['refunds', '5'],
    ['revenue', '$1,234.5'],
  ])('TOTAL %s reads %j', (measure, text) => {
    expect(productTotalText(measure, productTotal)).toBe(text);
  });

  it('the row label carries the price unformatted', () => {
    expect(productLineLabel(productLine)).toBe('Membership - $95');
    expect(productLineLabel({ name: 'Plaque', amount: 1234.5 })).toBe('Plaque - $1234.5');
  });
});

describe('payment methods', () => {
  it('capitalise each word; package counts whole, product counts as delivered', () => {
    expect(paymentMethodRows(packageLine.payment_methods, 'whole')).toEqual([
      { method: 'credit card', label: 'Credit Card', count: '1,200' },
      { method: 'paypal', label: 'Paypal', count: '34' },
    ]);
    expect(paymentMethodRows(productLine.payment_methods, 'asDelivered')[0]).toEqual({
      method: 'apple pay',
      label: 'Apple Pay',
      count: '1,234.5',
    });
    expect(paymentMethodRows(undefined, 'whole')).toEqual([]);
  });
});
