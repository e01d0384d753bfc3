/*
 * Renders Text under both interface languages and checks two separate results: the font face and
 * the language announced to VoiceOver. Cases set the language straight in the store before
 * rendering, while the two change tests call changeLang on a mounted text, so they also cover the
 * store subscription. The face follows the props alone unless the text is localized; the spoken
 * language follows lang, then the words, then the interface.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLangStore, type Lang } from '@/i18n/langStore';

import type { TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';

// The store outlives a test, so a leftover 'ml' from an earlier case would break the tests that
// start by expecting English.
beforeEach(() => useLangStore.setState({ lang: 'en' }));

const poppins = (face: string): TextStyle => ({ fontFamily: `Poppins-${face}` });
/**
 * Takes the whole family name, since the regular Malayalam face has no "-Regular" suffix to build
 * on.
 */
const noto = (face: string): TextStyle => ({ fontFamily: face });

describe('Text', () => {
  it.each<[string, Lang, Partial<TextProps>, TextStyle]>([
    ['plain text in Malayalam', 'ml', {}, poppins('Regular')],
    ['a variant', 'en', { variant: 'semiBold' }, poppins('SemiBold')],
    [
      'a localized text in English',
      'en',
      { localized: true, variant: 'medium' },
      poppins('Medium'),
    ],
    [
      'a localized text in Malayalam',
      'ml',
      { localized: true, variant: 'medium' },
      noto('NotoSansMalayalam-Medium'),
    ],
    ['a fixed Malayalam text in English', 'en', { lang: 'ml' }, noto('NotoSansMalayalam')],
    ['a fixed English text in Malayalam', 'ml', { lang: 'en', variant: 'bold' }, poppins('Bold')],
  ])('sets %s in its face', (_, lang, props, font) => {
    useLangStore.setState({ lang });
    render(<Text {...props}>word</Text>);
    expect(screen.getByText('word')).toHaveStyle(font);
  });

  it('takes size and colour from props, and lets the style win over them', () => {
    render(
      <>
        <Text size={18} color="heading">
          title
        </Text>
        <Text size={18} color="heading" style={{ color: 'red', fontFamily: 'Mono' }}>
          override
        </Text>
      </>,
    );
    // The heading token has no strong partner, so it is the plain string '#000' on every platform.
    expect(screen.getByText('title')).toHaveStyle({ fontSize: 18, color: '#000' });
    expect(screen.getByText('override')).toHaveStyle({ color: 'red', fontFamily: 'Mono' });
  });

  // The third row shows that localized picks only the face: the word's own script still decides
  // what is spoken. The last row has Latin letters, yet lang is looked at first and gives 'ml'.
  it.each<[string, Lang, Partial<TextProps>, string, Lang]>([
    ['an English label in the Malayalam interface', 'ml', {}, 'Membership ID', 'en'],
    ['a translated text in the Malayalam interface', 'ml', {}, 'അംഗത്വ ഐഡി', 'ml'],
    ['a Malayalam word in the English interface', 'en', { localized: true }, 'മലയാളം', 'ml'],
    ['a date in either interface', 'ml', {}, 'MAR 31, 2026', 'en'],
    ['a text fixed in one language, whatever its words', 'en', { lang: 'ml' }, 'TLV', 'ml'],
  ])('tells VoiceOver the language of %s', (_, lang, props, words, spoken) => {
    useLangStore.setState({ lang });
    render(<Text {...props}>{words}</Text>);
    expect(screen.getByText(words)).toHaveProp('accessibilityLanguage', spoken);
  });

  // The outer text's only child is an element, not a string, so languageOf returns null and the
  // interface language fills in. The Malayalam word inside counts for the inner text alone.
  it('gives a text without words of its own the interface language, after a change too', async () => {
    render(
      <Text testID="outer">
        <Text>ഭാഷ</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer')).toHaveProp('accessibilityLanguage', 'en');
    // Awaited inside act so that the re-render is done before the next expectation reads the prop.
    await act(async () => useLangStore.getState().changeLang('ml'));
    expect(screen.getByTestId('outer')).toHaveProp('accessibilityLanguage', 'ml');
  });

  it('follows a language change at once when localized', async () => {
    render(<Text localized>word</Text>);
    expect(screen.getByText('word')).toHaveStyle(poppins('Regular'));
    await act(async () => useLangStore.getState().changeLang('ml'));
    expect(screen.getByText('word')).toHaveStyle(noto('NotoSansMalayalam'));
  });
});
