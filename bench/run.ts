/**
 * Runs every `*.bench.ts` of this folder in name order; each default-exports its run function.
 * `npm run bench -- NAME…` runs only the benches whose file names contain one of the NAMEs.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const benches = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  for (const name of benches) {
    const mod = (await import(join(__dirname, name))) as { default?: () => unknown | Promise<unknown> };
    // A CommonJS build of the module nests the default export once more.
    const run =
      typeof mod.default === 'function'
        ? mod.default
        : (mod.default as { default?: () => unknown } | undefined)?.default;
    if (typeof run !== 'function') throw new Error(`${name} has no default run function`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
