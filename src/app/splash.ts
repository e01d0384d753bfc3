import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

/** The longest the splash stays: past it, it goes whatever the start is still waiting for. */
export const SPLASH_CEILING_MS = 4000;

/**
 * Keeps the native splash up past the first native view. Called as the root module loads: from
 * a component it may come after the splash has gone.
 */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => log.debug('splash keep', error));
}

/**
 * Hides the splash once `ready` (the first screen can draw), or at the ceiling after the root
 * mounted, or when the root goes, whichever comes first: a start-up fault never leaves it up.
 */
export function useSplashUntil(ready: boolean): void {
  const [hide] = useState(() => {
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      SplashScreen.hideAsync().catch((error: unknown) => log.debug('splash hide', error));
    };
  });

  useEffect(() => {
    const ceiling = setTimeout(hide, SPLASH_CEILING_MS);
    return () => {
      clearTimeout(ceiling);
      hide();
    };
  }, [hide]);

  useEffect(() => {
    if (ready) hide();
  }, [ready, hide]);
}
