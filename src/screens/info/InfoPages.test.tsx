/*
 * Checks the welfare law document, the about page and the menu row that page is built from. A
 * screen is drawn in a small stack where leaving and reopening it matters, and otherwise alone
 * inside the providers. What the screens hand to the PDF viewer, the system's link opener and the
 * log is read back from fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLangStore } from '@/i18n/langStore';
import { fakeLinking } from '@test/fakes/linking';
import { fakeLog } from '@test/fakes/log';
import { fakePdfViewer } from '@test/fakes/pdfViewer';
import { renderStack, renderWithProviders } from '@test/render';

import { AboutScreen } from './AboutScreen';
import { SecondaryMenuItem } from './SecondaryMenuItem';
import { WelfareLawScreen } from './WelfareLawScreen';

/**
 * The page the stack starts on. It navigates to the route name `Page`, so the screen under test
 * must be registered under exactly that name.
 */
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Page')}>
      open
    </Text>
  );
}

// The language store lives outside the rendered tree, so Malayalam set by one test would otherwise
// carry over into the next.
afterEach(() => useLangStore.setState({ lang: 'en' }));

describe('the welfare law', () => {
  it('shows the configured document with its cache off, and asks for it at every opening', async () => {
    renderStack({ Start: Opener, Page: WelfareLawScreen });
    for (let i = 0; i < 2; i++) {
      // In the second round this also waits for the start page to be back after the press on Back.
      fireEvent.press(await screen.findByText('open'));
      await screen.findByText('Wellfare Law');
      expect(fakePdfViewer.latest).toMatchObject({
        uri: 'http://127.0.0.1:4000/files/welfare-law.pdf',
        cache: false,
      });
      // The name must start with the whole word: "Back, Start" matches, "Backup" does not.
      fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
    }
    await screen.findByText('open');
    // A viewer of its own per opening: the document is fetched each time.
    expect(fakePdfViewer.mounted).toHaveLength(2);
  });

  it('writes the viewer notices to the debug log only', async () => {
    renderWithProviders(<WelfareLawScreen />);
    fakePdfViewer.load(12);
    fakePdfViewer.turnTo(3);
    fakePdfViewer.pressLink('https://tolva.org/rules');
    // The whole list is compared, so an extra debug line or a different order fails too.
    expect(fakeLog.lines('debug')).toEqual([
      'Number of pages: 12',
      'Current page: 3',
      'Link pressed: https://tolva.org/rules',
    ]);
  });
});

describe('the about page', () => {
  it.each([
    ['Privacy Policy', 'https://tolva.org/privacy-policy'],
    ['Terms and Conditions', 'https://tolva.org/terms'],
  ])('"%s" opens its page with the system', async (title, url) => {
    renderWithProviders(<AboutScreen />);
    fireEvent.press(await screen.findByLabelText(title));
    expect(fakeLinking.opened).toEqual([url]);
  });

  it('keeps its English titles in Malayalam', async () => {
    // Set before rendering, so the first draw is already in Malayalam.
    useLangStore.setState({ lang: 'ml' });
    renderWithProviders(<AboutScreen />);
    for (const text of ['About Tolva', 'Privacy Policy', 'Terms and Conditions']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});

describe('a secondary menu row', () => {
  // A style prop may be a nested list with empty entries. It is flattened, the empty entries are
  // dropped and the rest merged left to right, so the later colour wins as it does on screen:
  // '#222' followed by '#D01414' gives '#D01414'.
  const colourOf = (title: string) =>
    Object.assign({}, ...[screen.getByText(title).props.style].flat(Infinity).filter(Boolean))
      .color;

  it.each([
    [true, '#D01414'],
    [false, '#222'],
    [undefined, '#222'],
  ])('isDanger %s draws the title in %s', (isDanger, colour) => {
    renderWithProviders(<SecondaryMenuItem title="Row" isDanger={isDanger} />);
    expect(colourOf('Row')).toBe(colour);
  });

  it('does nothing while disabled', () => {
    const press = jest.fn();
    renderWithProviders(<SecondaryMenuItem title="Row" isDisabled handlePress={press} />);
    // The row gives its label and its disabled flag to the same pressable, so finding it by label
    // aims the press at the part that must refuse it.
    fireEvent.press(screen.getByLabelText('Row'));
    expect(press).not.toHaveBeenCalled();
  });
});
