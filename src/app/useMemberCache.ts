import { useEffect, useState } from 'react';

import { keptFiles } from '@/platform/keptFiles';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';

import { createMemberCache } from './memberCache';
import { queryClient } from './queryClient';
import { preloadSignedInTabs } from './tabsLoaderPreload';

/** The one member cache of the process, over the one query cache. */
export const memberCache = createMemberCache(queryClient, { storage, files: keptFiles });

/**
 * Follows the signed-in uid: opens that member's kept records, or removes them all once nobody
 * is signed in. True when the screens for `uid` may draw: the member's records are in the cache,
 * or, after a sign-out, nothing of the member is left. A start without a user draws at once.
 * `undefined`: not known yet (the session is still being restored); nothing is done.
 */
export function useMemberCache(uid: string | null | undefined): boolean {
  const [settledFor, setSettledFor] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (uid === undefined) return;
    let live = true;
    // The tabs' code comes while the store is read, not after it.
    if (uid) preloadSignedInTabs();
    const step = uid ? memberCache.open(uid) : memberCache.close();
    step
      .catch((error: unknown) => log.debug('member cache', error))
      .then(() => live && setSettledFor(uid));
    return () => {
      live = false;
    };
  }, [uid]);

  return settledFor === uid || (uid === null && settledFor === undefined);
}
