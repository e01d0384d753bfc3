/*
 * Drives the auto-scroll hook on Jest's fake clock, with a stub carousel that records scrolls
 * instead of drawing pages. A test renders the hook with a stub's ref and a banner count, moves
 * the clock with `after`, then reads the stub's state. The fake clock has to be in place before
 * the hook renders, because the hook starts its interval in an effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAccessibility } from '@test/fakes/accessibility';

import { useAutoScroll, type ScrollableCarousel } from './useAutoScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A carousel that notes the page it shows, 1-based as the member counts banners. */
function carousel() {
  // Page 1 is in view before any scroll, so `scrolls` is what tells a carousel that never moved
  // from one that came round to page 1 again.
  const state = { shown: 1, scrolls: 0 };
  const ref = {
    current: {
      scrollToIndex: ({ index }: { index: number }) => {
        // The hook counts pages from 0, so index 2 is noted as banner 3.
        state.shown = index + 1;
        state.scrolls += 1;
      },
    } satisfies ScrollableCarousel,
  };
  return { ref, state };
}

/**
 * A tick only sets state; leaving act renders it and runs the effect that scrolls, so the stub is
 * up to date when the next line reads it.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useAutoScroll', () => {
  it('shows banners 1, 2, 3, 1, 2 at 0, 5, 10, 15 and 20 seconds', () => {
    const { ref, state } = carousel();
    renderHook(() => useAutoScroll(ref, 3));
    const seen = [state.shown];
    for (let i = 0; i < 4; i++) {
      // Moving one interval at a time lets each page be noted; a single 20-second jump would leave
      // only the last one to read.
      after(5000);
      seen.push(state.shown);
    }
    expect(seen).toEqual([1, 2, 3, 1, 2]);
  });

  it('does not move before the full 5 seconds', () => {
    const { ref, state } = carousel();
    renderHook(() => useAutoScroll(ref, 3));
    after(4999);
    expect(state.scrolls).toBe(0);
  });

  it('stops for good the carousel the member drags, and only that one', () => {
    const uae = carousel();
    const india = carousel();
    const { result } = renderHook(() => ({
      uae: useAutoScroll(uae.ref, 3),
      india: useAutoScroll(india.ref, 3),
    }));
    after(5000);
    act(() => result.current.uae());
    after(30000);
    expect(uae.state.shown).toBe(2);
    // Seven steps in 35 s: round twice, then one on.
    expect(india.state.shown).toBe(2);
  });

  // One banner does get an interval, but (0 + 1) % 1 is 0, so the index never changes and nothing
  // scrolls. With none the effect returns before starting a timer.
  it.each([1, 0])('with %p banners nothing ever moves', (count) => {
    const { ref, state } = carousel();
    renderHook(() => useAutoScroll(ref, count));
    after(60000);
    expect(state.scrolls).toBe(0);
  });

  describe.each(['reduceMotion', 'screenReader'] as const)(
    'while the system reports %s',
    (setting) => {
      it('holds the carousel on its banner for good', async () => {
        fakeAccessibility.set(setting, true);
        const { ref, state } = carousel();
        renderHook(() => useAutoScroll(ref, 3));
        // The setting is read once the hook is drawn.
        await act(async () => {});
        after(60000);
        expect(state.scrolls).toBe(0);
      });

      it('stops a moving carousel where it is when turned on, and moves it again when off', () => {
        const { ref, state } = carousel();
        renderHook(() => useAutoScroll(ref, 3));
        after(5000);
        act(() => fakeAccessibility.set(setting, true));
        after(30000);
        expect(state.shown).toBe(2);
        act(() => fakeAccessibility.set(setting, false));
        // The index is kept while the carousel is held, and release starts a fresh interval, so it
        // takes a full 5 seconds to go from banner 2 to 3.
        after(5000);
        expect(state.shown).toBe(3);
      });
    },
  );

  it('stops its timer when the carousel goes away', () => {
    const { ref } = carousel();
    const { unmount } = renderHook(() => useAutoScroll(ref, 3));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
