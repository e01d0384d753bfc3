import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '@/signin/AuthStack';

import { RequestDecorator } from './RequestDecorator';
import { createScreenViewLogger } from './screenViews';
import { SignedInTabs } from './SignedInTabs';
import { AppTheme } from './theme';
import { useSignInGate } from './useSignInGate';

/** The sign-in gate: the sign-in stack without a user, the tabs with one. */
export function NavigationStack() {
  const { restored, user, settled } = useSignInGate();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const screenViews = useRef(createScreenViewLogger()).current;

  // A member signed in earlier must not see the sign-in screen flash by.
  if (!restored) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      onReady={() => screenViews.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => screenViews.stateChanged(navigationRef.getCurrentRoute()?.name)}
    >
      <RequestDecorator user={user}>
        <SafeAreaProvider>
          {/* Inside the container, so a sign-in still logs "Home" as a new screen. */}
          {!settled ? null : user ? <SignedInTabs /> : <AuthStack />}
        </SafeAreaProvider>
      </RequestDecorator>
    </NavigationContainer>
  );
}
