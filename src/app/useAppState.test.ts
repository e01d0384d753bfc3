/*
 * Renders the two hooks against a fake app state and checks which callback gets each change, and
 * what the cache's focus flag becomes.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '@test/fakes/appState';

import { useAppState, useCacheFocus } from './useAppState';

describe('app foreground state', () => {
  it('hands every change to the latest callback and unsubscribes with its owner', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useAppState((s) => seen.push(`${tag}:${s}`)),
      {
        initialProps: { tag: 'a' },
      },
    );
    act(() => fakeAppState.set('background'));
    rerender({ tag: 'b' });
    act(() => fakeAppState.set('active'));
    // The listener is subscribed once, yet the second change reaches the callback of the second
    // render, because `useEffectEvent` calls the latest one.
    expect(seen).toEqual(['a:background', 'b:active']);
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it.each([
    ['active', true],
    ['inactive', false],
    ['background', false],
  ] as const)('sets the cache focus flag for %s to %s', (state, focused) => {
    renderHook(() => useCacheFocus());
    // Going to a different state first makes the next call a real change, so the flag cannot pass
    // on a value left from before.
    act(() => fakeAppState.set(state === 'active' ? 'background' : 'active'));
    act(() => fakeAppState.set(state));
    expect(focusManager.isFocused()).toBe(focused);
  });
});
