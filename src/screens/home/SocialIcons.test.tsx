/*
 * Feeds different remote texts to the social links block and checks what is drawn, opened, copied
 * and reported. The cases separate three outcomes: a block with icons, a block with an empty box,
 * and nothing at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { remoteConfig } from '@/platform/remoteConfig';
import { fakeClipboard } from '@test/fakes/clipboard';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeLinking } from '@test/fakes/linking';
import { renderWithProviders } from '@test/render';

import { SocialIcons } from './SocialIcons';

const configure = (socialLinks: string) => remoteConfig.setDefaults({ socialLinks });
/**
 * The query returns an empty list when nothing matches, so the cases without icons can use it too.
 */
const icons = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);
/**
 * Counts host elements alone, whose type is a string. Component wrappers can carry the same testID
 * and would count a divider twice.
 */
const dividers = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^divider-/.test(node.props.testID ?? ''),
  ).length;

beforeEach(() => fakeClipboard.reset());

describe('SocialIcons', () => {
  // Sets no configuration of its own, so it relies on the default links.
  it('shows the default seven in the fixed order, with a divider after all but Threads', () => {
    renderWithProviders(<SocialIcons />);
    expect(screen.getByText('Follow Online')).toBeTruthy();
    expect(icons()).toEqual([
      'Facebook',
      'Instagram',
      'X',
      'YouTube',
      'TikTok',
      'WhatsApp',
      'Threads',
    ]);
    expect(dividers()).toBe(6);
  });

  it('opens the address on a press and copies it on a long press', async () => {
    await configure(JSON.stringify({ instagram: 'https://www.instagram.com/tolva' }));
    renderWithProviders(<SocialIcons />);
    // One press and one long press each leave a single entry, which shows that neither gesture
    // triggers the other's action.
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    fireEvent(screen.getByRole('link', { name: 'Instagram' }), 'longPress');
    expect(fakeLinking.opened).toEqual(['https://www.instagram.com/tolva']);
    expect(fakeClipboard.copied).toEqual(['https://www.instagram.com/tolva']);
  });

  // The icon must still be found by its name: the bad address disables it and does not remove it.
  it('leaves an address that is not http(s) inert', async () => {
    await configure(JSON.stringify({ facebook: 'javascript:alert(1)' }));
    renderWithProviders(<SocialIcons />);
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    fireEvent(screen.getByRole('link', { name: 'Facebook' }), 'longPress');
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeClipboard.copied).toEqual([]);
  });

  // These texts are valid JSON without usable links, which is not treated as a parse failure.
  it.each([
    ['a number', '42'],
    ['a list', '["https://fb.example"]'],
    ['an empty object', '{}'],
  ])('shows the heading over an empty box for %s', async (_case, text) => {
    await configure(text);
    renderWithProviders(<SocialIcons />);
    expect(screen.getByText('Follow Online')).toBeTruthy();
    expect(icons()).toEqual([]);
  });

  // Null parses without an error, so the block disappears and nothing is logged.
  it('draws nothing for null', async () => {
    await configure('null');
    renderWithProviders(<SocialIcons />);
    expect(screen.queryByText('Follow Online')).toBeNull();
    expect(fakeCrashlytics.logs).toEqual([]);
  });

  it('draws nothing for a text that is not JSON, and reports it each time it is drawn', async () => {
    await configure('facebook=x');
    const { rerender } = renderWithProviders(<SocialIcons />);
    expect(screen.queryByText('Follow Online')).toBeNull();
    // The second drawing has the same text and must still add a second report, hence two entries
    // below.
    rerender(<SocialIcons />);
    expect(fakeCrashlytics.logs).toEqual([
      'Error parsing social links. Data: facebook=x',
      'Error parsing social links. Data: facebook=x',
    ]);
    expect(fakeCrashlytics.errors).toHaveLength(2);
    // The parser's own error is passed on, not a wrapped one.
    expect(fakeCrashlytics.errors[0]).toBeInstanceOf(SyntaxError);
  });
});
