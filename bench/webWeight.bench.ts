/**
 * Gzip bytes of the web export against the goals: the JavaScript fetched before Login is usable,
 * all of it, and each chunk, with ratios to a bare Expo "hello" app exported the same way.
 */
import { LOGIN_BUDGET_GZIP, TOTAL_BUDGET_GZIP } from './webWeight/budget';
import { buildExports } from './webWeight/builds';
import { chunkTable, kb, measureExport } from './webWeight/measure';

export default function run(): void {
  const { appDist, helloDist, plainHelloDist } = buildExports();
  const app = measureExport(appDist);
  const hello = measureExport(helloDist).initialGzip;
  const plainHello = measureExport(plainHelloDist).initialGzip;
  const ratios = (bytes: number) =>
    `${(bytes / plainHello).toFixed(2)} x hello, ${(bytes / hello).toFixed(2)} x hello exported as the app`;
  console.log('webWeight (gzip -9 of the web export; * = loaded by index.html)');
  for (const line of chunkTable(app)) console.log(line);
  console.log(`  hello app: ${kb(plainHello)}; exported as the app is (tree-shaken): ${kb(hello)}`);
  console.log(`  before Login: ${kb(app.initialGzip)} = ${ratios(app.initialGzip)}`);
  console.log(`                goal 2.2 x hello; budget ${kb(LOGIN_BUDGET_GZIP)}`);
  console.log(`  all:          ${kb(app.totalGzip)} = ${ratios(app.totalGzip)}`);
  console.log(`                budget ${kb(TOTAL_BUDGET_GZIP)}`);
}
