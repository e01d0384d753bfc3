/*
 * Takes React Navigation's default theme and replaces only its primary colour.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/colors';

export const AppTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
};
