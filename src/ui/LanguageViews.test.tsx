/*
 * Checks two language pickers, a sheet and a full screen, that read and write one choice in
 * `useLangStore`. The sheet's options are radios and the screen's are checkboxes, so the role
 * tells them apart even when both are mounted. The store outlives a test, so each one starts by
 * putting it back to English. The last group mounts both views and presses in one to see the other
 * follow.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLangStore } from '@/i18n/langStore';
import { strongColors } from '@/ui/colors';
import { standard, strong } from '@test/palette';
import { renderStack, renderWithProviders } from '@test/render';

import { LanguageModal } from './LanguageModal';
import { LanguageScreen } from './LanguageScreen';

// Icon fonts count as loaded, or each icon sets state after its load, outside act().

beforeEach(() => useLangStore.setState({ lang: 'en' }));

/**
 * Looks the option up afresh on each call, so a check after a press reads the current state; it
 * throws unless exactly one option matches.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('LanguageModal', () => {
  it.each([
    ['മലയാളം', 'ഭാഷ തിരഞ്ഞെടുകുക', 'ml'],
    ['English', 'Select Language', 'en'],
  ])('pressing %p shows the title %p at once and marks only that option', (label, title, lang) => {
    renderWithProviders(<LanguageModal onClose={jest.fn()} />);
    // The press lands on the text and travels up to the nearest ancestor that handles it, so the
    // words count as part of the option.
    fireEvent.press(screen.getByText(label));
    // The English row starts with `en` already set, so it shows that pressing the chosen option
    // keeps it chosen instead of clearing it.
    expect(useLangStore.getState().lang).toBe(lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(radio(label)).toBeChecked();
    expect(radio(label === 'English' ? 'മലയാളം' : 'English')).not.toBeChecked();
    // The fixed texts stay as they are in either language.
    ['Save', 'English', 'മലയാളം'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('sets the Malayalam label in Noto Sans Malayalam and Save on the primary colour', () => {
    renderWithProviders(<LanguageModal onClose={jest.fn()} />);
    expect(screen.getByText('English')).toHaveStyle({ fontFamily: 'Poppins-Regular' });
    // The language is still English here, so the font has to follow the label's own script and not
    // the current choice.
    expect(screen.getByText('മലയാളം')).toHaveStyle({
      fontFamily: 'NotoSansMalayalam',
    });
    // Flattened because a style may be a nested array, and the background colour is needed as one
    // value.
    const save = StyleSheet.flatten(screen.getByRole('button', { name: 'Save' }).props.style);
    expect(standard(save.backgroundColor)).toBe('rgb(177, 142, 100)');
    // The system swaps in the darker gold when more contrast is asked for.
    expect(strong(save.backgroundColor)).toBe(strongColors.primary);
  });

  it('closes through onClose on Save, leaving the choice as it was', () => {
    const onClose = jest.fn();
    renderWithProviders(<LanguageModal onClose={onClose} />);
    fireEvent.press(radio('മലയാളം'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press on the option has already stored `ml`; Save must neither undo that nor be needed
    // for it.
    expect(useLangStore.getState().lang).toBe('ml');
  });
});

describe('LanguageScreen', () => {
  // The starting route, which leaves the language screen something to go back to. The label names
  // the button, while the visible text is what the test waits for on return.
  function Entry() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open language"
        onPress={() => navigation.navigate('Language')}
      >
        <Text>Menu</Text>
      </Pressable>
    );
  }

  it('changes the card title but keeps the header English, and goes back', async () => {
    renderStack({ Menu: Entry, Language: LanguageScreen });
    fireEvent.press(screen.getByRole('button', { name: 'Open language' }));
    await screen.findByText('Language Settings');

    fireEvent.press(screen.getByText('മലയാളം'));
    expect(checkbox('മലയാളം')).toBeChecked();
    expect(checkbox('English')).not.toBeChecked();
    expect(screen.getByText('ഭാഷ തിരഞ്ഞെടുകുക')).toBeTruthy();
    // Both titles are on screen at once: the card's has changed language, the header's has not.
    expect(screen.getByText('Language Settings')).toBeTruthy();

    fireEvent.press(screen.getByText('Language Settings'));
    await screen.findByText('Menu');
    // `queryByText` gives null for a missing text where `getByText` would throw.
    expect(screen.queryByText('Language Settings')).toBeNull();
  });
});

describe('sheet and screen together', () => {
  function Both() {
    return (
      <View>
        <LanguageScreen />
        <LanguageModal onClose={jest.fn()} />
      </View>
    );
  }

  // The presses are wrapped in functions because the table is built before anything is rendered,
  // when a lookup would throw.
  it.each([
    ['the sheet', () => fireEvent.press(radio('മലയാളം'))],
    ['the screen', () => fireEvent.press(checkbox('മലയാളം'))],
  ])('a choice in %s shows in both views', (_, choose) => {
    renderStack({ Both });
    choose();
    expect(radio('മലയാളം')).toBeChecked();
    expect(checkbox('മലയാളം')).toBeChecked();
    expect(radio('English')).not.toBeChecked();
    expect(checkbox('English')).not.toBeChecked();

    // Goes back through the screen and forth through the sheet, so both directions are covered
    // whichever view made the first choice.
    fireEvent.press(checkbox('English'));
    expect(radio('English')).toBeChecked();
    fireEvent.press(radio('മലയാളം'));
    expect(checkbox('മലയാളം')).toBeChecked();
  });
});
