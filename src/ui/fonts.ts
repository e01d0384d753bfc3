import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/platform/log';

import { appFonts, FIRST_SCREEN_FACES, type AppFontName } from './fontFiles';

export { appFonts, type AppFontName } from './fontFiles';

const pick = (keep: (name: AppFontName) => boolean) =>
  Object.fromEntries(
    Object.entries(appFonts).filter(([name]) => keep(name as AppFontName)),
  ) as Record<string, (typeof appFonts)[AppFontName]>;

const firstScreenFonts = pick((name) => FIRST_SCREEN_FACES.includes(name));
const laterFonts = pick((name) => !FIRST_SCREEN_FACES.includes(name));

/**
 * True once the first screen's fonts are loaded, or once loading failed: a missing font falls
 * back to the system face, which beats a blank app. The remaining faces then load without
 * holding anything up. (The web build registers its faces as CSS instead: fonts.web.ts.)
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
