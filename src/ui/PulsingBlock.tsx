import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from './colors';
import { useLoopingValue, type Loop } from './useLoopingValue';

const FADE: Loop = {
  from: 1,
  to: 0.4,
  duration: 800,
  easing: Easing.inOut(Easing.ease),
  reverse: true,
};

export type PulsingBlockProps = {
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey block that fades in and out while its content loads; the pulse runs on the UI thread. */
export function PulsingBlock({
  width,
  height,
  style,
  testID = 'pulsing-block',
}: PulsingBlockProps) {
  const opacity = useLoopingValue(FADE);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View testID={testID} style={[styles.block, { width, height }, style, pulse]} />;
}

const styles = StyleSheet.create({ block: { backgroundColor: colors.skeleton } });
