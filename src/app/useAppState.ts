import { useEffect, useRef } from 'react';

import { subscribeAppState, type AppForegroundState } from '@/platform/appState';

export function useAppState(onChange: (state: AppForegroundState) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => subscribeAppState((state) => callback.current(state)), []);
}
