/*
 * Checks which font faces the text styles name, for each language and platform. Locale choice is
 * tested both directly and through the hook, which follows the shared language store. The named
 * faces are then compared with the table of registered fonts, and the Malayalam ones with the
 * weight stored in the font files themselves. The web stacks need a fresh copy of the module,
 * since the family names are fixed when it is evaluated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { useLangStore } from '@/i18n/langStore';

import { appFonts } from './fonts';
import { textEnStyles, textMlStyles, textStylesFor, useTextStyles } from './textStyles';

// The store outlives a test, and the language change below leaves it on "ml".
beforeEach(() => useLangStore.setState({ lang: 'en' }));

describe('text styles', () => {
  it.each([
    ['en', textEnStyles],
    ['ml', textMlStyles],
    ['hi', textEnStyles],
    ['', textEnStyles],
  ])('locale %p picks its set', (locale, expected) => {
    expect(textStylesFor(locale)).toBe(expected);
  });

  it('follows a language change at once', async () => {
    const { result } = renderHook(() => useTextStyles());
    expect(result.current).toBe(textEnStyles);
    // Awaiting act lets the re-render finish before the result is read again.
    await act(async () => useLangStore.getState().changeLang('ml'));
    expect(result.current).toBe(textMlStyles);
  });

  it('names only faces that the app loads', () => {
    // A face missing from the table would not be registered under that name; a web stack of two
    // names would match no key, so this covers the single-name styles.
    const families = [...Object.values(textEnStyles), ...Object.values(textMlStyles)].map(
      (style) => style.fontFamily,
    );
    families.forEach((family) => expect(Object.keys(appFonts)).toContain(family));
  });

  // Each weight is drawn from a face of its own: a Medium heading must not come out Regular.
  it.each([
    ['thin', 400],
    ['extraLight', 400],
    ['light', 400],
    ['regular', 400],
    ['medium', 500],
    ['semiBold', 600],
    ['bold', 700],
    ['extraBold', 700],
  ] as const)('draws Malayalam %s from the bundled face of weight %i', (name, weight) => {
    const style = textMlStyles[name];
    expect(style.fontWeight).toBeUndefined();
    expect(faceWeight(String(style.fontFamily))).toBe(weight);
  });

  it("on the web, backs each face with the other script's face of its weight", () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry, so the Platform changed here is the one the fresh
      // textStyles reads.
      const { Platform } = require('react-native');
      const os = Platform.OS;
      Platform.OS = 'web';
      try {
        const web = require('./textStyles') as typeof import('./textStyles');
        expect(web.textEnStyles.medium.fontFamily).toBe('Poppins-Medium, NotoSansMalayalam-Medium');
        expect(web.textEnStyles.semiBold.fontFamily).toBe(
          'Poppins-SemiBold, NotoSansMalayalam-SemiBold',
        );
        // Thin has no Malayalam face of its own, so the regular one backs it.
        expect(web.textEnStyles.thin.fontFamily).toBe('Poppins-Thin, NotoSansMalayalam');
        // The Malayalam face has no Latin letters: a Saved line's "Jan" and "PM" need Poppins.
        expect(web.textMlStyles.regular.fontFamily).toBe('NotoSansMalayalam, Poppins-Regular');
        expect(web.textMlStyles.semiBold.fontFamily).toBe(
          'NotoSansMalayalam-SemiBold, Poppins-SemiBold',
        );
      } finally {
        Platform.OS = os;
      }
    });
  });
});

/** The weight a bundled face declares (its OS/2 table), read from the file the face is named by. */
function faceWeight(face: string): number {
  // The regular face goes by the bare family name, but its file name ends in -Regular.
  const file = face === 'NotoSansMalayalam' ? 'NotoSansMalayalam-Regular' : face;
  const bytes: Buffer = readFileSync(join(__dirname, '../../assets/fonts', `${file}.ttf`));
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // Table records follow a 12-byte header and take 16 bytes each, so the third (i = 2) starts at
    // byte 44.
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) === 'OS/2') {
      // The record holds the table's offset from the start of the file at byte 8; the weight class
      // sits 4 bytes into that table.
      return bytes.readUInt16BE(bytes.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error(`${file} has no OS/2 table`);
}
