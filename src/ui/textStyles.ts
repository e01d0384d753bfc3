import { StyleSheet, type TextStyle } from 'react-native';

import { useTranslator } from '@/i18n/langStore';

export type TextStyleName =
  'thin' | 'extraLight' | 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold';

/** Fonts only: the view that uses a style adds size and colour. */
export type TextStyleSet = Record<TextStyleName, TextStyle>;

// Poppins ships one face per weight, so the face name carries the weight.
export const textEnStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: 'Poppins-Thin' },
  extraLight: { fontFamily: 'Poppins-ExtraLight' },
  light: { fontFamily: 'Poppins-Light' },
  regular: { fontFamily: 'Poppins-Regular' },
  medium: { fontFamily: 'Poppins-Medium' },
  semiBold: { fontFamily: 'Poppins-SemiBold' },
  bold: { fontFamily: 'Poppins-Bold' },
  extraBold: { fontFamily: 'Poppins-ExtraBold' },
});

// Poppins has no Malayalam glyphs: one Noto family, weighted.
export const textMlStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: 'NotoSansMalayalam', fontWeight: '100' },
  extraLight: { fontFamily: 'NotoSansMalayalam', fontWeight: '200' },
  light: { fontFamily: 'NotoSansMalayalam', fontWeight: '300' },
  regular: { fontFamily: 'NotoSansMalayalam', fontWeight: '400' },
  medium: { fontFamily: 'NotoSansMalayalam', fontWeight: '500' },
  semiBold: { fontFamily: 'NotoSansMalayalam', fontWeight: '600' },
  bold: { fontFamily: 'NotoSansMalayalam', fontWeight: '700' },
  extraBold: { fontFamily: 'NotoSansMalayalam', fontWeight: '800' },
});

/** "ml" picks the Malayalam set; any other locale the English one. */
export function textStylesFor(locale: string): TextStyleSet {
  return locale === 'ml' ? textMlStyles : textEnStyles;
}

/** The style set of the language in force; re-renders the caller when it changes. */
export function useTextStyles(): TextStyleSet {
  return textStylesFor(useTranslator().locale);
}
