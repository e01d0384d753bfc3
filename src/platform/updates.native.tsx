import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';

import { log } from './log';

// Default policy: look for an update in the background; a downloaded one applies at the next start.
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      if (__DEV__ || !Updates.isEnabled) return;
      Updates.checkForUpdateAsync()
        .then((result) => (result.isAvailable ? Updates.fetchUpdateAsync() : undefined))
        .catch((error) => log.debug('update check failed', error));
    }, []);
    return <Root {...props} />;
  }
  return WithUpdates;
}
