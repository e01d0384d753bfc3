/*
 * Holds a foreground state that a test changes by hand, and passes each change on to the
 * subscribers.
 */
import type { AppForegroundState } from '@/platform/appState';
import type { Unsubscribe } from '@/platform/types';

const listeners = new Set<(state: AppForegroundState) => void>();
let state: AppForegroundState = 'active';

export const fakeAppState = {
  set(next: AppForegroundState) {
    // Stored before the listeners run, so one that reads `currentAppState` already sees the new
    // value.
    state = next;
    listeners.forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};

export const currentAppState = (): AppForegroundState => state;

export function subscribeAppState(listener: (state: AppForegroundState) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
