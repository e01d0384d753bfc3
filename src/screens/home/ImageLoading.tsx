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

import { colors } from '@/ui/colors';

export type ImageLoadingProps = {
  columns: number;
  tileWidth: number;
  tileHeight: number;
};

function PulsingTile({ width, height }: { width: number; height: number }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      withRepeat(withTiming(0.4, { duration: 800, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID="image-loading-tile" style={[styles.tile, { width, height }, pulse]} />
  );
}

/** The gallery's first read: one row of grey tiles of the grid's size, pulsing. */
export function ImageLoading({ columns, tileWidth, tileHeight }: ImageLoadingProps) {
  return (
    <View style={styles.row} testID="image-loading" accessibilityLabel="Loading pictures">
      {Array.from({ length: columns }, (_, i) => (
        <PulsingTile key={i} width={tileWidth} height={tileHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // A hairline of cream between the tiles, so the row reads as separate pictures.
  tile: {
    backgroundColor: colors.skeleton,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.screenBackground,
  },
});
