import { getLocales } from 'expo-localization';

import { getDeviceCountry } from './device';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('getDeviceCountry', () => {
  it.each([
    ['IN', 'in'],
    ['AE', 'ae'],
    ['US', 'us'],
  ])('region %s answers "%s"', async (regionCode, code) => {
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
