import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/platform/toast';
import * as signInSteps from '@/signin/signInSteps';

import { ErrorBoundary } from './ErrorBoundary';
import { queryClient } from './queryClient';
import { RequestDecorator } from './RequestDecorator';
import { startRemoteConfig } from './remoteSettings';
import { createScreenViewLogger } from './screenViews';
import { SignedInTabs } from './SignedInTabs';
import { AppTheme } from './theme';
import { useCacheFocus } from './useAppState';
import { useOnlineManager } from './useOnlineManager';
import { useSignInGate } from './useSignInGate';

// The web build's chunk behind the first frame: the cache, the gate's signed-in side with the
// navigator and the tabs, Firebase Authentication, the toast host and the sign-in's steps. The
// sign-in screen itself is drawn by the entry (App.web.tsx), before any of this has loaded.
export { signInSteps };

// The sign-in's steps show toasts: they are handed out once the toast host is mounted and the
// start's connectivity toasts have shown (each hides whatever toast is up; "Back online" may
// follow "You are offline" once reachability is known), or after a short wait while offline.
const CONNECTIVITY_WAIT_MS = 1000;
let markReady = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});
export const whenMounted = () => ready;

type Props = {
  /** Whether the first screen's fonts are in: the tabs wait for them, as the sign-in does. */
  fontsReady: boolean;
  /** Told whether a member is signed in, once known and at every change. */
  onSignedIn: (signedIn: boolean) => void;
};

/** The root services of the app, around the signed-in side of the gate. */
export function WebShell({ fontsReady, onSignedIn }: Props) {
  const connectivity = useOnlineManager();
  useCacheFocus();
  useEffect(() => {
    void startRemoteConfig();
    const timer = setTimeout(markReady, CONNECTIVITY_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!connectivity.isLoading && connectivity.isOnline) markReady();
  }, [connectivity.isLoading, connectivity.isOnline]);
  return (
    <QueryClientProvider client={queryClient}>
      {fontsReady ? (
        <ErrorBoundary area="App">
          <SignedInGate onSignedIn={onSignedIn} />
        </ErrorBoundary>
      ) : null}
      <ToastHost />
    </QueryClientProvider>
  );
}

/**
 * The gate as on phones, but for its signed-out side: that is the entry's sign-in screen, which
 * stands for the sign-in stack's "Login" in the screen views.
 */
function SignedInGate({ onSignedIn }: Pick<Props, 'onSignedIn'>) {
  const { restored, user, settled } = useSignInGate();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const screenViews = useRef(createScreenViewLogger()).current;
  const shownFirst = useRef(false);
  // One view at a time: the navigator reports its first route twice as it mounts, and the second
  // report must be compared with the first once that one is logged.
  const queue = useRef(Promise.resolve());
  const changed = (name: string | undefined) => {
    queue.current = queue.current.then(() => screenViews.stateChanged(name));
  };
  // The first screen after start is only noted; every later one is a change of screen.
  const shown = (name: string | undefined) => {
    if (shownFirst.current) changed(name);
    else screenViews.ready(name);
    shownFirst.current = true;
  };

  const signedIn = user !== null;
  useEffect(() => {
    if (!restored || !settled) return;
    onSignedIn(signedIn);
    if (!signedIn) shown('Login');
    // `shown` and the callback only read refs and set the entry's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restored, settled, signedIn]);

  if (!restored || !settled || !user) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      onReady={() => shown(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => changed(navigationRef.getCurrentRoute()?.name)}
    >
      <RequestDecorator user={user}>
        <SafeAreaProvider>
          <SignedInTabs />
        </SafeAreaProvider>
      </RequestDecorator>
    </NavigationContainer>
  );
}
