/**
 * The byte budget of the web export, checked by `npm test` after the export is built: byte counts
 * are exact, so unlike timings they can fail a build. Exits non-zero when a goal is exceeded.
 *
 *   tsx bench/webWeight/budget.ts [distDir]
 */
import { join } from 'node:path';

import { chunkTable, kb, measureExport } from './measure';

/**
 * JavaScript before Login is usable: about 2.2 × the 97.4 KB gzip of a bare Expo react-native-web
 * "hello" app (bench/webWeight.bench.ts builds it and prints the ratio of the day), with room for the
 * app shell's web addresses, page titles and screen-title focus, and for starting without a
 * connection (the offline shell's registration and sign-in, about 1 KB) and for the request timeout
 * (about 0.2 KB).
 */
export const LOGIN_BUDGET_GZIP = 220_500;
/**
 * Every script of the app, every screen and chart included. The charts' legend and axis tooltip
 * (what makes them readable as data) take about 22 KB gzip of the chart chunk, loaded after Login;
 * the kept replies, the freshness line and table sharing about 4 KB more.
 */
export const TOTAL_BUDGET_GZIP = 580_500;

export function overBudget(weight: { initialGzip: number; totalGzip: number }): string[] {
  const faults: string[] = [];
  if (weight.initialGzip > LOGIN_BUDGET_GZIP)
    faults.push(`before Login: ${weight.initialGzip} bytes gzip, over the ${LOGIN_BUDGET_GZIP} budget`);
  if (weight.totalGzip > TOTAL_BUDGET_GZIP)
    faults.push(`all JavaScript: ${weight.totalGzip} bytes gzip, over the ${TOTAL_BUDGET_GZIP} budget`);
  return faults;
}

function main(): void {
  const distDir = process.argv[2] ?? join(__dirname, '..', '..', 'dist');
  const weight = measureExport(distDir);
  console.log('web export weight (* = loaded by index.html)');
  for (const line of chunkTable(weight)) console.log(line);
  console.log(`  before Login ${kb(weight.initialGzip)} gzip (budget ${kb(LOGIN_BUDGET_GZIP)})`);
  console.log(`  all          ${kb(weight.totalGzip)} gzip (budget ${kb(TOTAL_BUDGET_GZIP)})`);
  const faults = overBudget(weight);
  for (const fault of faults) console.error(`over budget: ${fault}`);
  if (faults.length > 0) process.exitCode = 1;
}

if (require.main === module) main();
