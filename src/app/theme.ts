/*
 * React Navigation's default theme with only the primary colour swapped for the app's.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { defaultColors } from '@/ui/colors';

export const AppTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: defaultColors.primary },
};
