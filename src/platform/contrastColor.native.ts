/*
 * On iOS builds a colour whose light and dark appearances match, so only the contrast setting
 * changes it.
 */
import { DynamicColorIOS, Platform, type ColorValue } from 'react-native';

export function contrastColor(standard: string, strong: string): ColorValue {
  if (Platform.OS !== 'ios') return standard;
  return DynamicColorIOS({
    light: standard,
    dark: standard,
    highContrastLight: strong,
    highContrastDark: strong,
  });
}
