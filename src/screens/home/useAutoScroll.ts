import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useMotionSetting } from '@/ui/motionSettings';

export const AUTO_SCROLL_MS = 5000;

/** The one thing the hook needs of a carousel: to scroll to a page. */
export type ScrollableCarousel = {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
};

/**
 * Advances a carousel one banner every 5 s, wrapping after the last, until the member drags it:
 * from then on this carousel stays where the member left it. Returns the drag handler. A system
 * that asks for less motion, or a running screen reader (moving content is lost under its
 * focus), holds every carousel as a drag does.
 */
export function useAutoScroll(
  carousel: RefObject<ScrollableCarousel | null>,
  count: number,
): () => void {
  const [index, setIndex] = useState(0);
  const [dragged, setDragged] = useState(false);
  const lessMotion = useMotionSetting('reduceMotion');
  const screenReader = useMotionSetting('screenReader');
  const held = dragged || lessMotion || screenReader;

  useEffect(() => {
    if (count <= 0 || held) return;
    const timer = setInterval(() => {
      setIndex((current) => (current + 1) % count);
    }, AUTO_SCROLL_MS);
    return () => clearInterval(timer);
  }, [count, held]);

  // The first page is already in view; scroll only when the index moves.
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    if (index < count) carousel.current?.scrollToIndex({ index, animated: true });
  }, [carousel, count, index]);

  return useCallback(() => setDragged(true), []);
}
