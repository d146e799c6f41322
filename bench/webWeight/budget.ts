/**
 * The byte budget of the web export, checked by `npm test` after the export is built: byte counts
 * are exact, so unlike timings they can fail a build. Exits non-zero when a goal is exceeded.
 *
 *   tsx bench/webWeight/budget.ts [distDir]
 */
import { join } from 'node:path';

import { chunkTable, kb, measureExport } from './measure';

/**
 * JavaScript before Login is usable: at most 2.2 × the gzip bytes of a bare Expo react-native-web
 * "hello" app (97.4 KB when the goal was set; bench/webWeight.bench.ts builds it and prints the
 * ratio of the day), about 215 KB. KB here and in the goals are 1000 bytes.
 */
export const LOGIN_BUDGET_GZIP = 215_000;
/** Every script of the app, every screen and chart included (497.6 KB when the goal was set). */
export const TOTAL_BUDGET_GZIP = 500_000;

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
