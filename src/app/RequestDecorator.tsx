import { useLayoutEffect, useState, type ReactNode } from 'react';

import { api } from '@/api/client';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';

import { installRequestHooks } from './requestHooks';

type Props = { user: AuthUser | null; children: ReactNode };

/**
 * Holds one pair of request hooks per signed-in user object. The signed-in content waits for
 * the first pair of a member, so no screen's first request can leave undecorated; a new object
 * for the same member (the native SDK reports one on every auth event) only swaps the pair,
 * and the screens stay as they are.
 */
export function RequestDecorator({ user, children }: Props) {
  const [installedFor, setInstalledFor] = useState<AuthUser | null>(null);

  useLayoutEffect(() => {
    if (!user) return;
    const remove = installRequestHooks(api, {
      getIdToken: () => auth.getIdToken(user),
      signOut: () => auth.signOut(),
    });
    // Deliberate second render: the signed-in screens appear only once the pair is in place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInstalledFor(user);
    return () => {
      remove();
      // Whoever signs in next, the same member included, waits for a pair of their own.
      setInstalledFor(null);
    };
  }, [user]);

  if (user && installedFor?.uid !== user.uid) return null;
  return <>{children}</>;
}
