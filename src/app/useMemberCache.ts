import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { keptFiles } from '@/platform/keptFiles';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';

import { createMemberCache, type MemberCache } from './memberCache';
import { preloadSignedInTabs } from './tabsLoaderPreload';

// One member cache per query cache; the app has one of each.
const caches = new WeakMap<QueryClient, MemberCache>();
export function memberCacheOf(client: QueryClient): MemberCache {
  let cache = caches.get(client);
  if (!cache) {
    cache = createMemberCache(client, { storage, files: keptFiles });
    caches.set(client, cache);
  }
  return cache;
}

/**
 * Follows the signed-in uid: opens that member's kept records, or removes them all once nobody
 * is signed in. True when the screens for `uid` may draw: the member's records are in the cache,
 * or, after a sign-out, nothing of the member is left. A start without a user draws at once.
 * `undefined`: not known yet (the session is still being restored); nothing is done.
 */
export function useMemberCache(uid: string | null | undefined): boolean {
  const client = useQueryClient();
  const [settledFor, setSettledFor] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (uid === undefined) return;
    let live = true;
    // The tabs' code comes while the store is read, not after it.
    if (uid) preloadSignedInTabs();
    const cache = memberCacheOf(client);
    const step = uid ? cache.open(uid) : cache.close();
    step
      .catch((error: unknown) => log.debug('member cache', error))
      .then(() => live && setSettledFor(uid));
    return () => {
      live = false;
    };
  }, [uid, client]);

  return settledFor === uid || (uid === null && settledFor === undefined);
}
