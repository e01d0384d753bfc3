/*
 * Checks both ways of finding the device's country: through expo-localization, and from the
 * browser's language tags. Each must answer a lower-case code, or reject when no region is named.
 */
import { getLocales } from 'expo-localization';

import { getDeviceCountry } from './device';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('getDeviceCountry', () => {
  it.each([
    ['IN', 'in'],
    ['AE', 'ae'],
    ['US', 'us'],
  ])('region %s answers "%s"', async (regionCode, code) => {
    // Only regionCode is read, so the cast spares the test a full locale object.
    jest.mocked(getLocales).mockReturnValue([{ regionCode } as ReturnType<typeof getLocales>[0]]);
    await expect(getDeviceCountry()).resolves.toEqual({ code });
  });

  // A browser language without a region ("en") names no country.
  it.each([[[{ regionCode: null }]], [[]]])(
    'fails when no region is known (%j)',
    async (locales) => {
      jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
      await expect(getDeviceCountry()).rejects.toThrow();
    },
  );
});

describe('getDeviceCountry on the web', () => {
  // Loaded by its full name, because './device' above is the expo-localization form.
  const { getDeviceCountry: webCountry } =
    jest.requireActual<typeof import('./device.web')>('./device.web');
  // navigator is replaced as a whole; configurable lets the next case redefine it and afterEach
  // put the original back.
  const withLanguages = (languages: string[]) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] },
      configurable: true,
    });
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The region is found by its role, not its position: in zh-Hant-TW the script Hant comes
  // between, and the answer is still "tw".
  it.each([
    [['en-IN', 'en-US'], 'in'],
    [['ar-AE'], 'ae'],
    [['zh-Hant-TW'], 'tw'],
  ])('the first tag of %j answers "%s"', async (languages, code) => {
    withLanguages(languages);
    await expect(webCountry()).resolves.toEqual({ code });
  });

  // Only the first tag counts, so en-IN in second place does not help. An empty list leaves
  // language undefined too, and the missing tag ends in the same rejection.
  it.each([[['en', 'en-IN']], [[]]])('fails when the first tag names no region (%j)', async (l) => {
    withLanguages(l);
    await expect(webCountry()).rejects.toThrow();
  });
});
