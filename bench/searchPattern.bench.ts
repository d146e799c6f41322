/**
 * The search's pattern test on hostile input: `(a+)+$` and friends on names that almost match,
 * timed against a plain `includes` of the same names. A backtracking engine takes time doubling
 * with each character here; the linear matcher's ratio should stay flat as the names grow.
 */
import { compileLinearPattern } from '../src/reports/catalogue/linearPattern';

const PATTERNS = ['^(a+)+$', '(a|aa)*b', '(\\w+\\s?)*$', 'spring|fall'];
const LENGTHS = [64, 255, 1000];
const ROUNDS = 7;

function medianMs(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

export default function run(): void {
  console.log(`searchPattern (median of ${ROUNDS}; ms per 100 names, and per-character cost vs 64)`);
  for (const source of PATTERNS) {
    const test = compileLinearPattern(source);
    if (!test) throw new Error(`${source} is not taken by the matcher`);
    const perChar: number[] = [];
    const cells = LENGTHS.map((length) => {
      const names = Array.from({ length: 100 }, (_, i) => 'a'.repeat(length - 1 - (i % 3)) + '!');
      for (const name of names) test(name); // warm-up
      const ms = medianMs(() => names.forEach((name) => test(name)));
      perChar.push(ms / length);
      return `${length}: ${ms.toFixed(2)} ms`;
    });
    const growth = perChar.map((cost) => (cost / perChar[0]).toFixed(2)).join(' / ');
    console.log(`  ${source.padEnd(14)} ${cells.join('  ')}  per-character cost ${growth}`);
  }
}
