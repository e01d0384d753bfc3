/*
 * Sends presses to a PressableHighlight and checks that its handlers run only while it is enabled,
 * then begins a touch on iOS and checks the background it shows. Presses go in two ways, as events
 * fired straight at the button and as simulated user gestures, so both paths must respect the
 * disabled flag.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { PressableHighlight } from './PressableHighlight';

describe('PressableHighlight', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled=%p calls onPress and onLongPress %p time(s)', async (disabled, calls) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <PressableHighlight
        accessibilityLabel="Tile"
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <Text>Tile</Text>
      </PressableHighlight>,
    );
    const tile = screen.getByRole('button', { name: 'Tile' });
    fireEvent.press(tile);
    fireEvent(tile, 'longPress');
    const user = userEvent.setup();
    await user.press(screen.getByText('Tile'));
    await user.longPress(screen.getByText('Tile'));
    // Each handler gets one fired event and one user gesture: 2 * 1 = 2 when enabled, 2 * 0 = 0
    // when disabled. A long press that also counted as a press would raise onPress to 3.
    expect(onPress).toHaveBeenCalledTimes(2 * calls);
    expect(onLongPress).toHaveBeenCalledTimes(2 * calls);
  });

  // A finger down on iOS: the host view's responder sees the touch begin.
  it.each([
    [false, 'rgba(0,0,0,0.1)'],
    [true, 'white'],
  ])('on iOS, disabled=%p shows background %p while a finger is down', (disabled, background) => {
    // The tint is applied only off Android, so the expected colours hold only on this platform.
    expect(Platform.OS).toBe('ios');
    render(
      <PressableHighlight
        accessibilityLabel="Row"
        disabled={disabled}
        style={{ backgroundColor: 'white' }}
      >
        <Text>Row</Text>
      </PressableHighlight>,
    );
    const row = screen.getByRole('button', { name: 'Row' });
    const touch = {
      nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, touches: [], changedTouches: [] },
      persist: () => {},
      currentTarget: { measure: () => {} },
    };
    act(() => {
      // Were no grant handler on the row, the call would be skipped and the background stay white,
      // failing the enabled case.
      row.props.onResponderGrant?.(touch);
    });
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
  });
});
