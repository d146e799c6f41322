/*
 * Builds a synthetic enrollment report for one environment and filter from seeded random draws, so
 * the same request gives the same reply. The filter becomes three periods, oldest first. Each
 * period's days are summed, the sums are spread over product variants, and those lines are
 * totalled into category records from which the period's statistics are read. Lines and categories
 * of the last period also feed the product and package sections, so the period order matters. A
 * final helper reads a finished reply back into units and revenue by uuid.
 */
import type { EnvProfile } from '../environments';
import { prng, splitByShares } from '../prng';
import {
  dayOf,
  isoOf,
  monthName,
  rangeLabel,
  seasonRange,
  shiftYears,
  ymdOf,
  type SeasonName,
} from './calendar';
import {
  CATEGORY_KEYS,
  CATEGORY_TITLES,
  offerOf,
  SPLIT_CATEGORIES,
  type CategoryKey,
  type Product,
} from './products';

/** The report filter of an enrollment request, checked and normalised. */
export type EnrollmentFilter =
  | { kind: 'season'; season: SeasonName; year: number }
  | { kind: 'year'; year: number }
  | {
      /**
       * `from` and `to` are day numbers with both ends included: the day loop runs through `to`,
       * and the length is taken as to - from + 1.
       */
      kind: 'date_range';
      from: number;
      to: number;
      /**
       * Chooses how the two earlier periods are found: the same dates one and two years back when
       * true, otherwise the windows of equal length directly before this one.
       */
      yoy: boolean;
      /**
       * When false, a date range loses its invitation and reminder members in statsRecord.
       */
      onlyDeadlines: boolean;
      excludeFree: boolean;
    };

type Counts = Record<CategoryKey, number>;

/**
 * Running totals over a range of days, filled in place by addDay. Sold counts are before refunds,
 * and addDay caps each day's refunds at that day's sales, so a refunded count never exceeds its
 * sold count.
 */
interface Sums {
  paid: Counts;
  free: Counts;
  paidRefunded: Counts;
  freeRefunded: Counts;
  /**
   * Goes only into `new_parents_incl_free`; the parent_package lines know nothing of these.
   */
  extraParents: number;
  creditsMembers: number;
  gaUsers: number;
  invitations: number;
  /**
   * Drawn from the day's invitations at roughly 38 each, and used as the divisor of the deadline
   * conversion.
   */
  pieces: number;
  reminders: number;
}

/**
 * Index 0 is January, because addDay reads `month - 1`. September is the peak at 1.9 and June the
 * low at 0.4.
 */
const MONTH_WEIGHT = [1.3, 1.5, 1.0, 0.7, 0.5, 0.4, 0.8, 1.6, 1.9, 1.2, 0.7, 0.5];

/** Paid units a day per new member, and the free part, refund rate of each category. */
const MIX: Record<CategoryKey, { paid: number; free: number; refund: number }> = {
  core: { paid: 1, free: 0.07, refund: 0.035 },
  parent_package: { paid: 0.08, free: 0, refund: 0.05 },
  plaque: { paid: 0.11, free: 0.015, refund: 0.06 },
  credits: { paid: 0.17, free: 0.005, refund: 0.08 },
  pi: { paid: 0.09, free: 0.012, refund: 0.04 },
  ikf: { paid: 0.42, free: 0, refund: 0.02 },
  training_courses: { paid: 0.03, free: 0, refund: 0.07 },
  summit_courses: { paid: 0.02, free: 0, refund: 0.1 },
  other: { paid: 0.015, free: 0, refund: 0.03 },
};

const PAYMENT_METHODS = ['credit card', 'paypal', 'apple pay', 'bank transfer'];
/**
 * Paired with PAYMENT_METHODS by index, so the two lists must keep the same length and order. The
 * shares add up to 1.
 */
const PAYMENT_SHARES = [0.62, 0.2, 0.12, 0.06];
const FREE_METHODS = ['manual entry', 'scp voucher'];
const FREE_SHARES = [0.55, 0.45];

/**
 * The order is the funnel's order, and funnelData relies on it: the first step takes the visits,
 * the last the joined members, and the four between use `rates` at the same index.
 */
const FUNNEL_STEPS: [key: string, label: string][] = [
  ['visit', 'Visit'],
  ['register', 'Register'],
  ['select_package', 'Select Package'],
  ['checkout', 'Checkout'],
  ['payment', 'Payment'],
  ['joined', 'Joined'],
];

/**
 * Builds a new object per call. The four counts in Sums are changed in place, so sharing one
 * object would mix paid, free and refunded units.
 */
function zeroCounts(): Counts {
  return Object.fromEntries(CATEGORY_KEYS.map((k) => [k, 0])) as Counts;
}

function emptySums(): Sums {
  return {
    paid: zeroCounts(),
    free: zeroCounts(),
    paidRefunded: zeroCounts(),
    freeRefunded: zeroCounts(),
    extraParents: 0,
    creditsMembers: 0,
    gaUsers: 0,
    invitations: 0,
    pieces: 0,
    reminders: 0,
  };
}

/** Adds one day's figures; each day has its own seed, so any range of days sums the same figures. */
function addDay(sums: Sums, env: EnvProfile, dayNumber: number): void {
  const { year, month, weekday } = ymdOf(dayNumber);
  // The seed holds the environment and the day but not the requested range, which is why a month
  // inside a season adds up to the season. The draws below come from this one stream, so adding or
  // moving a draw changes the later figures of that day.
  const rand = prng('day', env.key, dayNumber);
  // Grows 7% of the 2020 level a year and is held between 0.3 and 3: 2020 gives 1, 2025 gives
  // 1.35, and 2010 or earlier gives 0.3.
  const trend = Math.min(3, Math.max(0.3, 1 + 0.07 * (year - 2020)));
  const weekdayFactor = weekday === 0 || weekday === 6 ? 0.6 : 1.1;
  // The day's common level, shared by the categories so they rise and fall together. With 100
  // daily members, a September weekday in 2025 gives 100 * 1.9 * 1.1 * 1.35 = 282.15 before the
  // random factor.
  const base = env.dailyMembers * MONTH_WEIGHT[month - 1] * weekdayFactor * trend * rand.between(0.75, 1.25);
  for (const key of CATEGORY_KEYS) {
    const mix = MIX[key];
    const paid = rand.round(base * mix.paid * rand.between(0.8, 1.2));
    const free = rand.round(base * mix.free * rand.between(0.6, 1.4));
    sums.paid[key] += paid;
    sums.free[key] += free;
    // Refunds are booked on the day of the sale, not on a later one. The cap keeps net units from
    // going below zero on days with few sales.
    sums.paidRefunded[key] += Math.min(paid, rand.round(paid * mix.refund * rand.between(0.5, 1.5)));
    sums.freeRefunded[key] += Math.min(free, rand.round(free * 0.02));
    // Members buying credits are fewer than the credit units, since one member may account for
    // several; the count follows the paid units only.
    if (key === 'credits') sums.creditsMembers += rand.round(paid * 0.85);
  }
  sums.extraParents += rand.round(base * 0.01);
  sums.gaUsers += rand.round(base * 21 * rand.between(0.85, 1.15));
  const invitations = rand.round(base * 2.6 * rand.between(0.7, 1.3));
  sums.invitations += invitations;
  sums.pieces += rand.round(invitations * 38 * rand.between(0.9, 1.1));
  sums.reminders += rand.round(base * 24 * rand.between(0.8, 1.2));
}

/**
 * Both ends are included. A range whose end lies before its start leaves the sums at zero, and the
 * work grows with the number of days.
 */
function sumDays(env: EnvProfile, from: number, to: number): Sums {
  const sums = emptySums();
  for (let d = from; d <= to; d += 1) addDay(sums, env, d);
  return sums;
}

/**
 * Rounds to six decimals and gives 0 rather than NaN or Infinity for an empty divisor: ratio(1, 3)
 * is 0.333333.
 */
const ratio = (a: number, b: number): number => (b > 0 ? Math.round((a / b) * 1e6) / 1e6 : 0);
/**
 * Whole cents per unit, or 0 when no units are left after refunds: perUnit(10000, 3) is 3333.
 */
const perUnit = (cents: number, units: number): number => (units > 0 ? Math.round(cents / units) : 0);

/**
 * One sellable row of a category, the common input of categoryRecord and bySku. Both sections
 * total the same rows, so they cannot disagree.
 */
interface VariantLine {
  product: Product;
  key: string;
  title: string;
  amount: number;
  /**
   * Units before refunds; net units are worked out later as sold minus refunded.
   */
  sold: number;
  refunded: number;
  free: boolean;
}

/** The category's units spread over its products' variants; free units go to a manual/SCP line. */
function variantLines(env: EnvProfile, key: CategoryKey, sums: Sums, excludeFree: boolean): VariantLine[] {
  const products = offerOf(env.key).products.filter((p) => p.category === key);
  // Flattens the variants of the category's products into one list, because a variant's share is a
  // part of the category, not of its product: the two credits products hold 0.7 and 0.3.
  const paidVariants = products.flatMap((product) => product.variants.map((v) => ({ product, v })));
  const sold = splitByShares(
    sums.paid[key],
    paidVariants.map(({ v }) => v.share),
  );
  // Weighs the refunds by units sold instead of by the fixed shares, so they follow the sales.
  // Sales of 55, 30 and 15 with 20 refunds call for 11, 6 and 3.
  const refunded = splitByShares(sums.paidRefunded[key], sold);
  const lines: VariantLine[] = paidVariants.map(({ product, v }, i) => ({
    product,
    key: v.key,
    title: v.title,
    amount: v.amount,
    sold: sold[i],
    refunded: refunded[i],
    free: false,
  }));
  const freeProduct = products.find((p) => p.takesFree);
  // Leaving this line out is how `excludeFree` works: categoryRecord then finds no free units, and
  // its totals equal the paid ones.
  if (freeProduct && !excludeFree && SPLIT_CATEGORIES.has(key)) {
    lines.push({
      product: freeProduct,
      key: 'manual_scp',
      title: `${freeProduct.title} (Manual/SCP)`,
      amount: 0,
      sold: sums.free[key],
      refunded: sums.freeRefunded[key],
      free: true,
    });
  }
  return lines;
}

type Json = Record<string, unknown>;

/**
 * Totals the lines of one category. It reads the lines rather than the sums, so a dropped free
 * line disappears from the units, the rates and the revenue per unit together.
 */
function categoryRecord(key: CategoryKey, lines: VariantLine[]): Json {
  let paidSold = 0;
  let paidRefunded = 0;
  let freeSold = 0;
  let freeRefunded = 0;
  let revenue = 0;
  for (const line of lines) {
    if (line.free) {
      freeSold += line.sold;
      freeRefunded += line.refunded;
    } else {
      paidSold += line.sold;
      paidRefunded += line.refunded;
      // Refunded units earn nothing: 10 sold, 2 refunded at 9500 cents give 76000. Free lines skip
      // this step.
      revenue += (line.sold - line.refunded) * line.amount;
    }
  }
  const sold = paidSold + freeSold;
  const refunded = paidRefunded + freeRefunded;
  // `revenue_per_unit` divides by paid and free net units together. With 76000 cents, 8 paid and 2
  // free net units it is 7600, while `paid_revenue_per_unit` below is 9500.
  const record: Json = {
    title: CATEGORY_TITLES[key],
    units_sold: sold,
    units_refunded: refunded,
    units_net: sold - refunded,
    revenue_net: revenue,
    units_refund_rate: ratio(refunded, sold),
    revenue_per_unit: perUnit(revenue, sold - refunded),
  };
  // Other categories get no paid or free members at all, so a reader must expect those keys to be
  // absent.
  if (SPLIT_CATEGORIES.has(key)) {
    Object.assign(record, {
      paid_sold: paidSold,
      free_sold: freeSold,
      paid_refunded: paidRefunded,
      free_refunded: freeRefunded,
      paid_net: paidSold - paidRefunded,
      free_net: freeSold - freeRefunded,
      paid_refund_rate: ratio(paidRefunded, paidSold),
      free_refund_rate: ratio(freeRefunded, freeSold),
      paid_revenue_per_unit: perUnit(revenue, paidSold - paidRefunded),
      free_revenue_per_unit: 0,
    });
  }
  return record;
}

/**
 * Walks from visits down to joined members. The seed includes the period label, so the three
 * periods of a season or year request draw different rates.
 */
function funnelData(env: EnvProfile, label: string, visits: number, joined: number): Json {
  const rand = prng('funnel', env.key, label);
  const counts = [visits];
  // Index 0 is a placeholder that keeps the indexes in line with FUNNEL_STEPS; the loop starts at
  // 1.
  const rates = [0, [0.3, 0.4], [0.55, 0.7], [0.65, 0.8], [0.8, 0.92]] as const;
  for (let i = 1; i < FUNNEL_STEPS.length - 1; i += 1) {
    const [lo, hi] = rates[i] as readonly [number, number];
    // Each rate applies to the previous rounded count and stays below 1, so counts never rise.
    // From 1000 visits, rates of 0.35, 0.6, 0.7 and 0.85 give 350, 210, 147 and 125.
    counts.push(Math.round(counts[i - 1] * rand.between(lo, hi)));
  }
  // The joined count comes from the sales, not from a rate. Capping it at the payment step keeps
  // the last drop from turning negative.
  counts.push(Math.min(joined, counts[counts.length - 1]));
  const data: Json = {
    steps: Object.fromEntries(FUNNEL_STEPS),
    chart: {
      labels: FUNNEL_STEPS.map(([, l]) => l),
      // Some counts travel as numeric texts, as the live feed sends them.
      values: counts.map((c, i) => (i % 2 === 1 ? String(c) : c)),
    },
  };
  FUNNEL_STEPS.forEach(([key], i) => {
    // These members stay numbers, even for the steps whose chart values are texts.
    data[key] = counts[i];
    // The part lost since the previous step: 350 falling to 210 gives 0.4. The first step has
    // nothing before it, so its drop is 0.
    data[`drops_${key}`] = i === 0 ? 0 : ratio(counts[i - 1] - counts[i], counts[i - 1]);
  });
  return data;
}

interface StatsContext {
  env: EnvProfile;
  filter: EnrollmentFilter;
  label: string;
}

/**
 * Fills in the full set of statistics first, then deletes what the filter or the environment does
 * not offer. Such members are absent from the reply, not null or zero.
 */
function statsRecord(ctx: StatsContext, sums: Sums, categories: Record<CategoryKey, Json>): Json {
  const { env, filter } = ctx;
  // Category records are loosely typed, so values pass through Number, and a member the category
  // lacks counts as 0.
  const num = (key: CategoryKey, member: string): number => Number(categories[key][member] ?? 0);
  const excludeFree = filter.kind === 'date_range' && filter.excludeFree;
  const newMembers = num('core', 'paid_net');
  const newMembersInclFree = num('core', 'units_net');
  let totalRevenue = 0;
  let totalUnits = 0;
  let totalRefunded = 0;
  for (const key of CATEGORY_KEYS) {
    totalRevenue += num(key, 'revenue_net');
    totalUnits += num(key, 'units_sold');
    totalRefunded += num(key, 'units_refunded');
  }
  const newParents = num('parent_package', 'units_net');
  // Revenue per new member divides the revenue of the whole range of categories by core members
  // alone. The raw figure is in cents, while the one including free members is a dollar text:
  // 12345 cents become "$123.45".
  const stats: Json = {
    new_members: newMembers,
    new_members_incl_free: newMembersInclFree,
    new_members_arpu_raw: perUnit(totalRevenue, newMembers),
    new_members_arpu_incl_free: `$${(perUnit(totalRevenue, newMembersInclFree) / 100).toFixed(2)}`,
    total_revenue_net: totalRevenue,
    ga_new_users: sums.gaUsers,
    ga_new_members_conversion_raw: ratio(newMembers, sums.gaUsers),
    invitations_deadline_conversion: ratio(Math.round(newMembers * 0.6), sums.pieces),
    credits_members: sums.creditsMembers,
    credits_sold: num('credits', 'units_net'),
    credits_conversion: ratio(sums.creditsMembers, newMembers),
    pi: num('pi', 'paid_net'),
    pi_incl_free: num('pi', 'units_net'),
    new_parents: newParents,
    new_parents_incl_free: newParents + (excludeFree ? 0 : sums.extraParents),
    plaques: num('plaque', 'paid_net'),
    plaques_incl_free: num('plaque', 'units_net'),
    invitations_deadline_count: sums.invitations,
    invitations_deadline_db: sums.pieces,
    reminders_sent: sums.reminders,
    total_units: totalUnits,
    total_units_refunded: totalRefunded,
    funnel_data: funnelData(env, ctx.label, sums.gaUsers, newMembersInclFree),
  };
  // Deleting a key that is already gone does nothing, so the lists dropped below may overlap.
  const drop = (...keys: string[]): void => keys.forEach((k) => delete stats[k]);
  const invitationKeys = [
    'invitations_deadline_conversion',
    'invitations_deadline_count',
    'invitations_deadline_db',
    'reminders_sent',
  ];
  // Invitation deadlines belong to seasons: a year has none, a date range only when asked for.
  if (filter.kind === 'year' || (filter.kind === 'date_range' && !filter.onlyDeadlines))
    drop(...invitationKeys);
  if (excludeFree) {
    drop('new_members_incl_free', 'new_members_arpu_incl_free', 'pi_incl_free', 'plaques_incl_free');
    drop('new_parents_incl_free');
  }
  // Applied last and independent of the filter, so a partial environment lacks these members even
  // for a season.
  if (env.partialStats) {
    drop('pi', 'pi_incl_free', 'plaques', 'plaques_incl_free', 'total_revenue_net');
    drop('ga_new_users', 'ga_new_members_conversion_raw', ...invitationKeys);
  }
  return stats;
}

interface PeriodDef {
  label: string;
  from: number;
  to: number;
  subperiods: { label: string; from: number; to: number }[];
}

/**
 * Returns three periods from two steps back to the requested one. enrollmentReply takes the last
 * as current, so the order must stay.
 */
function periodDefs(filter: EnrollmentFilter): PeriodDef[] {
  if (filter.kind === 'season') {
    return [2, 1, 0].map((back) => {
      const year = filter.year - back;
      const [from, to] = seasonRange(filter.season, year);
      const subperiods = [];
      // Newest month first: the client reverses the list to draw it in calendar order.
      for (let end = to; end >= from;) {
        // Takes the month that holds `end`, from its first day, then moves `end` to the day
        // before. An end of 31 December gives December, and the next pass starts from 30 November.
        const { year: y, month } = ymdOf(end);
        const start = dayOf(y, month, 1);
        subperiods.push({ label: monthName(month), from: start, to: end });
        end = start - 1;
      }
      return { label: `${filter.season} ${year}`, from, to, subperiods };
    });
  }
  if (filter.kind === 'year') {
    return [2, 1, 0].map((back) => {
      const year = filter.year - back;
      // Newest quarter first, like the months of a season. Q2 runs from month 4 to the day before
      // month 7. Q4 asks dayOf for month 13, which therefore has to roll over into the next
      // January.
      const subperiods = [4, 3, 2, 1].map((q) => ({
        label: `Q${q}`,
        from: dayOf(year, 3 * q - 2, 1),
        to: dayOf(year, 3 * q + 1, 1) - 1,
      }));
      return { label: String(year), from: dayOf(year, 1, 1), to: dayOf(year, 12, 31), subperiods };
    });
  }
  // Counts both ends: days 100 to 106 make 7, so the earlier windows are 93 to 99 and 86 to 92,
  // without gap or overlap.
  const length = filter.to - filter.from + 1;
  return [2, 1, 0].map((back) => {
    const from = filter.yoy ? shiftYears(filter.from, -back) : filter.from - back * length;
    const to = filter.yoy ? shiftYears(filter.to, -back) : filter.to - back * length;
    return { label: rangeLabel(from), from, to, subperiods: [] };
  });
}

/**
 * Splits the units sold, refunds included, over the payment methods, so the parts relate to
 * `units_sold` and not to the net units.
 */
function payments(units: number, free: boolean): Record<string, number> {
  const methods = free ? FREE_METHODS : PAYMENT_METHODS;
  const parts = splitByShares(units, free ? FREE_SHARES : PAYMENT_SHARES);
  return Object.fromEntries(methods.map((m, i) => [m, parts[i]]));
}

function bySku(lines: Record<CategoryKey, VariantLine[]>, categories: Record<CategoryKey, Json>): Json {
  const groups: Json = {};
  for (const key of CATEGORY_KEYS) {
    const uuids: Record<string, Json> = {};
    for (const line of lines[key]) {
      // A product can have several lines, such as three prices and a free one, so the first
      // creates its map and the others join it.
      const variants = (uuids[line.product.uuid] ??= {});
      const net = line.sold - line.refunded;
      variants[line.key] = {
        title: line.title,
        amount: line.amount,
        units_sold: line.sold,
        units_refunded: line.refunded,
        units_net: net,
        revenue_net: net * line.amount,
        payments: payments(line.sold, line.free),
      };
    }
    // Category totals are copied from the record already built, not added up again.
    const c = categories[key];
    groups[key] = {
      units_sold: c.units_sold,
      units_refunded: c.units_refunded,
      units_net: c.units_net,
      revenue_net: c.revenue_net,
      uuids,
    };
  }
  return groups;
}

/**
 * Estimates package sales from the units of each package's driver category. They are a second view
 * of the sales, not extra units, and the statistics do not include them.
 */
function byPackage(env: EnvProfile, label: string, categories: Record<CategoryKey, Json>): Json {
  const rand = prng('packages', env.key, label);
  const groups: Record<string, Json & { uuids: Record<string, Json> }> = {};
  for (const pack of offerOf(env.key).packages) {
    // With 1000 core units and a share of 0.48, the result lies between 408 and 552. The driver's
    // units include free ones unless the filter excluded them.
    const sold = Math.round(
      Number(categories[pack.driver].units_sold) * pack.share * rand.between(0.85, 1.15),
    );
    const refunded = Math.min(sold, rand.round(sold * rand.between(0.02, 0.12)));
    const net = sold - refunded;
    const group = (groups[pack.group] ??= {
      units_sold: 0,
      units_refunded: 0,
      units_net: 0,
      revenue_net: 0,
      uuids: {},
    });
    // `refund_percentage` is a percentage with one decimal, unlike the fractions from `ratio`: 7
    // refunds of 120 sold give 5.8.
    group.uuids[pack.uuid] = {
      title: pack.title,
      amount: pack.amount,
      units_sold: sold,
      units_refunded: refunded,
      refund_percentage: sold > 0 ? Math.round((1000 * refunded) / sold) / 10 : 0,
      units_net: net,
      revenue_net: net * pack.amount,
      payments: payments(sold, false),
    };
    // Group members are typed as unknown, so Number is needed before adding. They start at 0 when
    // the group's first package is met.
    group.units_sold = Number(group.units_sold) + sold;
    group.units_refunded = Number(group.units_refunded) + refunded;
    group.units_net = Number(group.units_net) + net;
    group.revenue_net = Number(group.revenue_net) + net * pack.amount;
  }
  return groups;
}

/** The enrollment reply: three periods (the last is the current one), products and packages. */
export function enrollmentReply(env: EnvProfile, filter: EnrollmentFilter): Json {
  const excludeFree = filter.kind === 'date_range' && filter.excludeFree;
  const defs = periodDefs(filter);
  let current:
    { lines: Record<CategoryKey, VariantLine[]>; categories: Record<CategoryKey, Json> } | undefined;
  const byPeriods = defs.map((def, index) => {
    const sums = sumDays(env, def.from, def.to);
    const lines = Object.fromEntries(
      CATEGORY_KEYS.map((k) => [k, variantLines(env, k, sums, excludeFree)]),
    ) as Record<CategoryKey, VariantLine[]>;
    const categories = Object.fromEntries(
      CATEGORY_KEYS.map((k) => [k, categoryRecord(k, lines[k])]),
    ) as Record<CategoryKey, Json>;
    // Keeps the last period's lines and categories for the product and package sections; the other
    // periods appear there in no form.
    if (index === defs.length - 1) current = { lines, categories };
    // Sums the sub-range's days again rather than splitting the period's total. Just the paid net
    // core units are reported, so the other categories are not built.
    const subperiods = def.subperiods.map((sub) => {
      const subSums = sumDays(env, sub.from, sub.to);
      const core = categoryRecord('core', variantLines(env, 'core', subSums, excludeFree));
      return { dt_from: sub.label, stats: { new_members: core.paid_net } };
    });
    return {
      dt_from: def.label,
      date_from: isoOf(def.from),
      date_to: isoOf(def.to),
      stats: statsRecord({ env, filter, label: def.label }, sums, categories),
      categories,
      subperiods,
    };
  });
  // The assignment happens inside the map callback, which the type checker does not follow.
  // periodDefs returns three periods, so the value is set by now.
  const last = current as NonNullable<typeof current>;
  return {
    by_periods: byPeriods,
    by_sku: bySku(last.lines, last.categories),
    by_package: byPackage(env, defs[defs.length - 1].label, last.categories),
  };
}

/** Units sold and net revenue (cents) of every product and package in the reply's current period. */
export function figuresByUuid(reply: Json): Map<string, { units: number; revenue: number }> {
  const figures = new Map<string, { units: number; revenue: number }>();
  // Adds to what the uuid already has, which joins a product's variants into one figure. Units are
  // before refunds and revenue is after them; a free variant adds units but no money.
  const add = (uuid: string, record: Json): void => {
    const known = figures.get(uuid) ?? { units: 0, revenue: 0 };
    known.units += Number(record.units_sold ?? 0);
    known.revenue += Number(record.revenue_net ?? 0);
    figures.set(uuid, known);
  };
  // Products sit one level deeper than packages: uuid, then variant, then record. The package loop
  // below finds the record directly under the uuid.
  for (const group of Object.values(
    reply.by_sku as Record<string, { uuids: Record<string, Record<string, Json>> }>,
  )) {
    for (const [uuid, variants] of Object.entries(group.uuids)) {
      for (const record of Object.values(variants)) add(uuid, record);
    }
  }
  for (const group of Object.values(reply.by_package as Record<string, { uuids: Record<string, Json> }>)) {
    for (const [uuid, record] of Object.entries(group.uuids)) add(uuid, record);
  }
  return figures;
}
