import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from './colors';
import { useLoopingValue, type Loop } from './useLoopingValue';

const SHINE_COLORS = [
  colors.skeleton,
  colors.skeleton,
  colors.skeletonShine,
  colors.skeletonShine,
  colors.skeletonShine,
  colors.skeleton,
  colors.skeleton,
] as const;
const SHINE_TRAVEL = 700;
// From one travel left of the box to two right of it, then again from the left.
const SHINE: Loop = {
  from: -1,
  to: 2,
  duration: 2000,
  easing: Easing.bezier(0.42, 0, 1, 1),
  reverse: false,
};

export type SkeletonProps = {
  height?: number;
  width?: number | `${number}%`;
  borderRadius?: number;
};

/** A grey placeholder box; the shine runs on the UI thread, so a waiting screen costs no JS work. */
export function Skeleton({ height = 40, width = '100%', borderRadius = 15 }: SkeletonProps) {
  const shift = useLoopingValue(SHINE);
  const shine = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.get() * SHINE_TRAVEL }],
  }));

  return (
    <View testID="skeleton" style={[styles.box, { height, width, borderRadius }]}>
      <Animated.View testID="skeleton-shine" style={[StyleSheet.absoluteFill, shine]}>
        <LinearGradient
          colors={SHINE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.skeleton, overflow: 'hidden' },
});
