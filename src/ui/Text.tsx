import { Children, type ReactNode } from 'react';
import {
  Text as NativeText,
  Platform,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useLangStore, type Lang } from '@/i18n/langStore';

import { colors, type ColorName } from './colors';
import { textEnStyles, textStylesFor, useTextStyles, type TextStyleName } from './textStyles';

export type TextVariant = TextStyleName;

const WEB = Platform.OS === 'web';

const MALAYALAM = /[\u0D00-\u0D7F]/;

/**
 * The language a text is written in, from its own words: most texts stay English in the
 * Malayalam interface (titles, labels, toasts, dates), and a Malayalam word is Malayalam in
 * either. Null when the text holds no words of its own (only nested views).
 */
export function languageOf(children: ReactNode): Lang | null {
  let words = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') words += child;
  });
  if (words.trim() === '') return null;
  return MALAYALAM.test(words) ? 'ml' : 'en';
}

export type TextProps = NativeTextProps & {
  /** The weight, as a named text style; "regular" when not given. */
  variant?: TextVariant;
  /**
   * Follow the interface language: Noto Sans Malayalam while Malayalam is chosen. Only for the
   * few texts allowed to switch; everything else stays in Poppins whatever the language.
   */
  localized?: boolean;
  /** Set in one language's face whatever the interface language (e.g. "മലയാളം" in a picker). */
  lang?: Lang;
  size?: number;
  /** A colour token; the view's own `style` still wins. */
  color?: ColorName;
};

/**
 * The app's text: the font comes from a named variant, the colour from a token. Each text carries
 * its language for VoiceOver (`lang` when given, else the language of its words, else the
 * interface language); on the web the page has the interface language, and a text in the other
 * one says so itself.
 */
export function Text({ localized = false, ...props }: TextProps) {
  return localized ? <LocalizedText {...props} /> : <StyledText fonts={null} {...props} />;
}

function LocalizedText(props: Omit<TextProps, 'localized'>) {
  return <StyledText fonts={useTextStyles()} {...props} />;
}

function StyledText({
  fonts,
  variant = 'regular',
  lang,
  size,
  color,
  style,
  ...rest
}: Omit<TextProps, 'localized'> & { fonts: ReturnType<typeof useTextStyles> | null }) {
  const set = fonts ?? (lang ? textStylesFor(lang) : textEnStyles);
  const interfaceLang = useLangStore((state) => state.lang);
  const spoken = lang ?? languageOf(rest.children) ?? interfaceLang;
  const extra: TextStyle = {};
  if (size != null) extra.fontSize = size;
  if (color != null) extra.color = colors[color];
  return (
    <NativeText
      accessibilityLanguage={spoken}
      {...(WEB && spoken !== interfaceLang ? { lang: spoken } : null)}
      {...rest}
      style={[set[variant], extra, style]}
    />
  );
}
