import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '@/platform/log';

import { MALAYALAM_FAMILY, poppinsFaces } from './fontFaces';

// Per-face imports: the package root would pull every face, italics included, into the bundle.
export const appFonts = {
  [poppinsFaces.thin]: Poppins_100Thin,
  [poppinsFaces.extraLight]: Poppins_200ExtraLight,
  [poppinsFaces.light]: Poppins_300Light,
  [poppinsFaces.regular]: Poppins_400Regular,
  [poppinsFaces.medium]: Poppins_500Medium,
  [poppinsFaces.semiBold]: Poppins_600SemiBold,
  [poppinsFaces.bold]: Poppins_700Bold,
  [poppinsFaces.extraBold]: Poppins_800ExtraBold,
  // Only Regular and Bold exist as static faces; registering Bold lets iOS pick it for the
  // heavy weights of the family, elsewhere those are drawn from Regular.
  [MALAYALAM_FAMILY]: require('../../assets/fonts/NotoSansMalayalam-Regular.ttf') as number,
  [`${MALAYALAM_FAMILY}-Bold`]: require('../../assets/fonts/NotoSansMalayalam-Bold.ttf') as number,
};

export type AppFontName = keyof typeof appFonts;

// The faces the sign-in screen draws. The first screen waits for these alone; the others load
// right after it shows, so a cold start fetches three faces before its first frame, not ten.
const FIRST_SCREEN_FACES: readonly AppFontName[] = [
  poppinsFaces.regular,
  poppinsFaces.medium,
  poppinsFaces.semiBold,
];

const pick = (keep: (name: AppFontName) => boolean) =>
  Object.fromEntries(
    Object.entries(appFonts).filter(([name]) => keep(name as AppFontName)),
  ) as Record<string, (typeof appFonts)[AppFontName]>;

export const firstScreenFonts = pick((name) => FIRST_SCREEN_FACES.includes(name));
export const laterFonts = pick((name) => !FIRST_SCREEN_FACES.includes(name));

// A browser fetches the faces while the rest of the bundle is still being evaluated, rather than
// after it; a failure here is reported by `useAppFonts`, which asks again.
if (Platform.OS === 'web') loadAsync(firstScreenFonts).catch(() => {});

/**
 * True once the first screen's fonts are loaded, or once loading failed: a missing font falls
 * back to the system face, which beats a blank app. The remaining faces then load without
 * holding anything up.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts);
  const ready = loaded || error != null;
  useEffect(() => {
    if (error) log.warn('Fonts failed to load', error);
  }, [error]);
  useEffect(() => {
    if (!ready) return;
    loadAsync(laterFonts).catch((failure) => log.warn('Fonts failed to load', failure));
  }, [ready]);
  return ready;
}
