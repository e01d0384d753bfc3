/*
 * Turns each network report into a connectivity state, passes its online flag to React Query,
 * shows a toast when the step from the previous state yields a message, and returns the latest
 * state.
 */
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { subscribeNetwork } from '@/platform/network';
import { toast } from '@/platform/toast';

import {
  connectivityOf,
  connectivityToast,
  INITIAL_CONNECTIVITY,
  type ConnectivityState,
} from './connectivity';

/** Feeds the cache's online flag and tells the member when the connection goes or comes back. */
export function useOnlineManager(): ConnectivityState {
  const [state, setState] = useState(INITIAL_CONNECTIVITY);
  // The effect subscribes once, so its callback would only see the first render's `state`; the ref
  // carries the previous report into each comparison.
  const last = useRef(INITIAL_CONNECTIVITY);

  useEffect(
    () =>
      subscribeNetwork((report) => {
        const next = connectivityOf(report);
        onlineManager.setOnline(next.isOnline);
        const message = connectivityToast(last.current, next);
        last.current = next;
        if (message) {
          toast.hide();
          toast.show(message);
        }
        setState(next);
      }),
    [],
  );

  return state;
}
