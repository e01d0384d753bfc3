/*
 * Drives the hook with fake timers, so a minute passes at once and the exact millisecond of a tick
 * can be tested. Besides the seconds shown, the tests count pending timers, since a leaked
 * interval would not always show in the value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `act` applies the state updates of the ticks before the next expectation reads
  // `result.current`.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the start value at once and reaches 0 after as many ticks, then stops', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.secondsLeft).toBe(0);

    act(() => result.current.start(60));
    expect(result.current.secondsLeft).toBe(60);
    tick(999);
    expect(result.current.secondsLeft).toBe(60);
    tick(1);
    expect(result.current.secondsLeft).toBe(59);
    // 58 more ticks take 59 down to 1; the last one, below, must also clear the interval.
    tick(58_000);
    expect(result.current.secondsLeft).toBe(1);
    tick(1000);
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stop keeps the seconds left and no tick follows', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    tick(5000);
    act(() => result.current.stop());
    tick(30_000);
    // Five ticks ran before the stop, 60 - 5 = 55, and the 30 seconds after it change nothing.
    expect(result.current.secondsLeft).toBe(55);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new start replaces a running timer instead of adding a second one', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    tick(10_000);
    act(() => result.current.start(60));
    expect(result.current.secondsLeft).toBe(60);
    tick(1000);
    // Two live timers would take two seconds off per tick.
    expect(result.current.secondsLeft).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('cancels its timer when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
