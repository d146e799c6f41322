// After the web export: draws the Login screen once in headless Chromium and writes what it drew
// (its markup and its styles) into index.html, so a page load paints the Login form while the
// scripts are still coming. The form is live from its first paint: its fields take typing, and
// scripts/prerenderedLoginInput.js (copied beside index.html) keeps a press of "Log In". The app's
// first render replaces it in one commit, and the app's Login takes over what was typed, the
// focused field, the caret and the press (src/platform/prerenderedLogin.web.ts). Every page load
// starts on Login (a signed-in member is signed in silently from there), so this is never the
// wrong screen.
// Run as `node scripts/prerenderLogin.mjs [dist]`, before scripts/offlineShell.mjs. Without a
// Chromium (CHROMIUM_PATH or on PATH) or Playwright (a development package) it leaves index.html
// as it is and says so.
import { execSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dist = resolve(root, process.argv[2] ?? 'dist');
const indexPath = join(dist, 'index.html');
const MARK = 'data-prerendered-login';
const INPUT_SCRIPT = 'prerendered-login.js';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** The export as the demo service serves it: its files, and index.html for every in-app path. */
function serve(html) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = join(dist, path);
    if (file.startsWith(dist) && path !== '/' && existsSync(file) && statSync(file).isFile()) {
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(html);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function drawLogin(chromium, url, executablePath) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    // The opening reads of the store have run and the form is as it stays.
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return await page.evaluate((mark) => {
      const drawn = document.getElementById('root').cloneNode(true);
      drawn.firstElementChild?.setAttribute(mark, '');
      const sheet = document.getElementById('react-native-stylesheet')?.sheet;
      const css = sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\n') : '';
      return { html: drawn.innerHTML, css, title: document.title };
    }, MARK);
  } finally {
    await browser.close();
  }
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const index = readFileSync(indexPath, 'utf8');
const executablePath = chromiumPath();
const { chromium } = await import('@playwright/test').catch(() => ({ chromium: undefined }));
if (index.includes(MARK)) {
  console.log('Login pre-drawn: already in index.html');
} else if (!executablePath || !chromium) {
  console.log('Login pre-drawn: no Chromium or no Playwright (set CHROMIUM_PATH); index.html left as it is');
} else if (!index.includes('<div id="root"></div>')) {
  throw new Error('index.html has no empty root element to draw Login into');
} else {
  const server = await serve(index);
  try {
    const { port } = server.address();
    const { html, css, title } = await drawLogin(chromium, `http://127.0.0.1:${port}/`, executablePath);
    if (!html.includes(MARK)) throw new Error('the Login screen drew nothing');
    const result = index
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`)
      .replace('</head>', `<style id="prerendered-login">${css.replace(/<\//g, '<\\/')}</style></head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="root">${html}</div><script src="/${INPUT_SCRIPT}" async></script>`,
      );
    copyFileSync(join(root, 'scripts/prerenderedLoginInput.js'), join(dist, INPUT_SCRIPT));
    writeFileSync(indexPath, result);
    console.log(
      `Login pre-drawn: ${(html.length + css.length) / 1000} KB of markup and styles in index.html`,
    );
  } finally {
    server.close();
  }
}
