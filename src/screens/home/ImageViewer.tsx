/*
 * Shows a list of pictures in a full-screen modal, one page per picture, beginning at the index
 * the caller gives. The outer component decides whether the modal is open and clamps the index; an
 * inner pager, mounted afresh for an opening, holds the page in view. Scrolling and the web arrows
 * both write that page, and the caption and the arrows' disabled states are read back from it.
 * Nothing here closes the viewer by itself: each way out calls onClose, and the parent must then
 * set the index to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryItem } from '@/api/records';

import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { pictureOf } from './galleryRules';

// A downward drag this long (or this fast) closes the viewer.
const CLOSE_DRAG = 120;
/**
 * Compared with the gesture's vy, which PanResponder gives in points per millisecond.
 */
const CLOSE_SPEED = 1.2;

export type ImageViewerProps = {
  /**
   * An empty slot still takes a page, so positions here match the caller's index.
   */
  images: readonly (GalleryItem | null | undefined)[];
  /** The picture to open at; null keeps the viewer closed. */
  index: number | null;
  /**
   * Called just for slots that hold an item; an empty slot is keyed by its position, such as #2.
   * The keys must differ within the list.
   */
  keyOf: (item: GalleryItem, index: number) => string;
  onClose: () => void;
};

/**
 * The full-screen viewer: the pictures side by side to swipe through, on cream, with the
 * caption of the one in view below. The back action, a downward drag and the close button
 * all ask it to close.
 */
export function ImageViewer({ images, index, keyOf, onClose }: ImageViewerProps) {
  // An empty list stays closed even with an index set, because the clamp below would otherwise
  // yield -1. With five pictures, an index of 9 opens at 4.
  const open = index !== null && images.length > 0;
  return (
    <Modal
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
    >
      {open ? (
        // A fresh pager per opening, so it starts on the pressed tile.
        <Pager
          key={index}
          images={images}
          start={Math.min(Math.max(0, index), images.length - 1)}
          keyOf={keyOf}
          onClose={onClose}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The nullable index is replaced by a plain number, already clamped to a real position in the
 * list.
 */
type PagerProps = Omit<ImageViewerProps, 'index'> & { start: number };

function Pager({ images, start, keyOf, onClose }: PagerProps) {
  // This width sizes the page, feeds getItemLayout and divides the offset in onScroll. The three
  // must agree, or the computed page drifts from the one on screen.
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The pages fill what the caption leaves: known once the pager has been laid out.
  const [height, setHeight] = useState(windowHeight);
  const list = useRef<FlatList<GalleryItem | null | undefined>>(null);
  // The start is read at mounting alone; a later change of it reaches the state through the key
  // that remounts the pager.
  const [current, setCurrent] = useState(start);

  // Rebuilt when the width changes, as after a rotation, so the division uses the current page
  // width.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page halfway: at width 390 an offset of 980 gives 2.51, so page 3.
      // The floor of 1 prevents a division by zero.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      // Overscroll can leave the range: at width 390 an offset of -200 rounds to page -1 and is
      // held at 0.
      setCurrent(Math.min(Math.max(0, page), images.length - 1));
    },
    [width, images.length],
  );

  // Kept until onClose changes, so a redraw caused by a new page does not replace the handlers in
  // mid-gesture.
  const closeOnDragDown = useMemo(
    () =>
      PanResponder.create({
        // Sideways moves are left to the list: 30 down and 10 across is claimed, as 30 exceeds 20,
        // while 30 down and 20 across is not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 12 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          // Either limit is enough: a drag of 80 at speed 1.5 closes, the same drag at 0.5 does
          // not.
          if (g.dy > CLOSE_DRAG || g.vy > CLOSE_SPEED) onClose();
        },
      }),
    [onClose],
  );

  const goTo = (page: number) => {
    const target = Math.min(Math.max(0, page), images.length - 1);
    // No animation: its in-between scroll positions would count as pages of their own.
    list.current?.scrollToIndex({ index: target, animated: false });
    // Set directly, so the caption and arrows follow at once without waiting for a scroll event.
    setCurrent(target);
  };

  const caption = pictureOf(images[current]).caption;
  // A single picture has nowhere to move to, so it gets no arrows.
  const showArrows = Platform.OS === 'web' && images.length > 1;

  return (
    <View style={styles.viewer} testID="image-viewer" {...closeOnDragDown.panHandlers}>
      <View style={styles.pager} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          keyExtractor={(item, i) => (item ? keyOf(item, i) : `#${i}`)}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index: i }) => {
            // A slot without an address still draws an empty page of full size, which keeps the
            // offsets of the later pages right. Without a caption, the picture at index 2 is
            // announced as "Picture 3".
            const { uri, caption: label } = pictureOf(item);
            return (
              <View style={{ width, height }} testID={`image-viewer-page-${i}`}>
                {uri ? (
                  <Image
                    source={{ uri }}
                    contentFit="contain"
                    style={StyleSheet.absoluteFill}
                    accessibilityLabel={label || `Picture ${i + 1}`}
                  />
                ) : null}
              </View>
            );
          }}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Text
          size={textSize.md}
          color="textEmptyTitle"
          style={styles.caption}
          testID="image-viewer-caption"
        >
          {caption}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <Ionicons name="close" size={28} color={colors.heading} />
      </Pressable>
      {showArrows ? (
        <>
          <Arrow side="left" disabled={current === 0} onPress={() => goTo(current - 1)} />
          <Arrow
            side="right"
            disabled={current === images.length - 1}
            onPress={() => goTo(current + 1)}
          />
        </>
      ) : null}
    </View>
  );
}

// A mouse cannot swipe: the web preview gets buttons for the same moves.
function Arrow({
  side,
  disabled,
  onPress,
}: {
  side: 'left' | 'right';
  /**
   * Blocks the press, dims the icon and is announced to screen readers.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous picture' : 'Next picture'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Ionicons
        name={side === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={28}
        color={disabled ? colors.border : colors.heading}
      />
    </Pressable>
  );
}

/**
 * The close button and arrows are positioned absolutely, so they lie over the pictures and take no
 * height from the pager. The arrow's top margin of -22 is half its height of 44, which centres it
 * on the 50% line.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: colors.screenBackground },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  arrowLeft: { left: 8 },
  arrowRight: { right: 8 },
  pager: { flex: 1 },
  footer: {
    minHeight: 72,
    paddingTop: space[4],
    paddingHorizontal: space[6],
    justifyContent: 'center',
  },
  caption: { textAlign: 'center' },
});
