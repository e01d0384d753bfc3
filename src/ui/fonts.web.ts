import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

import { poppinsFaces } from './fontFaces';
import { appFonts, FIRST_SCREEN_FACES, type AppFontName } from './fontFiles';

export { appFonts, type AppFontName } from './fontFiles';

// The web build draws its faces through CSS @font-face rules in one style sheet, so the browser
// fetches each file once and only when a text needs it. Poppins comes as WOFF2 split by script,
// as Google Fonts serves it: Latin text never fetches the Latin Extended file.
const POPPINS_WOFF2: Partial<Record<AppFontName, { latin: unknown; latinExt: unknown }>> = {
  [poppinsFaces.thin]: {
    latin: require('@fontsource/poppins/files/poppins-latin-100-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-100-normal.woff2'),
  },
  [poppinsFaces.extraLight]: {
    latin: require('@fontsource/poppins/files/poppins-latin-200-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-200-normal.woff2'),
  },
  [poppinsFaces.light]: {
    latin: require('@fontsource/poppins/files/poppins-latin-300-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2'),
  },
  [poppinsFaces.regular]: {
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  },
  [poppinsFaces.medium]: {
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  },
  [poppinsFaces.semiBold]: {
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  },
  [poppinsFaces.bold]: {
    latin: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
  },
  [poppinsFaces.extraBold]: {
    latin: require('@fontsource/poppins/files/poppins-latin-800-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-800-normal.woff2'),
  },
};

// The ranges of the two files, as Fontsource publishes them (Latin Extended has the rupee sign).
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

/**
 * How long the first screen waits for its faces. Past it the screen draws in the system face
 * and swaps Poppins in when it arrives (font-display: swap), so a slow link never keeps it blank.
 */
export const FIRST_FACES_WAIT_MS = 3000;

const assetUrl = (asset: unknown): string | null => {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
};

const rule = (family: string, url: string, format: string, range?: string) =>
  `@font-face{font-family:"${family}";src:url("${url}") format("${format}");` +
  `font-display:swap;${range ? `unicode-range:${range};` : ''}}`;

/** One rule per face and file: Poppins from its WOFF2 files, every other face from its file. */
export function fontFaceRules(): string {
  const rules: string[] = [];
  for (const name of Object.keys(appFonts) as AppFontName[]) {
    const woff2 = POPPINS_WOFF2[name];
    if (woff2) {
      const latin = assetUrl(woff2.latin);
      const latinExt = assetUrl(woff2.latinExt);
      if (latin) rules.push(rule(name, latin, 'woff2', LATIN));
      if (latinExt) rules.push(rule(name, latinExt, 'woff2', LATIN_EXT));
      continue;
    }
    const url = assetUrl(appFonts[name]);
    if (url) rules.push(rule(name, url, 'truetype'));
  }
  return rules.join('\n');
}

let installed = false;
function installRules() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.id = 'app-fonts';
  sheet.textContent = fontFaceRules();
  document.head.appendChild(sheet);
}

/** A letter each face must draw, so `load` fetches the file that covers it and no other. */
const sampleFor = (name: AppFontName) => (POPPINS_WOFF2[name] ? 'A' : '\u0d2e');
const loadFace = (name: AppFontName) =>
  document.fonts.load(`16px "${name}"`, sampleFor(name)).then(() => undefined);

let firstFaces: Promise<void> | null = null;
let firstFacesDone = false;

/** Fetches the first screen's faces once; settles when they are in, failed, or the wait ends. */
function loadFirstFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  installRules();
  firstFaces ??= new Promise<void>((settle) => {
    const timer = setTimeout(settle, FIRST_FACES_WAIT_MS);
    Promise.all(FIRST_SCREEN_FACES.map(loadFace))
      .catch((error: unknown) => log.warn('Fonts failed to load', error))
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
  }).then(() => {
    firstFacesDone = true;
  });
  return firstFaces;
}

// Started as this module is evaluated: the files come in while the rest of the bundle runs.
void loadFirstFaces();

let laterAsked = false;
/** The other faces, fetched ahead once the first screen shows, so later screens do not swap. */
export function loadLaterFaces(): void {
  if (laterAsked || typeof document === 'undefined' || !document.fonts) return;
  laterAsked = true;
  installRules();
  const later = (Object.keys(appFonts) as AppFontName[]).filter(
    (name) => !FIRST_SCREEN_FACES.includes(name),
  );
  Promise.all(later.map(loadFace)).catch((error: unknown) =>
    log.warn('Fonts failed to load', error),
  );
}

/**
 * True once the first screen's faces are in, failed or waited for long enough: the web twin of
 * the native font gate, with the same meaning. The other faces follow when the browser is idle.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFacesDone);
  useEffect(() => {
    let live = true;
    loadFirstFaces().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(loadLaterFaces);
    else setTimeout(loadLaterFaces, 200);
  }, [ready]);
  return ready;
}
