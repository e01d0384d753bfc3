import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';
import { AuthStack } from '@/signin/AuthStack';

import { RequestDecorator } from './RequestDecorator';
import { createScreenViewLogger } from './screenViews';
import { SignedInTabs } from './tabsLoader';
import { AppTheme } from './theme';
import { useMemberCache } from './useMemberCache';
import { useWipeBeforeNext } from './useWipeBeforeNext';

/** The sign-in gate: the sign-in stack without a user, the tabs with one. */
export function NavigationStack() {
  const [restored, setRestored] = useState(() => auth.isRestored());
  const [user, setUser] = useState<AuthUser | null>(() => auth.currentUser());
  const queryClient = useQueryClient();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const screenViews = useRef(createScreenViewLogger()).current;

  useEffect(() => auth.onAuthStateChanged(setUser), []);

  useEffect(() => {
    if (restored) return;
    let live = true;
    auth.whenRestored().then(
      () => {
        if (!live) return;
        setUser(auth.currentUser());
        setRestored(true);
      },
      // Nothing to restore from: carry on signed out.
      () => live && setRestored(true),
    );
    return () => {
      live = false;
    };
  }, [restored]);

  useEffect(() => {
    if (!user) queryClient.clear();
  }, [user, queryClient]);

  // Every copy of the member's data the device keeps is gone before the next screen draws,
  // whichever way the member left.
  const wiped = useWipeBeforeNext(restored ? (user?.uid ?? null) : undefined);

  // Then the member's kept records are in the cache before the tabs draw, so the card shows at
  // once without a network (the wipe removes them with the rest).
  const memberCacheReady = useMemberCache(wiped ? (user?.uid ?? null) : undefined);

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
          {!(wiped && memberCacheReady) ? null : user ? (
            <Suspense fallback={null}>
              <SignedInTabs />
            </Suspense>
          ) : (
            <AuthStack />
          )}
        </SafeAreaProvider>
      </RequestDecorator>
    </NavigationContainer>
  );
}
