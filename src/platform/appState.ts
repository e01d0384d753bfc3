/*
 * Narrows React Native's app states to three values, for a one-off read and for change events
 * alike, so both report a state in the same terms.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from './types';

export type AppForegroundState = 'active' | 'background' | 'inactive';

/**
 * A state outside the three, such as "unknown", counts as "background".
 */
function normalise(state: AppStateStatus): AppForegroundState {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export function currentAppState(): AppForegroundState {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: (state: AppForegroundState) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}
