import type { NetworkReport } from '@/platform/network';
import type { ToastMessage } from '@/platform/toast';

export type ConnectivityState = { isLoading: boolean; isOnline: boolean };

export const INITIAL_CONNECTIVITY: ConnectivityState = { isLoading: true, isOnline: false };

/** Online only when connected and the internet is known to be reachable. */
export function connectivityOf(report: NetworkReport | null | undefined): ConnectivityState {
  const isConnected = report?.isConnected;
  const online = isConnected === true && report?.isInternetReachable === true;
  return { isLoading: isConnected === undefined || isConnected === null, isOnline: online };
}

export const OFFLINE_TOAST: ToastMessage = {
  type: 'error',
  text1: 'You are offline',
  text2: 'Kindly check your internet connection to proceed',
};

export const ONLINE_TOAST: ToastMessage = {
  type: 'info',
  text1: 'Back online',
  text2: 'Network connection restored',
};

/** The toast a change of state calls for, or null when nothing is to be shown. */
export function connectivityToast(
  previous: ConnectivityState,
  next: ConnectivityState,
): ToastMessage | null {
  const changed = previous.isLoading !== next.isLoading || previous.isOnline !== next.isOnline;
  if (!changed || next.isLoading) return null;
  return next.isOnline ? ONLINE_TOAST : OFFLINE_TOAST;
}
