import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/platform/toast';
import { withUpdates } from '@/platform/updates';
import { AuthStack } from '@/signin/AuthStack';
import * as signInSteps from '@/signin/signInSteps';
import { bundledSteps, SignInStepsProvider } from '@/signin/stepsLoader';
import { useAppFonts } from '@/ui/fonts';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { queryClient } from './queryClient';
import { startRemoteConfig } from './remoteSettings';
import { SignInGate } from './SignInGate';
import { keepSplash, useSplashUntil } from './splash';
import { useCacheFocus } from './useAppState';
import { useOnlineManager } from './useOnlineManager';

// Phones carry one bundle: the sign-in's steps are in from the start.
const phoneSignInSteps = bundledSteps(signInSteps);

keepSplash();

function App() {
  useOnlineManager();
  useCacheFocus();
  useEffect(() => {
    void startRemoteConfig();
  }, []);
  // No screens until the fonts are in (or failed, then the system face stands in). The toast
  // host is there from the start: the connectivity watcher may already have news.
  const fontsReady = useAppFonts();
  // The splash stays until the first screen can draw: fonts in, the restore answered and the
  // member's kept records read (the gate says when), so no empty frames show between.
  const [gateSettled, setGateSettled] = useState(false);
  useSplashUntil(fontsReady && gateSettled);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          {fontsReady ? (
            <ErrorBoundary area="App">
              <SignInStepsProvider value={phoneSignInSteps}>
                <SignInGate SignedOut={AuthStack} onSettled={() => setGateSettled(true)} />
              </SignInStepsProvider>
            </ErrorBoundary>
          ) : null}
        </QueryClientProvider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdates(App);
