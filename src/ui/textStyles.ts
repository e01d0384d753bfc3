import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useTranslator } from '@/i18n/langStore';

import { malayalamFaces, poppinsFaces } from './fontFaces';

export type TextStyleName = keyof typeof poppinsFaces;

/** Fonts only: the view that uses a style adds size and colour. */
export type TextStyleSet = Record<TextStyleName, TextStyle>;

/** The Malayalam face that draws each weight: its own where bundled, else the nearest. */
export const MALAYALAM_FACE_OF: Record<TextStyleName, string> = {
  thin: malayalamFaces.regular,
  extraLight: malayalamFaces.regular,
  light: malayalamFaces.regular,
  regular: malayalamFaces.regular,
  medium: malayalamFaces.medium,
  semiBold: malayalamFaces.semiBold,
  bold: malayalamFaces.bold,
  extraBold: malayalamFaces.bold,
};

// Phones fall back to a system font for letters Poppins lacks; a browser may have no Malayalam
// font at all, so on the web the Noto face of the same weight follows Poppins in the stack.
const withFallback = (weight: TextStyleName) =>
  Platform.OS === 'web'
    ? `${poppinsFaces[weight]}, ${MALAYALAM_FACE_OF[weight]}`
    : poppinsFaces[weight];

// Poppins ships one face per weight, so the face name carries the weight.
export const textEnStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: withFallback('thin') },
  extraLight: { fontFamily: withFallback('extraLight') },
  light: { fontFamily: withFallback('light') },
  regular: { fontFamily: withFallback('regular') },
  medium: { fontFamily: withFallback('medium') },
  semiBold: { fontFamily: withFallback('semiBold') },
  bold: { fontFamily: withFallback('bold') },
  extraBold: { fontFamily: withFallback('extraBold') },
});

// Noto Sans Malayalam has digits but no Latin letters, and a browser's own fallback is a serif:
// on the web Poppins of the same weight draws them (the month and AM/PM of a Saved line).
const malayalamWithFallback = (weight: TextStyleName) =>
  Platform.OS === 'web'
    ? `${MALAYALAM_FACE_OF[weight]}, ${poppinsFaces[weight]}`
    : MALAYALAM_FACE_OF[weight];

// Poppins has no Malayalam glyphs: Noto Sans Malayalam, a face of its own per weight (a weight
// setting on top would thicken the face again, or be ignored).
export const textMlStyles: TextStyleSet = StyleSheet.create({
  thin: { fontFamily: malayalamWithFallback('thin') },
  extraLight: { fontFamily: malayalamWithFallback('extraLight') },
  light: { fontFamily: malayalamWithFallback('light') },
  regular: { fontFamily: malayalamWithFallback('regular') },
  medium: { fontFamily: malayalamWithFallback('medium') },
  semiBold: { fontFamily: malayalamWithFallback('semiBold') },
  bold: { fontFamily: malayalamWithFallback('bold') },
  extraBold: { fontFamily: malayalamWithFallback('extraBold') },
});

/** "ml" picks the Malayalam set; any other locale the English one. */
export function textStylesFor(locale: string): TextStyleSet {
  return locale === 'ml' ? textMlStyles : textEnStyles;
}

/** The style set of the language in force; re-renders the caller when it changes. */
export function useTextStyles(): TextStyleSet {
  return textStylesFor(useTranslator().locale);
}
