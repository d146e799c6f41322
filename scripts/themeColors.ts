// After the web export: writes both palettes into index.html as CSS variables (src/ui/theme/themeCss.ts),
// so the first paint (the pre-drawn Login too) has the theme's colours and follows the system's
// dark setting before any script runs. Run as `tsx scripts/themeColors.ts [dist]`, before
// scripts/prerenderLogin.mjs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { THEME_STYLE_ID, themeCss } from '../src/ui/theme/themeCss';

const indexPath = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
const index = readFileSync(indexPath, 'utf8');
if (index.includes(`id="${THEME_STYLE_ID}"`)) {
  console.log('theme colours: already in index.html');
} else {
  if (!index.includes('</head>')) throw new Error('index.html has no head to write the theme colours into');
  writeFileSync(
    indexPath,
    index.replace('</head>', `<style id="${THEME_STYLE_ID}">${themeCss()}</style></head>`),
  );
  console.log('theme colours: written into index.html');
}
