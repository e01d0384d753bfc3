import type { TextStyle } from 'react-native';

import type { Lang } from '@/i18n/langStore';

import { textEnStyles, textMlStyles } from './textStyles';

export type LanguageOption = { code: Lang; label: string; labelStyle: TextStyle };

// Each label is written in its own language and script, whatever the interface language.
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'en', label: 'English', labelStyle: textEnStyles.regular },
  { code: 'ml', label: 'മലയാളം', labelStyle: textMlStyles.regular },
];
