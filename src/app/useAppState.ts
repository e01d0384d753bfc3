import { useEffect, useEffectEvent } from 'react';

import { subscribeAppState, type AppForegroundState } from '@/platform/appState';

export function useAppState(onChange: (state: AppForegroundState) => void): void {
  const handle = useEffectEvent(onChange);
  useEffect(() => subscribeAppState((state) => handle(state)), []);
}
