import NetInfo from '@react-native-community/netinfo';

import type { Unsubscribe } from './types';

export type NetworkReport = {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

/** Reports the network state on subscription and on every change. */
export function subscribeNetwork(listener: (report: NetworkReport) => void): Unsubscribe {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state?.isConnected, isInternetReachable: state?.isInternetReachable }),
  );
}
