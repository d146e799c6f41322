// After the web export: makes dist/ installable and able to start without a connection. Writes the
// web app manifest with the app's icons, a service worker that keeps every file of this export, and
// links both from index.html. Run as `node scripts/offlineShell.mjs [dist]`.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, process.argv[2] ?? 'dist');
const NAVY = '#213D54';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

mkdirSync(join(dist, 'icons'), { recursive: true });
copyFileSync(join(root, 'assets/images/icon.png'), join(dist, 'icons/icon-1024.png'));
copyFileSync(join(root, 'assets/images/adaptive-icon.png'), join(dist, 'icons/maskable-1024.png'));

const manifest = {
  name: 'Corvane Staff Console',
  short_name: 'Corvane',
  description: 'Enrollment and Velorn management reports for head-office staff.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  background_color: NAVY,
  theme_color: NAVY,
  icons: [
    { src: '/icons/icon-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const indexPath = join(dist, 'index.html');
let index = readFileSync(indexPath, 'utf8');
if (!index.includes('rel="manifest"')) {
  index = index.replace(
    '</head>',
    `<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="${NAVY}" />` +
      '<link rel="apple-touch-icon" href="/icons/icon-1024.png" /></head>',
  );
  writeFileSync(indexPath, index);
}

// Every file of the export but the bookkeeping ones; the version changes whenever any file does.
const skip = new Set(['sw.js', 'metadata.json']);
const files = filesUnder(dist)
  .map((path) => relative(dist, path).split(sep).join('/'))
  .filter((path) => !skip.has(path))
  .sort();
const version = createHash('sha256');
for (const file of files) version.update(file).update(readFileSync(join(dist, file)));
const urls = files.map((file) => (file === 'index.html' ? '/' : `/${file}`));

const worker = `// Made by scripts/offlineShell.mjs for one export; do not edit.
const CACHE = 'corvane-shell-${version.digest('hex').slice(0, 16)}';
const SHELL = ${JSON.stringify(urls)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n.startsWith('corvane-shell-') && n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

// Only the export's own files are answered here; API requests always go to the network, so a
// reply is never taken from this cache.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The newest page when online; the kept one (any in-app path) without a connection.
    event.respondWith(fetch(request).catch(() => caches.match('/', { cacheName: CACHE })));
    return;
  }
  if (SHELL.includes(url.pathname)) {
    event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((hit) => hit || fetch(request)));
  }
});
`;
writeFileSync(join(dist, 'sw.js'), worker);
console.log(`offline shell: ${urls.length} files kept by sw.js`);
