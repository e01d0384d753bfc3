import { Platform, type ColorValue } from 'react-native';

import { prefersMoreContrast } from '@/platform/accessibility';
import { contrastColor } from '@/platform/contrastColor';

/**
 * The app's palette, named by what each colour is for. Views take colours from here only, so a
 * change of shade is one edit and a test can name the token instead of the literal.
 */
export const defaultColors = {
  /** Main buttons, the card band, check boxes and radio marks, spinners. */
  primary: 'rgb(177, 142, 100)',
  /** Titles and spinners drawn on a primary fill. */
  onPrimary: '#FFFFFF',
  /** The tab bar's active label and icon, and the other tabs'. */
  tabActive: '#BC9161',
  tabInactive: '#8E8E8F',
  /** Behind every screen's content. */
  screenBackground: '#FFF8EF',
  /** Bars, cards and sheets laid over the screen background. */
  surface: '#FFFFFF',

  /** Bar titles, headings and bar icons. */
  heading: '#000',
  /** Body text and labels. */
  text: '#222',
  /** Status messages (error view, document messages). */
  textMuted: '#3A3A3A',
  /** Secondary lines under a status message. */
  textHint: '#7A7A7A',
  /** Explanations and inactive links on the sign-in card. */
  textSecondary: '#5b5b5b',
  /** Titles of the empty-state view. */
  textEmptyTitle: '#1A1A1A',
  /** Second lines of the empty-state view. */
  textEmptySubtitle: '#6F7682',
  /** Placeholder text inside inputs. */
  placeholder: '#9a9a9a',
  /** Pressable text links on the sign-in card. */
  link: '#065b85',

  /** Input outlines and bar dividers. */
  border: '#d6d6d6',
  /** The underline of a code cell. */
  codeCellBorder: '#c9c9c9',
  /** Shadows under raised controls. */
  shadow: '#000',
  /** Dim layer behind a picker or sheet. */
  backdrop: 'rgba(0, 0, 0, 0.35)',

  /** The placeholder block and the two tones of its shine. */
  skeleton: '#DCDCDC',
  skeletonShine: '#e9e9e9',
  /** Android's press ripple, drawn behind the content. */
  ripple: 'rgba(227, 227, 227, 0.8)',
  /** iOS and web press feedback while a finger is down. */
  pressed: 'rgba(0,0,0,0.1)',
  transparent: 'transparent',

  /** Icons of the home services grid, and the pale badge behind them. */
  accent: '#BF8C44',
  accentBadge: '#F8EEDF',
  /** Labels on a primary fill (the card's membership ID band). */
  onPrimaryDim: 'rgba(255, 255, 255, 0.75)',
  /** Behind a network picture until it has loaded (banners). */
  imagePlaceholder: '#E6E6E6',

  /** Outlined buttons and spinners of the benefit screens, a shade off the primary. */
  requestAccent: '#BD9660',
  /** Behind a label/value row. */
  rowBackground: '#FAFAFA',
  /** Labels and secondary lines beside a value (rows, list items, the status banner). */
  textLabel: '#6F7682',
  /** The dimmed label above a value in an account card. */
  cellLabel: 'rgba(34, 34, 34, 0.55)',
  /** A toast's second line. */
  toastDetail: '#979797',

  /** Request statuses, in lists and as the details banner's title. */
  statusApproved: '#277C4F',
  statusPending: '#C89128',
  statusRejected: '#FF2147',
  statusProcessing: '#3b5cff',
  rejectedBannerTitle: '#d61d4c',
  processingBannerTitle: '#8a58ff',
  /** Membership period statuses. */
  periodActive: '#17c964',
  periodExpired: '#f31260',
  /** The initials of the avatar pairs that are not legible enough in the strong set. */
  avatarGreen: '#4F8361',
  avatarAmber: '#E6A23C',
  avatarTeal: '#3C9CA8',
  avatarBlue: '#3C6DA2',

  /** Light grey panels and small controls laid on the cream background (records screens). */
  panel: '#F2F2F2',
  /** The light secondary line of a record card (creation dates). */
  textFaint: '#A0A4AB',

  /** Logout and other entries that end something. */
  danger: '#D01414',
  /** The pale green band and the title of an approved request or a paid benefit. */
  approvedBand: '#EFFFF3',
  approvedTitle: '#2B8D6C',
  /** The office screen: call and mail buttons' disc and icon, and the agents' heading band. */
  contactTint: '#E7F1FD',
  contactIcon: '#1F6FC5',
  headingBand: '#F5EFE6',
  /** The nominee card's diagonal fill, from the top-left to the bottom-right. */
  nomineeCardStart: '#EEF5FF',
  nomineeCardEnd: '#D9E8FA',
  /** A white veil over a picture that is being replaced. */
  veil: 'rgba(255, 255, 255, 0.8)',
} as const;

type ColorToken = keyof typeof defaultColors;

/**
 * The partners taken when the member's system asks for more contrast: each meets WCAG AA on the
 * background it is drawn on, and stays as near the association's colour as that allows. Tokens
 * not named here are already legible and keep their colour.
 */
export const strongColors = {
  primary: '#816849',
  onPrimaryDim: 'rgba(255, 255, 255, 0.9)',
  tabActive: '#906F4A',
  tabInactive: '#757576',
  textEmptySubtitle: '#6B727D',
  textLabel: '#6B727D',
  textHint: '#6F6F6F',
  textFaint: '#72757A',
  cellLabel: '#6E6E6E',
  toastDetail: '#757575',
  requestAccent: '#886C45',
  statusPending: '#956C1E',
  statusRejected: '#E41E40',
  rejectedBannerTitle: '#C41A45',
  processingBannerTitle: '#7C4FE5',
  approvedTitle: '#278062',
  periodActive: '#0F8642',
  periodExpired: '#E4115A',
  avatarGreen: '#467556',
  avatarAmber: '#8C6325',
  avatarTeal: '#2C737C',
  avatarBlue: '#386698',
} as const satisfies Partial<Record<ColorToken, string>>;

type StrongToken = keyof typeof strongColors;
type Palette = {
  readonly [K in ColorToken]: K extends StrongToken ? ColorValue : (typeof defaultColors)[K];
};

/**
 * The palette in force. iOS gets dynamic colours that the system switches under Increase
 * Contrast while the app runs; the web takes the set its media query asks for when the styles are
 * built (a later change applies at the next load); Android keeps the default colours and draws
 * high-contrast text itself.
 */
function buildPalette(): Palette {
  const strongOnLoad = Platform.OS === 'web' && prefersMoreContrast();
  const resolve = (token: ColorToken): ColorValue => {
    const base = defaultColors[token];
    const strong = (strongColors as Partial<Record<ColorToken, string>>)[token];
    if (strong === undefined) return base;
    if (Platform.OS === 'ios') return contrastColor(base, strong);
    return strongOnLoad ? strong : base;
  };
  const tokens = Object.keys(defaultColors) as ColorToken[];
  return Object.fromEntries(tokens.map((token) => [token, resolve(token)])) as Palette;
}

export const colors = buildPalette();

export type ColorName = ColorToken;
