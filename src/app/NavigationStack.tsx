import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';
import { AuthStack } from '@/signin/AuthStack';

import { AppTabs } from './AppTabs';
import { RequestDecorator } from './RequestDecorator';
import { createScreenViewLogger } from './screenViews';
import { AppTheme } from './theme';

/** The sign-in gate: the sign-in stack without a user, the tabs with one. */
export function NavigationStack() {
  const [user, setUser] = useState<AuthUser | null>(() => auth.currentUser());
  const queryClient = useQueryClient();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const screenViews = useRef(createScreenViewLogger()).current;

  useEffect(() => auth.onAuthStateChanged(setUser), []);

  useEffect(() => {
    if (!user) queryClient.clear();
  }, [user, queryClient]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      onReady={() => screenViews.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => screenViews.stateChanged(navigationRef.getCurrentRoute()?.name)}
    >
      <RequestDecorator user={user}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>{user ? <AppTabs /> : <AuthStack />}</BottomSheetModalProvider>
        </SafeAreaProvider>
      </RequestDecorator>
    </NavigationContainer>
  );
}
