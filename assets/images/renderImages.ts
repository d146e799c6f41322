// Renders the PNG images of the app from the drawings in src/ui/icons (run: npx tsx assets/images/renderImages.ts).
// Needs Chromium on PATH (or CHROMIUM_PATH); each image is a headless screenshot of its SVG.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { appIconSvg, logoSvg, notificationIconSvg } from '../../src/ui/icons/logoShape';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const out = resolve(__dirname);
const work = mkdtempSync(join(tmpdir(), 'corvane-images-'));

function render(file: string, svg: string, size: number, transparent: boolean) {
  const page = join(work, `${file}.html`);
  writeFileSync(
    page,
    `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
  );
  execFileSync(
    chromium,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      ...(transparent ? ['--default-background-color=00000000'] : []),
      `--window-size=${size},${size}`,
      `--screenshot=${join(out, file)}`,
      `file://${page}`,
    ],
    { stdio: 'ignore' },
  );
  console.log(`wrote ${file} (${size}×${size})`);
}

try {
  render('icon.png', appIconSvg(1024), 1024, false);
  render('adaptive-icon.png', appIconSvg(1024), 1024, false);
  render('favicon.png', logoSvg(48), 48, true);
  render('logo.png', logoSvg(200), 200, true);
  render('logo@2x.png', logoSvg(400), 400, true);
  render('logo@3x.png', logoSvg(600), 600, true);
  // 24 dp at the highest density; Android scales it down for the others.
  render('notification-icon.png', notificationIconSvg(96), 96, true);
} finally {
  rmSync(work, { recursive: true, force: true });
}
