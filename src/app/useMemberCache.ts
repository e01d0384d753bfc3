import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { keptFiles } from '@/platform/keptFiles';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';

import { createMemberCache, type MemberCache } from './memberCache';
import { addWipeStep } from './wipeMemberData';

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
 * Opens the signed-in member's kept records into the cache, once any wipe of the last member is
 * done (`undefined` until then: nothing happens). True when the screens may draw: the member's
 * records are in, or nobody is signed in. Every wipe removes the stored records and kept files.
 */
export function useMemberCache(uid: string | null | undefined): boolean {
  const client = useQueryClient();
  const [openFor, setOpenFor] = useState<string | undefined>(undefined);

  useEffect(
    () => addWipeStep('kept member records', () => memberCacheOf(client).close()),
    [client],
  );

  useEffect(() => {
    if (!uid) return;
    let live = true;
    memberCacheOf(client)
      .open(uid)
      .catch((error: unknown) => log.debug('member cache', error))
      .then(() => live && setOpenFor(uid));
    return () => {
      live = false;
    };
  }, [uid, client]);

  return uid === null || (uid !== undefined && openFor === uid);
}
