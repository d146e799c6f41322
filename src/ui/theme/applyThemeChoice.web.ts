import type { ThemeChoice } from './themeChoice';
import { THEME_ATTRIBUTE, THEME_STYLE_ID, themeCss } from './themeCss';

/** Puts the palettes' CSS variables in the page once (the pre-drawn page already has them). */
export function installThemeColors(): void {
  if (typeof document === 'undefined' || document.getElementById(THEME_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = THEME_STYLE_ID;
  style.textContent = themeCss();
  document.head.appendChild(style);
}

/** The choice as the root element's attribute: the CSS variables follow it. */
export function applyThemeChoice(choice: ThemeChoice): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (choice === 'system') root.removeAttribute(THEME_ATTRIBUTE);
  else root.setAttribute(THEME_ATTRIBUTE, choice);
}
