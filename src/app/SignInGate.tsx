import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RequestDecorator } from './RequestDecorator';
import { createScreenViewLogger } from './screenViews';
import { SignedInTabs } from './SignedInTabs';
import { AppTheme } from './theme';
import { useSignInGate } from './useSignInGate';

type Props = {
  /**
   * The signed-out side, drawn in the navigator (phones: the sign-in stack). Without it the gate
   * draws nothing while nobody is signed in: the web entry draws its own sign-in screen first,
   * which stands for the stack's "Login" in the screen views.
   */
  SignedOut?: ComponentType;
  /** Told whether a member is signed in once the next screens may draw, and at every change. */
  onSettled?: (signedIn: boolean) => void;
};

/** The sign-in gate: the signed-out side without a user, the tabs with one. */
export function SignInGate({ SignedOut, onSettled }: Props) {
  const { restored, user, settled } = useSignInGate();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const [screenViews] = useState(createScreenViewLogger);

  const known = restored && settled;
  const signedIn = user !== null;
  const signInOutside = SignedOut === undefined;
  useEffect(() => {
    if (!known) return;
    onSettled?.(signedIn);
    if (!signedIn && signInOutside) screenViews.shown('Login');
    // The callback only sets the root's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, signedIn, signInOutside, screenViews]);

  // A member signed in earlier must not see the sign-in screen flash by.
  if (!restored || (!user && !SignedOut)) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      onReady={() => screenViews.shown(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => screenViews.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <RequestDecorator user={user}>
        <SafeAreaProvider>
          {/* Inside the container, so a sign-in still logs "Home" as a new screen. */}
          {!settled ? null : user ? <SignedInTabs /> : SignedOut ? <SignedOut /> : null}
        </SafeAreaProvider>
      </RequestDecorator>
    </NavigationContainer>
  );
}
