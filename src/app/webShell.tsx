import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ToastHost } from '@/platform/toast';
import * as signInSteps from '@/signin/signInSteps';

import { ErrorBoundary } from './ErrorBoundary';
import { queryClient } from './queryClient';
import { startRemoteConfig } from './remoteSettings';
import { SignInGate } from './SignInGate';
import { useCacheFocus } from './useAppState';
import { useOnlineManager } from './useOnlineManager';

// The web build's chunk behind the first frame: the cache, the gate with the navigator and the
// tabs, Firebase Authentication, the toast host and the sign-in's steps. The sign-in screen
// itself is drawn by the entry (App.web.tsx), before any of this has loaded.
export { signInSteps };

// The start's connectivity toasts come first (each hides whatever toast is up; "Back online"
// may follow "You are offline" once reachability is known), or a short wait while offline.
const CONNECTIVITY_WAIT_MS = 1000;

type Props = {
  /** Whether the first screen's fonts are in: the tabs wait for them, as the sign-in does. */
  fontsReady: boolean;
  /** Told whether a member is signed in, once known and at every change. */
  onSignedIn: (signedIn: boolean) => void;
  /** Called once the toast host is up and the start's connectivity toasts have shown. */
  onToastsReady: () => void;
};

/** The root services of the app around the gate, whose signed-out side the entry draws. */
export function WebShell({ fontsReady, onSignedIn, onToastsReady }: Props) {
  const connectivity = useOnlineManager();
  useCacheFocus();
  useEffect(() => {
    void startRemoteConfig();
  }, []);
  useEffect(() => {
    const timer = setTimeout(onToastsReady, CONNECTIVITY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [onToastsReady]);
  useEffect(() => {
    if (!connectivity.isLoading && connectivity.isOnline) onToastsReady();
  }, [connectivity.isLoading, connectivity.isOnline, onToastsReady]);
  return (
    <QueryClientProvider client={queryClient}>
      {fontsReady ? (
        <ErrorBoundary area="App">
          <SignInGate onSettled={onSignedIn} />
        </ErrorBoundary>
      ) : null}
      <ToastHost />
    </QueryClientProvider>
  );
}
