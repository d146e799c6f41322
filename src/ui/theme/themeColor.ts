import { Appearance, DynamicColorIOS, Platform, type ColorValue } from 'react-native';

import { PALETTES, type ColorName } from './palettes';

/**
 * A colour of the palette that follows the theme in force. On iOS a dynamic colour, which the
 * system redraws when the appearance changes (the member's choice overrides it through
 * `Appearance.setColorScheme`); on Android the palette of the appearance the app started in.
 */
export function themeColor(name: ColorName): ColorValue {
  if (Platform.OS === 'ios')
    return DynamicColorIOS({ light: PALETTES.light[name], dark: PALETTES.dark[name] });
  return PALETTES[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'][name];
}
