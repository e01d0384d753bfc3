import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space } from '@/ui/sizes';

import { handleLinkClick } from './bannerLink';
import type { BannerItem } from './bannerRules';
import { useAutoScroll } from './useAutoScroll';

/**
 * Shared with the loading placeholders in `Banner`, so a placeholder is as tall as the carousel
 * that replaces it.
 */
export const BANNER_HEIGHT = 170;

type WheelEvent = { nativeEvent: { deltaX?: number } };
type FocusEvent = { target?: unknown };

// Focus a keyboard brought (a click focuses the banner too, but is a press, not a stop).
const byKeyboard = (event: FocusEvent) =>
  (event.target as { matches?: (selector: string) => boolean } | undefined)?.matches?.(
    ':focus-visible',
  ) ?? false;

/** One partner row: a page per banner, a window wide, advancing by itself until dragged. */
export function BannerCarousel({
  banners,
  label,
  testID,
}: {
  banners: BannerItem[];
  /** Names the row for screen readers, e.g. "UAE partner". */
  label: string;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<BannerItem>>(null);
  const handleUserScroll = useAutoScroll(list, banners.length);

  // The web has no drag events on a scroll view: a touch move or a sideways wheel stands in.
  // Keyboard focus on a banner holds the row too, so the banner in focus stays the one shown.
  const webDrag =
    Platform.OS === 'web'
      ? {
          onTouchMove: handleUserScroll,
          onFocus: (event: FocusEvent) => {
            if (byKeyboard(event)) handleUserScroll();
          },
          onWheel: (event: WheelEvent) => {
            if (event.nativeEvent.deltaX) handleUserScroll();
          },
        }
      : {};

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={banners}
      keyExtractor={(item) => item.key}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScrollBeginDrag={handleUserScroll}
      initialNumToRender={2}
      windowSize={3}
      {...webDrag}
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width }]}>
          <PressableHighlight
            accessibilityRole="link"
            accessibilityLabel={`${label} banner ${index + 1} of ${banners.length}`}
            onPress={() => handleLinkClick(item.clickUrl)}
            style={styles.box}
          >
            {item.fileUrl ? (
              <Image
                source={{ uri: item.fileUrl }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityLabel={`${label} banner ${index + 1}`}
              />
            ) : null}
          </PressableHighlight>
        </View>
      )}
    />
  );
}

/**
 * The picture fills the box absolutely and gives it no size, so the box needs its own height;
 * `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: space[4] },
  box: {
    height: BANNER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
});
