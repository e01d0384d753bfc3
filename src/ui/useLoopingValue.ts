import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { useMotionSetting } from './motionSettings';

export type Loop = {
  from: number;
  to: number;
  duration: number;
  easing: NonNullable<WithTimingConfig['easing']>;
  /** Runs back to `from` each time instead of starting over from it. */
  reverse: boolean;
};

/**
 * A value that runs from `from` to `to` over and over while the component is mounted. It lives on
 * the UI thread, so a running loop costs no JS work. Keep `loop` a module constant: a new object
 * restarts the loop. While the system asks for less motion it holds still at `from`.
 */
export function useLoopingValue(loop: Loop): SharedValue<number> {
  const value = useSharedValue(loop.from);
  const still = useMotionSetting('reduceMotion');
  useEffect(() => {
    const { from, to, duration, easing, reverse } = loop;
    if (still) {
      cancelAnimation(value);
      value.set(from);
      return;
    }
    value.set(withRepeat(withTiming(to, { duration, easing }), -1, reverse));
    return () => cancelAnimation(value);
  }, [value, loop, still]);
  return value;
}
