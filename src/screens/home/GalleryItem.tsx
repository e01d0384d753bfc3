import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryItem as GalleryRecord } from '@/api/records';
import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';

import { pictureOf } from './galleryRules';

export type GalleryItemProps = {
  item: GalleryRecord | null | undefined;
  index: number;
  width: number;
  height: number;
  contentFit: ImageContentFit;
  onOpen: (index: number) => void;
};

/** One tile of the grid: the picture fitted into a white tile; a press opens the viewer here. */
export const GalleryItem = memo(function GalleryItem({
  item,
  index,
  width,
  height,
  contentFit,
  onOpen,
}: GalleryItemProps) {
  const { uri, caption } = pictureOf(item);
  return (
    <PressableHighlight
      accessibilityRole="button"
      accessibilityLabel={`Open picture ${index + 1}${caption ? `: ${caption}` : ''}`}
      onPress={() => onOpen(index)}
      style={[styles.tile, { width, height }]}
      testID="gallery-tile"
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          transition={150}
          // Decorative: the tile's own name says what it shows. (An empty label, not `alt`:
          // expo-image's web twin drops `alt` once the picture has loaded.)
          accessible={false}
          accessibilityLabel=""
        />
      ) : (
        <View style={StyleSheet.absoluteFill} />
      )}
    </PressableHighlight>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.surface, overflow: 'hidden' },
});
