import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

import { malayalamFaces, poppinsFaces } from './fontFaces';

// Every face the app registers, by the name styles use, and its file. Kept apart from the
// loader so the web build can read the table without the native font loader.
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
  [malayalamFaces.regular]: require('../../assets/fonts/NotoSansMalayalam-Regular.ttf') as number,
  [malayalamFaces.medium]: require('../../assets/fonts/NotoSansMalayalam-Medium.ttf') as number,
  [malayalamFaces.semiBold]: require('../../assets/fonts/NotoSansMalayalam-SemiBold.ttf') as number,
  [malayalamFaces.bold]: require('../../assets/fonts/NotoSansMalayalam-Bold.ttf') as number,
};

export type AppFontName = keyof typeof appFonts;

// The faces the sign-in screen draws. The first screen waits for these alone; the others load
// right after it shows, so a cold start fetches three faces before its first frame, not ten.
export const FIRST_SCREEN_FACES: readonly AppFontName[] = [
  poppinsFaces.regular,
  poppinsFaces.medium,
  poppinsFaces.semiBold,
];
