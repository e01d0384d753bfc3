import { act, renderHook } from '@testing-library/react-native';

import { useLangStore } from '@/i18n/langStore';

import { appFonts } from './fonts';
import { textEnStyles, textMlStyles, textStylesFor, useTextStyles } from './textStyles';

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
    await act(async () => useLangStore.getState().changeLang('ml'));
    expect(result.current).toBe(textMlStyles);
  });

  it('names only faces that the app loads', () => {
    const families = [...Object.values(textEnStyles), ...Object.values(textMlStyles)].map(
      (style) => style.fontFamily,
    );
    families.forEach((family) => expect(Object.keys(appFonts)).toContain(family));
  });

  it('weights the Malayalam set from 100 to 800 in the order of the English faces', () => {
    expect(Object.keys(textMlStyles)).toEqual(Object.keys(textEnStyles));
    expect(Object.values(textMlStyles).map((style) => style.fontWeight)).toEqual([
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
    ]);
  });
});
