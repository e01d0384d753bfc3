import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { log } from '@/platform/log';
import { mayHaveSession } from '@/platform/sessionHint';
import { withUpdates } from '@/platform/updates';
import { openRegistrationPage, SignInScreen } from '@/signin/SignInScreen';
import { SignInStepsProvider } from '@/signin/stepsLoader';
import { colors } from '@/ui/colors';
import { useAppFonts } from '@/ui/fonts';

import { GestureRoot } from './GestureRoot';
import { loadWebShell, shellSignInSteps, whenWebShellLoads } from './webShellLoader';

type Shell = Awaited<ReturnType<typeof loadWebShell>>;

// A browser window has no system bars: the provider starts from the window itself and draws at
// once, instead of drawing nothing until an effect has measured.
const windowMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
});

// A chunk that failed to arrive is asked for again after this long.
const RETRY_MS = 3000;

/** Runs `task` after the next frame has been painted. */
const afterPaint = (task: () => void) => requestAnimationFrame(() => setTimeout(task, 0));

/**
 * The web build's root: the same services as on phones, but the sign-in screen draws first, on
 * its own, and everything else (cache, navigator, tabs, Firebase Authentication, toasts) loads
 * as one chunk behind it. A start that may have a stored session (the session note) waits for
 * that chunk and the restore instead, so a signed-in member never sees the sign-in flash by.
 */
function App() {
  const fontsReady = useAppFonts();
  const [metrics] = useState(windowMetrics);
  // Null while the restore decides; the sign-in shows only once a member is known to be out.
  const [signedIn, setSignedIn] = useState<boolean | null>(() => (mayHaveSession() ? null : false));
  const [shell, setShell] = useState<Shell | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [signInSteps] = useState(shellSignInSteps);
  const drawnSignIn = fontsReady && signedIn === false;
  const restoring = signedIn === null;

  useEffect(() => whenWebShellLoads(setShell), []);

  // The chunk comes right away when a session may be restored, else once the sign-in is painted.
  useEffect(() => {
    if (shell || (!restoring && !drawnSignIn)) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadWebShell().catch((error: unknown) => {
        log.warn('The app could not load', error);
        retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      });
    if (restoring || attempt > 0) void load();
    else afterPaint(load);
    return () => clearTimeout(retry);
  }, [shell, restoring, drawnSignIn, attempt]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics} style={styles.root}>
        <SignInStepsProvider value={signInSteps.loader}>
          {drawnSignIn ? (
            <SignInScreen primary={colors.primary} onRegister={openRegistrationPage} />
          ) : null}
        </SignInStepsProvider>
        {shell ? (
          <shell.WebShell
            fontsReady={fontsReady}
            onSignedIn={setSignedIn}
            onToastsReady={signInSteps.toastsReady}
          />
        ) : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdates(App);
