/**
 * Shaping cost of a large `enrollment` reply against `JSON.parse` of the same text, and how it
 * grows when the reply doubles. Prints ratios measured in this run (medians of several rounds of
 * interleaved timings); nothing is asserted.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { transformSync } from '@babel/core';

import type { updateData as UpdateData } from '../src/reports/enrollment/shapeEnrollmentReply';

/**
 * Compiled files keep their path relative to this folder, which lets their relative `require`
 * calls still resolve in the temporary directory.
 */
const SRC = join(__dirname, '..', 'src');

/**
 * The shaping modules and the relative imports they reach, compiled as the app's bundler compiles
 * them (Babel to CommonJS, plain `exports.name =`), not by the bench's own runner, whose export
 * getters cost a call on every use across modules and would weigh on a reply shaped in several files.
 */
function loadShaping(): typeof UpdateData {
  const out = mkdtempSync(join(tmpdir(), 'shaping-'));
  // A file is marked before its imports are followed, so modules importing each other do not
  // recurse forever and a shared module is compiled once.
  const compiled = new Set<string>();
  const compile = (file: string): void => {
    if (compiled.has(file)) return;
    compiled.add(file);
    // The project's own Babel configuration is switched off, so just the preset and plugin named
    // here shape the code. Imports used purely as types vanish in this step and are therefore not
    // followed below.
    const result = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    const code = result?.code ?? '';
    const target = join(out, relative(SRC, file).replace(/\.ts$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
    // Follows the `require` calls left in the compiled code that start with `./` or `../`; package
    // names do not match. The shaping modules must import one another without an extension and as
    // `.ts` files, since a folder import or a `.tsx` file stops the bench with an error.
    for (const [, imported] of code.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      const source = join(dirname(file), `${imported}.ts`);
      if (!existsSync(source)) throw new Error(`${file} imports ${imported}, which is not a .ts file`);
      compile(source);
    }
  };
  compile(join(SRC, 'reports', 'enrollment', 'shapeEnrollmentReply.ts'));
  const entry = join(out, 'reports', 'enrollment', 'shapeEnrollmentReply.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module written at run time
  return (require(entry) as { updateData: typeof UpdateData }).updateData;
}

/**
 * Runs when the module is loaded, so compiling is over before any timing starts.
 */
const updateData = loadShaping();

interface Size {
  periods: number;
  categories: number;
  productGroups: number;
  productsPerGroup: number;
  variantsPerProduct: number;
  packageGroups: number;
  packagesPerGroup: number;
}

/**
 * Gives 12 × 40 = 480 category rows, 20 × 25 × 4 = 2000 product lines and 10 × 50 = 500 packages.
 * `DOUBLE` turns these into 960, 4000 and 1000, `QUADRUPLE` into 1920, 8000 and 2000; groups and
 * categories per period stay fixed, so the same three parts scale together.
 */
const BASE: Size = {
  periods: 12,
  categories: 40,
  productGroups: 20,
  productsPerGroup: 25,
  variantsPerProduct: 4,
  packageGroups: 10,
  packagesPerGroup: 50,
};

/** Twice the reply: twice the periods, product variants and packages. */
const DOUBLE: Size = { ...BASE, periods: 24, productsPerGroup: 50, packagesPerGroup: 100 };
/** Four times the reply. */
const QUADRUPLE: Size = { ...BASE, periods: 48, productsPerGroup: 100, packagesPerGroup: 200 };

/**
 * Indexes 0 to 3 take the listed names; from 4 on the key is generated, as in `category_4`.
 */
function categoryKey(c: number): string {
  return ['core', 'parent_package', 'plaque', 'other'][c] ?? `category_${c}`;
}

/**
 * Builds the reply from indexes alone, with no randomness, so a given size yields the same text on
 * every run and the timings stay comparable.
 */
function buildReply(size: Size): unknown {
  const steps = ['visit', 'start', 'account', 'profile', 'payment', 'done'];
  // The chart carries its values as strings and the step fields carry numbers: for step 1 of
  // period 2, the chart has "3502" and `data.start` is 3500.
  const funnel = (p: number) => {
    const data: Record<string, unknown> = {
      steps: Object.fromEntries(steps.map((s) => [s, s])),
      chart: {
        labels: steps.map((s) => s.toUpperCase()),
        values: steps.map((_, i) => String(4000 - i * 500 + p)),
      },
    };
    steps.forEach((s, i) => {
      data[s] = 4000 - i * 500;
      data[`drops_${s}`] = 0.1 * i;
    });
    return data;
  };
  // Months repeat after twelve periods, so the `#` suffix keeps the labels distinct: period 12 is
  // `2025-01-01 #12`, period 0 is `2025-01-01 #0`.
  const by_periods = Array.from({ length: size.periods }, (_, p) => ({
    dt_from: `2025-${String((p % 12) + 1).padStart(2, '0')}-01 #${p}`,
    stats: {
      new_members: 1000 + p,
      new_members_incl_free: 1100 + p,
      new_members_arpu_raw: 4500 + p * 37,
      new_members_arpu_incl_free: 41.2,
      total_revenue_net: 123456789 + p,
      credits_members: 300,
      credits_sold: 900,
      credits_conversion: 0.3,
      new_parents: 40,
      funnel_data: funnel(p),
    },
    categories: Object.fromEntries(
      Array.from({ length: size.categories }, (_, c) => [
        categoryKey(c),
        {
          title: `Category ${c}`,
          units_sold: 100 + c + p,
          units_refunded: c % 7,
          units_net: 100 + c + p - (c % 7),
          revenue_net: (100 + c) * 4999,
          units_refund_rate: 0.02,
          revenue_per_unit: 4999,
        },
      ]),
    ),
    subperiods: Array.from({ length: 7 }, (_, s) => ({
      dt_from: `M${s}`,
      stats: { new_members: 10 * s + p },
    })),
  }));
  // Net units stay sold minus refunded: for i = 7, 12 sold and 1 refunded give 11.
  const record = (title: string, i: number) => ({
    title,
    amount: 1999 + i,
    units_sold: 10 + (i % 5),
    units_refunded: i % 3,
    units_net: 10 + (i % 5) - (i % 3),
    revenue_net: (1999 + i) * 10,
    payments: { card: 7, check: 2, paypal: 1 },
  });
  // Fixed figures shared by the groups; they are not the sums of the lines below them.
  const total = { units_sold: 1000, units_refunded: 20, units_net: 980, revenue_net: 99999999 };
  // Product lines sit two levels deep, product then variant, while the packages further down have
  // one level and an extra `refund_percentage`.
  const by_sku = Object.fromEntries(
    Array.from({ length: size.productGroups }, (_, g) => [
      g === 0 ? 'core' : `group_${g}`,
      {
        ...total,
        uuids: Object.fromEntries(
          Array.from({ length: size.productsPerGroup }, (_, i) => [
            `product-${g}-${i}`,
            Object.fromEntries(
              Array.from({ length: size.variantsPerProduct }, (_, v) => [
                `variant-${v}`,
                record(`Product ${g}/${i}/${v}`, i + v),
              ]),
            ),
          ]),
        ),
      },
    ]),
  );
  const by_package = Object.fromEntries(
    Array.from({ length: size.packageGroups }, (_, g) => [
      `package_group_${g}`,
      {
        ...total,
        uuids: Object.fromEntries(
          Array.from({ length: size.packagesPerGroup }, (_, i) => [
            `package-${g}-${i}`,
            { ...record(`Package ${g}/${i}`, i), refund_percentage: 0.05 },
          ]),
        ),
      },
    ]),
  );
  return { by_periods, by_sku, by_package };
}

/**
 * One `measure` call runs parse and shape 7 rounds × 3 sizes × (30 + 41) = 1491 times each,
 * besides the check in `measureOnce`; raising any of these lengthens the bench in proportion.
 */
const ROUNDS = 7;
const RUNS = 41;
const WARM_UP = 30;

/**
 * Takes the middle element without averaging, which is the exact median for odd counts such as the
 * 7 rounds and 41 runs. Keep both odd.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  // The nanosecond readings are subtracted as bigints, and just the small difference becomes a
  // number, so no precision is lost before the division to ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Median times in ms of `parse` and `shape`, taken alternately so that a slow stretch of the
 * machine (another process, a collection) weighs on both alike, after warming both up.
 */
function interleaved(parse: () => unknown, shape: () => unknown): { parse: number; shape: number } {
  for (let i = 0; i < WARM_UP; i += 1) {
    parse();
    shape();
  }
  const parses: number[] = [];
  const shapes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    parses.push(time(parse));
    shapes.push(time(shape));
  }
  return { parse: median(parses), shape: median(shapes) };
}

interface Measure {
  bytes: number;
  parse: number;
  shape: number;
}

const CTX = { filter_by: 'season', isTablet: '1', windowWidth: 1024 };

/**
 * Has the same signature as `readEveryProductLine`, so `measure` can time either one.
 */
function shapeReply(parsed: unknown): unknown {
  return updateData(parsed, CTX);
}

/**
 * Reads one figure of every product line and nothing else: how the mere reading of a held reply
 * grows with its size (a small one stays in the caches between runs, a large one does not).
 */
function readEveryProductLine(parsed: unknown): number {
  let sum = 0;
  for (const group of Object.values((parsed as { by_sku: Record<string, { uuids: object }> }).by_sku))
    for (const variants of Object.values(group.uuids) as Record<string, { units_sold: number }>[])
      for (const line of Object.values(variants)) sum += line.units_sold;
  return sum;
}

/**
 * The reply is checked first because a rejected one could return early and give a meaningless
 * time. The same parsed object is then passed to each timed `shape` call, so its parsing is not
 * part of that figure. The generated text is plain ASCII, so its length equals its bytes.
 */
function measureOnce(text: string, parsed: unknown, shape: (parsed: unknown) => unknown): Measure {
  const check = updateData(parsed, CTX);
  if (!check.ok) throw new Error(`bench reply was not shaped: ${check.reason}`);
  return {
    bytes: text.length,
    ...interleaved(
      () => JSON.parse(text),
      () => shape(parsed),
    ),
  };
}

/** Rounds of both sizes in turn; each figure is the median over the rounds. */
function measure(shape = shapeReply): {
  base: Measure;
  double: Measure;
  quadruple: Measure;
  ratios: number[];
} {
  // The inputs are built once, before the rounds, and stay in memory throughout, so generating
  // them is not timed.
  const inputs = [BASE, DOUBLE, QUADRUPLE].map((size) => {
    const text = JSON.stringify(buildReply(size));
    return { text, parsed: JSON.parse(text) as unknown };
  });
  // Indexed by round, then by size in the order base, double, quadruple, which `pick` relies on.
  const rounds: Measure[][] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    rounds.push(inputs.map(({ text, parsed }) => measureOnce(text, parsed, shape)));
  const pick = (i: number): Measure => ({
    bytes: rounds[0][i].bytes,
    parse: median(rounds.map((r) => r[i].parse)),
    shape: median(rounds.map((r) => r[i].shape)),
  });
  // The ratios come from the base size, one per round, to show how much the result varies between
  // rounds.
  return {
    base: pick(0),
    double: pick(1),
    quadruple: pick(2),
    ratios: rounds.map((r) => r[0].shape / r[0].parse),
  };
}

export default function run(): void {
  const { base, double, quadruple, ratios } = measure();
  const f = (n: number) => n.toFixed(3);
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log('shapeEnrollmentReply');
  console.log(
    `  reply ${(base.bytes / 1e6).toFixed(2)} MB: JSON.parse ${f(base.parse)} ms, updateData ${f(base.shape)} ms`,
  );
  // The headline figure divides the two medians, while min and max come from the per-round ratios,
  // so it need not equal any single round's value.
  console.log(
    `  updateData / JSON.parse: ${f(base.shape / base.parse)} (target below 0.5; rounds min ${f(sorted[0])}, max ${f(sorted[sorted.length - 1])})`,
  );
  console.log(
    `  reply ${(double.bytes / 1e6).toFixed(2)} MB (x${(double.bytes / base.bytes).toFixed(2)}): JSON.parse ${f(double.parse)} ms, updateData ${f(double.shape)} ms`,
  );
  // Shaping that goes from 1.5 ms to 3.0 ms prints 2.000; a figure well above 2 means the cost
  // grows faster than the reply.
  console.log(`  updateData, twice the reply / once: ${f(double.shape / base.shape)} (linear: about 2)`);
  console.log(`  JSON.parse, twice the reply / once: ${f(double.parse / base.parse)}`);
  console.log(
    `  reply ${(quadruple.bytes / 1e6).toFixed(2)} MB (x${(quadruple.bytes / base.bytes).toFixed(2)}): JSON.parse ${f(quadruple.parse)} ms, updateData ${f(quadruple.shape)} ms`,
  );
  console.log(
    `  updateData, four times the reply / once: ${f(quadruple.shape / base.shape)} (linear: about 4)`,
  );
  console.log(`  JSON.parse, four times the reply / once: ${f(quadruple.parse / base.parse)}`);
  // Repeats the whole measurement with the plain reader as `shape`. If reading alone grows by 5
  // for four times the reply, an `updateData` growth near 5 may come from memory access and not
  // from the shaping steps.
  const reading = measure(readEveryProductLine);
  console.log(
    `  one figure of every product line read, four times the reply / once: ${f(reading.quadruple.shape / reading.base.shape)} (the memory's own growth)`,
  );
}
