/*
 * Pins the generated theme stylesheet as exact text, and holds the login pre-render script to the
 * storage key and root attribute the app uses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KV } from '../../storage/keys';
import { DARK_PALETTE, LIGHT_PALETTE } from './palettes';
import { themeCss } from './themeCss';
import { THEME_ATTRIBUTE } from './themePlatform.web';

describe('the page CSS of both themes', () => {
  const css = themeCss();

  test('light by default, dark when the system prefers it and no light pick stands, or on a dark pick', () => {
    // Each expected fragment stops after `--primary`, so reordering the palette's keys fails here
    // even with unchanged colours.
    expect(css).toContain(`:root{color-scheme:light;--primary:${LIGHT_PALETTE.primary};`);
    expect(css).toContain(
      `@media (prefers-color-scheme: dark){:root:not([${THEME_ATTRIBUTE}="light"]){color-scheme:dark;--primary:${DARK_PALETTE.primary};`,
    );
    expect(css).toContain(
      `:root[${THEME_ATTRIBUTE}="dark"]{color-scheme:dark;--primary:${DARK_PALETTE.primary};`,
    );
  });

  test('the pre-drawn Login puts a kept pick on the root under the names the app uses', () => {
    // Read as text, never run: renaming the script's `choice` variable or changing its quotes
    // breaks the matches below.
    const script = readFileSync(join(__dirname, '../../../scripts/prerenderedLoginInput.js'), 'utf8');
    expect(script).toContain(`getItem('${KV.themeChoice}')`);
    expect(script).toContain(`setAttribute('${THEME_ATTRIBUTE}', choice)`);
  });
});
