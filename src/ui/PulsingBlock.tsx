import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from './colors';

export type PulsingBlockProps = {
  width: number;
  height: number;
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
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      withRepeat(withTiming(0.4, { duration: 800, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View testID={testID} style={[styles.block, { width, height }, style, pulse]} />;
}

const styles = StyleSheet.create({ block: { backgroundColor: colors.skeleton } });
