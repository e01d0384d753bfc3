import { useLayoutEffect, useState, type ReactNode } from 'react';

import { api } from '@/api/client';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/types';

import { installRequestHooks } from './requestHooks';

type Props = { user: AuthUser | null; children: ReactNode };

/**
 * Holds one pair of request hooks per signed-in user. The signed-in content waits for the
 * pair, so no screen's first request can leave undecorated.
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
    return remove;
  }, [user]);

  if (user && installedFor !== user) return null;
  return <>{children}</>;
}
