import { focusManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import { subscribeAppState, type AppForegroundState } from '@/platform/appState';

export function useAppState(onChange: (state: AppForegroundState) => void): void {
  const handle = useEffectEvent(onChange);
  useEffect(() => subscribeAppState((state) => handle(state)), []);
}

/** The cache re-reads stale entries when the app comes back to the foreground. */
export function useCacheFocus(): void {
  useAppState((state) => focusManager.setFocused(state === 'active'));
}
