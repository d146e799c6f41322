// After the web export: the chunk of code that split-out chunks share (widgets, dates, offline
// reads; none of it drawn by Login) is loaded by the app before its first split-out chunk, not by
// index.html. index.html keeps it as a low-priority prefetch that the app finds by its mark.
// Run as `node scripts/deferSharedChunk.mjs [dist]`, before scripts/offlineShell.mjs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const indexPath = join(root, process.argv[2] ?? 'dist', 'index.html');
const index = readFileSync(indexPath, 'utf8');
const shared = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const match = index.match(shared);
if (match) {
  writeFileSync(
    indexPath,
    index.replace(shared, `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk />`),
  );
  console.log(`shared chunk: loaded by the app, ${match[1]}`);
} else if (index.includes('data-shared-chunk')) {
  console.log('shared chunk: already loaded by the app');
} else {
  console.log('shared chunk: none in this export');
}
