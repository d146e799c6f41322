// The end-to-end suite, its phone and tablet projects side by side: each runs one test at a time
// against a demo service of its own (the tests share one demo member, so a project must not run
// two at once), which halves the wait. Arguments go to both runs (`npm run test:e2e -- e2e/x.ts`).
import { spawn } from 'node:child_process';

const base = Number(process.env.E2E_PORT ?? 8181);
const projects = ['phone', 'tablet'];
const args = process.argv.slice(2);

function run(project, index) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...args, '--project', project], {
      env: { ...process.env, E2E_PORT: String(base + index), E2E_OUTPUT: `test-results/${project}` },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Whole lines, each marked with its project, so the two runs read apart.
    const relay = (stream, out) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) out.write(`[${project}] ${line}\n`);
      });
      stream.on('end', () => rest && out.write(`[${project}] ${rest}\n`));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const codes = await Promise.all(projects.map(run));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
