/*
 * Checks connectivity at two levels: the pure mapping from a network report to a state, then the
 * useOnlineManager hook, fed through the fake network. The hook's toasts are read back from the
 * fake toast in the order shown, and its effect on TanStack Query from the shared onlineManager.
 * Whether a toast appears depends on the state before it, so the order of the reports in a case
 * matters.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { NetworkReport } from '@/platform/network';
import { fakeNetwork } from '@test/fakes/network';
import { fakeToast } from '@test/fakes/toast';

import { connectivityOf } from './connectivity';
import { useOnlineManager } from './useOnlineManager';

const up: NetworkReport = { isConnected: true, isInternetReachable: true };
const down: NetworkReport = { isConnected: false, isInternetReachable: false };
const joinedUnknown: NetworkReport = { isConnected: true, isInternetReachable: null };
const joinedNoInternet: NetworkReport = { isConnected: true, isInternetReachable: false };
const unknown: NetworkReport = {};

const OFF = 'You are offline';
const ON = 'Back online';

describe('connectivity state of one report', () => {
  it.each([
    [up, { isLoading: false, isOnline: true }],
    [down, { isLoading: false, isOnline: false }],
    [joinedUnknown, { isLoading: false, isOnline: false }],
    [joinedNoInternet, { isLoading: false, isOnline: false }],
    [
      { isConnected: null, isInternetReachable: true },
      { isLoading: true, isOnline: false },
    ],
    [unknown, { isLoading: true, isOnline: false }],
    [null, { isLoading: true, isOnline: false }],
  ])('%j gives %j', (report, state) => {
    expect(connectivityOf(report as NetworkReport)).toEqual(state);
  });
});

describe('connectivity toasts over a run of reports', () => {
  // Traced for the last row: up leaves the loading state and gives ON, unknown goes back to
  // loading and gives nothing, and the second up leaves loading again, so ON comes twice. In the
  // offline row both kinds of report map to the same state, hence one toast.
  it.each<[string, NetworkReport[], string[]]>([
    ['a connected start', [up], [ON]],
    ['reachability reported late', [joinedUnknown, up], [OFF, ON]],
    ['a start offline, then back', [down, up], [OFF, ON]],
    ['a network without internet', [joinedNoInternet], [OFF]],
    ['nothing known yet', [unknown, unknown], []],
    ['the same report twice', [up, up], [ON]],
    ['offline twice', [down, joinedNoInternet, down], [OFF]],
    ['unknown after known, then known again', [up, unknown, up], [ON, ON]],
  ])('%s', (_, reports, toasts) => {
    renderHook(() => useOnlineManager());
    // An act per report lets React apply one state before the next report is compared with it.
    for (const report of reports) act(() => fakeNetwork.report(report));
    expect(fakeToast.shown.map((t) => t.text1)).toEqual(toasts);
  });

  it('hides the toast on screen before showing the next, with both lines and types', () => {
    renderHook(() => useOnlineManager());
    act(() => fakeNetwork.report(down));
    act(() => fakeNetwork.report(up));
    // Two toasts, two hides: the first toast is preceded by a hide as well, though nothing was
    // shown before it.
    expect(fakeToast.hides).toBe(2);
    expect(fakeToast.shown).toEqual([
      { type: 'error', text1: OFF, text2: 'Kindly check your internet connection to proceed' },
      { type: 'info', text1: ON, text2: 'Network connection restored' },
    ]);
  });

  it('feeds the cache online flag and unsubscribes when its owner goes', () => {
    const { result, unmount } = renderHook(() => useOnlineManager());
    expect(result.current).toEqual({ isLoading: true, isOnline: false });
    act(() => fakeNetwork.report(joinedNoInternet));
    // The offline report goes first because online is the manager's default; a hook that never
    // touched the flag would pass the later check.
    expect(onlineManager.isOnline()).toBe(false);
    act(() => fakeNetwork.report(up));
    expect(onlineManager.isOnline()).toBe(true);
    expect(result.current).toEqual({ isLoading: false, isOnline: true });
    unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
