import { DARK_PALETTE, LIGHT_PALETTE, type ColorName, type Palette } from './palettes';

/** The root element's attribute that holds a chosen theme; absent, the page follows the system. */
export const THEME_ATTRIBUTE = 'data-theme';
export const THEME_STYLE_ID = 'theme-colors';

export function cssVariable(name: ColorName): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function declarations(palette: Palette): string {
  return (Object.keys(palette) as ColorName[])
    .map((name) => `${cssVariable(name)}:${palette[name]}`)
    .join(';');
}

/**
 * Both palettes as CSS variables of the root element: light unless the system prefers dark or the
 * member chose a theme. Static styles name the variables, so a change of theme redraws nothing.
 */
export function themeCss(): string {
  const light = `color-scheme:light;${declarations(LIGHT_PALETTE)}`;
  const dark = `color-scheme:dark;${declarations(DARK_PALETTE)}`;
  return [
    `:root{${light}}`,
    `@media (prefers-color-scheme: dark){:root:not([${THEME_ATTRIBUTE}="light"]){${dark}}}`,
    `:root[${THEME_ATTRIBUTE}="dark"]{${dark}}`,
    `body{background-color:var(${cssVariable('background')})}`,
  ].join('\n');
}
