/*
 * Checks the placeholder box's size and colours, the path of its shine over time, and that the
 * shine and the pulsing block both rest under reduced motion. Fake timers are set before each
 * animated render, so the clock moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeAccessibility } from '@test/fakes/accessibility';

import { PulsingBlock } from './PulsingBlock';
import { Skeleton } from './Skeleton';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('skeleton').props.style);
/**
 * Reads the offset from the animated style, since the shine moves without a new render.
 */
const shineX = () => {
  const style = getAnimatedStyle(screen.getByTestId('skeleton-shine')) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
};

describe('Skeleton', () => {
  it.each([
    [{}, { height: 40, width: '100%', borderRadius: 15 }],
    [
      { height: 200, width: 288, borderRadius: 8 },
      { height: 200, width: 288, borderRadius: 8 },
    ],
  ])('with %p draws a clipped grey box %p', (props, size) => {
    render(<Skeleton {...props} />);
    // `toEqual` compares the whole style, so an extra property fails as well as a wrong one.
    expect(boxStyle()).toEqual({ ...size, backgroundColor: '#DCDCDC', overflow: 'hidden' });
  });

  describe('shine', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('crosses from 700 left to 1400 right every 2 s, slow at first, then starts over', () => {
      render(<Skeleton width={300} />);
      expect(shineX()).toBe(-700);
      after(1000);
      // Halfway through time, an ease-in curve is still short of halfway through the distance.
      expect(shineX()).toBeGreaterThan(-700);
      // 350 is the midpoint of -700 and 1400; the curve has covered about a third of the way by
      // now, near -40.
      expect(shineX()).toBeLessThan(350);
      after(950);
      expect(shineX()).toBeGreaterThan(1200);
      // The next run starts again from the left rather than reversing.
      after(150);
      // At 2100 ms the second run is 100 ms old and still close to -700; a reversed run would be
      // near the right end, above 1200.
      expect(shineX()).toBeLessThan(-500);
    });

    // The shine parks left of the box, out of sight; the pulsing block stays fully drawn.
    it.each([
      [
        'the shine',
        () => <Skeleton width={300} />,
        'skeleton-shine',
        { transform: [{ translateX: -700 }] },
      ],
      ['the pulse', () => <PulsingBlock width={80} height={20} />, 'pulsing-block', { opacity: 1 }],
    ])('holds %s still while the system asks for less motion', async (_, view, testID, still) => {
      // Set before the render, so the setting is already on when the view mounts.
      fakeAccessibility.set('reduceMotion', true);
      render(view());
      // Lets promises started on mount settle before the first check.
      await act(async () => {});
      // The waits add up to checks at 0, 400, 1300 and 2800 ms, beyond one 2000 ms shine and
      // several 800 ms fades.
      for (const ms of [0, 400, 900, 1500]) {
        after(ms);
        expect(getAnimatedStyle(screen.getByTestId(testID))).toMatchObject(still);
      }
    });
  });
});
