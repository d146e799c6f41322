import type { ColorName } from './palettes';
import { cssVariable } from './themeCss';

/** On the web a colour is the page's CSS variable, which the root element's theme sets. */
export function themeColor(name: ColorName): string {
  return `var(${cssVariable(name)})`;
}
