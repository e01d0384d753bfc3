/*
 * Guards the palette in three steps: the contrast arithmetic itself, then the default and strong
 * colour tables measured with it, then the palette each platform builds from them. The middle step
 * reads the two tables directly, so its ratios do not depend on the platform running the tests.
 * The last step has to load the colour module afresh for each case, because the palette is fixed
 * at load.
 */
import { Platform } from 'react-native';

import { defaultColors, strongColors } from './colors';
import { contrastRatio, parseColor } from './contrast';

describe('contrastRatio', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, because the lighter
  // luminance is always put on top. Equal colours give 1, the lowest ratio possible.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#FFF', 21],
    ['#777777', '#777777', 1],
    // The gold of the main buttons under white titles.
    ['#FFFFFF', 'rgb(177, 142, 100)', 3.03],
    // A translucent white counts as it shows over the gold (about #ECE3D8), not as white.
    ['rgba(255, 255, 255, 0.75)', '#B18E64', 2.38],
  ])('%s on %s is %p : 1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // The first two match neither accepted form: two hex digits are too few, and colour names are
  // not read. The last two do match the rgb pattern and are refused by the range checks, 255 for a
  // channel and 1 for the opacity.
  it.each(['#12', 'gold', 'rgb(300, 0, 0)', 'rgba(0, 0, 0, 2)'])('refuses %p', (value) => {
    expect(() => parseColor(value)).toThrow('Not a colour');
  });

  it('refuses a translucent background, whose colour depends on what lies below', () => {
    expect(() => contrastRatio('#000', 'rgba(255, 255, 255, 0.5)')).toThrow('opaque');
  });
});

type Token = keyof typeof defaultColors;
type Strong = keyof typeof strongColors;
/**
 * WCAG AA's minimum for text of normal size; large text would need only 3.
 */
const AA_TEXT = 4.5;

// Each pair the default palette draws below AA: the text's token, what it is drawn on, and the
// default's ratio there. The strong set must lift every one of them to AA.
const PAIRS: [where: string, text: Token | string, on: Token | string, standard: number][] = [
  ['main button titles, card values', 'onPrimary', 'primary', 3.03],
  ['"Not a member? Register here"', 'primary', 'surface', 3.03],
  ['card labels on the band', 'onPrimaryDim', 'primary', 2.38],
  ['active tab label', 'tabActive', 'surface', 2.85],
  ['inactive tab labels', 'tabInactive', 'surface', 3.27],
  ["toast's second line", 'toastDetail', 'surface', 2.92],
  ['list captions, profile phone and code, version', 'textLabel', 'screenBackground', 4.34],
  ['label of a label/value row', 'textLabel', 'rowBackground', 4.38],
  ['empty-state second line', 'textEmptySubtitle', 'screenBackground', 4.34],
  ["the card's small captions", 'textHint', 'surface', 4.29],
  ['record creation dates', 'textFaint', 'surface', 2.5],
  ['my account field labels', 'cellLabel', 'surface', 3.67],
  ['"Add Benefit Request"', 'requestAccent', 'screenBackground', 2.59],
  ['"Pending"', 'statusPending', 'surface', 2.79],
  ['"Request pending review"', 'statusPending', '#fffdf2', 2.73],
  ['"Rejected"', 'statusRejected', 'surface', 3.78],
  ['"Request Rejected"', 'rejectedBannerTitle', '#FFEBE6', 4.42],
  ['"Request is being processed"', 'processingBannerTitle', '#f6f2ff', 3.87],
  ['"Request Approved", the paid banner', 'approvedTitle', 'approvedBand', 3.95],
  ['membership "Active"', 'periodActive', 'surface', 2.19],
  ['membership "Expired"', 'periodExpired', 'surface', 4.14],
  ['avatar pair 1', 'avatarGreen', '#DDF4E5', 3.82],
  ['avatar pair 2', 'avatarAmber', '#FDEDD4', 1.9],
  ['avatar pair 3', 'avatarTeal', '#D4F2F1', 2.73],
  ['avatar pair 5', 'avatarBlue', '#D4E5F4', 4.18],
];

/**
 * Turns an entry of PAIRS into a colour. A literal such as '#FFEBE6' is no token and comes back as
 * it is in both sets. A token without a strong partner, such as surface, keeps its default in the
 * strong set, just as the built palette does.
 */
const inSet = (set: 'standard' | 'strong', value: string): string => {
  if (!(value in defaultColors)) return value;
  const token = value as Token;
  return set === 'strong' && token in strongColors
    ? strongColors[token as Strong]
    : defaultColors[token];
};

describe('the palette', () => {
  it("keeps the association's colours by default", () => {
    expect(defaultColors).toMatchObject({
      primary: 'rgb(177, 142, 100)',
      screenBackground: '#FFF8EF',
      tabActive: '#BC9161',
      statusPending: '#C89128',
      statusRejected: '#FF2147',
    });
  });

  it.each(PAIRS)(
    '%s: %s on %s, %p : 1 by default, AA when more contrast is asked for',
    (_where, text, on, standard) => {
      // Pins the default ratio to within 0.005, so a changed shade fails here until its row in
      // PAIRS is updated, even when the change improves contrast.
      expect(contrastRatio(inSet('standard', text), inSet('standard', on))).toBeCloseTo(
        standard,
        2,
      );
      // Both sides are taken from the strong set, as they appear together on screen. For main
      // button titles the white stays and only the fill darkens to #816849, which lifts 3.03 to
      // about 5.24.
      expect(contrastRatio(inSet('strong', text), inSet('strong', on))).toBeGreaterThanOrEqual(
        AA_TEXT,
      );
    },
  );

  // A token counts as used on either side of a pair, as text or as background. Adding a strong
  // colour therefore needs a row in PAIRS that measures it; the failure lists the tokens left
  // without one.
  it('names no strong partner that no pair needs', () => {
    const used = new Set(PAIRS.flatMap(([, text, on]) => [text, on]));
    expect(Object.keys(strongColors).filter((token) => !used.has(token))).toEqual([]);
  });
});

describe('the palette in force', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // The palette is built when its module loads, as the styles that take its colours are.
  function paletteOn(os: typeof Platform.OS, moreContrast: boolean) {
    // isolateModules returns nothing, so the palette leaves the callback through this variable.
    // The callback runs synchronously, which is why it is filled by the return.
    let built: Record<string, unknown> = {};
    jest.isolateModules(() => {
      // The platform and the contrast setting must be in place before ./colors is required, since
      // it reads both while loading. They are required inside the isolated registry too, so that
      // the values are set on the instances the fresh ./colors gets.
      require('react-native').Platform.OS = os;
      require('@test/fakes/accessibility').fakeAccessibility.setMoreContrast(moreContrast);
      built = require('./colors').colors;
    });
    return built;
  }

  // Only the web row asking for more contrast gets the strong primary; Android keeps the default
  // even when asked. screenBackground has no strong partner, so it stays the same in each row.
  it.each([
    ['web', false, 'rgb(177, 142, 100)'],
    ['web', true, strongColors.primary],
    ['android', true, 'rgb(177, 142, 100)'],
  ] as const)('on %s with more contrast %p is %s', (os, more, primary) => {
    const palette = paletteOn(os, more);
    expect(palette.primary).toBe(primary);
    expect(palette.screenBackground).toBe('#FFF8EF');
  });

  // Built with more contrast off, yet the strong colours are already inside the value: iOS picks
  // among the four entries at draw time. Light and dark hold the same shade because the palette
  // has no dark theme. A token without a partner, such as surface, stays a plain string.
  it('on iOS gives each strong token as a colour the system switches by itself', () => {
    const palette = paletteOn('ios', false);
    expect(palette.tabActive).toEqual({
      dynamic: {
        light: '#BC9161',
        dark: '#BC9161',
        highContrastLight: strongColors.tabActive,
        highContrastDark: strongColors.tabActive,
      },
    });
    expect(palette.surface).toBe('#FFFFFF');
  });
});
