import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useTranslator } from '@/i18n/langStore';

import { MALAYALAM_FAMILY, poppinsFaces } from './fontFaces';

export type TextStyleName = keyof typeof poppinsFaces;

/** Fonts only: the view that uses a style adds size and colour. */
export type TextStyleSet = Record<TextStyleName, TextStyle>;

// Phones fall back to a system font for letters Poppins lacks; a browser may have no Malayalam
// font at all, so on the web the Noto family follows Poppins in the stack.
const withFallback = (face: string) =>
  Platform.OS === 'web' ? `${face}, ${MALAYALAM_FAMILY}` : face;

// Poppins ships one face per weight, so the face name carries the weight.
export const textEnStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: withFallback(poppinsFaces.thin) },
  extraLight: { fontFamily: withFallback(poppinsFaces.extraLight) },
  light: { fontFamily: withFallback(poppinsFaces.light) },
  regular: { fontFamily: withFallback(poppinsFaces.regular) },
  medium: { fontFamily: withFallback(poppinsFaces.medium) },
  semiBold: { fontFamily: withFallback(poppinsFaces.semiBold) },
  bold: { fontFamily: withFallback(poppinsFaces.bold) },
  extraBold: { fontFamily: withFallback(poppinsFaces.extraBold) },
});

// Poppins has no Malayalam glyphs: one Noto family, weighted.
export const textMlStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: MALAYALAM_FAMILY, fontWeight: '100' },
  extraLight: { fontFamily: MALAYALAM_FAMILY, fontWeight: '200' },
  light: { fontFamily: MALAYALAM_FAMILY, fontWeight: '300' },
  regular: { fontFamily: MALAYALAM_FAMILY, fontWeight: '400' },
  medium: { fontFamily: MALAYALAM_FAMILY, fontWeight: '500' },
  semiBold: { fontFamily: MALAYALAM_FAMILY, fontWeight: '600' },
  bold: { fontFamily: MALAYALAM_FAMILY, fontWeight: '700' },
  extraBold: { fontFamily: MALAYALAM_FAMILY, fontWeight: '800' },
});

/** "ml" picks the Malayalam set; any other locale the English one. */
export function textStylesFor(locale: string): TextStyleSet {
  return locale === 'ml' ? textMlStyles : textEnStyles;
}

/** The style set of the language in force; re-renders the caller when it changes. */
export function useTextStyles(): TextStyleSet {
  return textStylesFor(useTranslator().locale);
}
