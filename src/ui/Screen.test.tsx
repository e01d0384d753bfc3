/*
 * Checks the frame that Screen draws: its test id and background inside a navigator, its safe-area
 * padding, and its optional scroll and keyboard wrappers. The first test needs a real route,
 * because the default test id is built from the route's name; the others pass their own id and
 * render without a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderStack } from '@test/render';

import { colors } from './colors';
import { Screen } from './Screen';

describe('Screen', () => {
  it('names itself after its route and draws the cream background', async () => {
    renderStack({
      MyAccount: () => (
        <Screen header={<Text>bar</Text>}>
          <Text>body</Text>
        </Screen>
      ),
    });
    expect(await screen.findByTestId('screen-MyAccount')).toHaveStyle({
      backgroundColor: colors.screenBackground,
    });
    expect(screen.getByText('bar')).toBeTruthy();
  });

  it('pads only the edges it is given', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <Screen testID="frame" edges={['top']} background="surface" />
      </SafeAreaProvider>,
    );
    // The bottom inset is a nonzero 34, so its absence below shows that an edge left out of the
    // list adds no padding.
    expect(screen.getByTestId('frame')).toHaveStyle({
      paddingTop: 47,
      backgroundColor: colors.surface,
    });
    expect(screen.getByTestId('frame')).not.toHaveStyle({ paddingBottom: 34 });
  });

  it.each([
    ['a plain screen', {}, [], []],
    ['a scrolled form', { scroll: true, keyboard: true }, [ScrollView], [KeyboardAvoidingView]],
  ])('wraps %s as it asks', (_, props, scrolls, keyboards) => {
    render(<Screen testID="frame" {...props} />);
    const frame = screen.getByTestId('frame');
    // Only the lengths of the expected arrays count: 0 and 0 for the plain screen, 1 and 1 for the
    // form.
    expect(frame.findAllByType(ScrollView)).toHaveLength(scrolls.length);
    expect(frame.findAllByType(KeyboardAvoidingView)).toHaveLength(keyboards.length);
  });
});
