/*
 * Holds a fake read open so the refreshing flag can be checked both during the read and after it
 * ends, whichever way it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './usePullToRefresh';

describe('usePullToRefresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve('fresh')],
    ['rejects', () => Promise.reject(new Error('down'))],
  ])('shows the indicator while the read runs and ends it when the read %s', async (_, outcome) => {
    let finish: () => void = () => {};
    // Resolving with the outcome's promise makes this one follow it, so the failing case rejects
    // only after finish is called.
    const refetch = jest.fn(
      () => new Promise<unknown>((resolve) => (finish = () => resolve(outcome()))),
    );
    const { result } = renderHook(() => usePullToRefresh(refetch));
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      finish();
      await pulled;
    });
    expect(result.current.refreshing).toBe(false);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
