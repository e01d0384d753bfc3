/*
 * Plays a network status service: a test reports a status, which is remembered and sent to the
 * subscribers.
 */
import type { NetworkReport } from '@/platform/network';
import type { Unsubscribe } from '@/platform/types';

const listeners = new Set<(report: NetworkReport) => void>();

export const fakeNetwork = {
  /** What a new subscriber hears first; none means the service has not reported yet. */
  current: undefined as NetworkReport | undefined,
  report(report: NetworkReport) {
    fakeNetwork.current = report;
    listeners.forEach((listener) => listener(report));
  },
  listenerCount: () => listeners.size,
  reset() {
    fakeNetwork.current = undefined;
    listeners.clear();
  },
};

export function subscribeNetwork(listener: (report: NetworkReport) => void): Unsubscribe {
  listeners.add(listener);
  // Runs synchronously, before the caller holds the unsubscribe function. With no report yet, the
  // listener hears nothing until `report` is called.
  if (fakeNetwork.current) listener(fakeNetwork.current);
  return () => listeners.delete(listener);
}
