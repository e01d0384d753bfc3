import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { PulsingBlock } from '@/ui/PulsingBlock';

export type ImageLoadingProps = {
  columns: number;
  tileWidth: number;
  tileHeight: number;
};

/** The gallery's first read: one row of grey tiles of the grid's size, pulsing. */
export function ImageLoading({ columns, tileWidth, tileHeight }: ImageLoadingProps) {
  return (
    <View style={styles.row} testID="image-loading" accessibilityLabel="Loading pictures">
      {Array.from({ length: columns }, (_, i) => (
        <PulsingBlock
          key={i}
          width={tileWidth}
          height={tileHeight}
          style={styles.tile}
          testID="image-loading-tile"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // A hairline of cream between the tiles, so the row reads as separate pictures.
  tile: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.screenBackground },
});
