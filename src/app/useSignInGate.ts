import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';

import { useMemberCache } from './useMemberCache';
import { useWipeBeforeNext } from './useWipeBeforeNext';

/**
 * The sign-in gate's state: the signed-in user as Firebase Authentication reports it, once any
 * stored session has been restored, and whether the next screens may draw (the last member's
 * data wiped, this member's kept records in).
 */
export function useSignInGate() {
  const [restored, setRestored] = useState(() => auth.isRestored());
  const [user, setUser] = useState<AuthUser | null>(() => auth.currentUser());
  const queryClient = useQueryClient();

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

  return { restored, user, settled: wiped && memberCacheReady };
}
