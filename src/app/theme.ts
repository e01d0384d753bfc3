import { DefaultTheme, type Theme } from '@react-navigation/native';

import { PRIMARY_COLOR } from './constants';

export const AppTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR },
};
