import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from './colors';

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

export type SkeletonProps = {
  height?: number;
  width?: number | `${number}%`;
  borderRadius?: number;
};

/** A grey placeholder box; the shine runs on the UI thread, so a waiting screen costs no JS work. */
export function Skeleton({ height = 40, width = '100%', borderRadius = 15 }: SkeletonProps) {
  const shift = useSharedValue(-1);

  useEffect(() => {
    shift.set(
      withRepeat(
        withTiming(2, { duration: 2000, easing: Easing.bezier(0.42, 0, 1, 1) }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(shift);
  }, [shift]);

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
