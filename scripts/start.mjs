// Builds the web export when it is missing or older than the sources, then starts the demo service.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = [
  'src',
  'assets',
  'config',
  'metro',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
];

/**
 * Gives the latest modification time at or below a path, in milliseconds. A missing path counts as
 * 0, so it cannot make the export stale. A directory's own time is the starting value, so removing
 * a file directly inside it counts as a change too.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  // A child ended by a signal has a null status, which becomes exit code 1. Exiting here keeps a
  // failed build from going on to the serve step.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const built = join(root, 'dist', 'index.html');
const stale = !existsSync(built) || sources.some((s) => newest(join(root, s)) > statSync(built).mtimeMs);
if (stale) {
  console.log('Building the web export (dist/) …');
  run('npm', ['run', 'build:web']);
}
run('npm', ['run', 'serve', '--', ...process.argv.slice(2)]);
