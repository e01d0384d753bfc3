import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { defaultShouldDehydrateQuery, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { isKeptQuery, keptForStore } from '@/api/queries/kept';
import type { KeptFiles } from '@/platform/keptFiles';
import { log } from '@/platform/log';

/** Every stored member cache starts so; the rest of the key is the member's uid. */
export const MEMBER_CACHE_PREFIX = 'member-cache:';
export const memberCacheKey = (uid: string) => `${MEMBER_CACHE_PREFIX}${uid}`;

/** A store older than this (since it was last written) is dropped, not shown. */
export const MEMBER_CACHE_MAX_AGE = 30 * 24 * 60 * 60 * 1000;

/**
 * Raise it whenever a kept record's type changes (api/records): a store written for the old
 * shape is then dropped at the next start instead of being drawn.
 */
export const MEMBER_CACHE_VERSION = 1;

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<string[]>;
  removeItems(keys: readonly string[]): Promise<void>;
};

export type MemberCacheDeps = { storage: Storage; files: KeptFiles; throttleMs?: number };

export type MemberCache = {
  /**
   * The member's kept records go into the cache and every later change of them is stored.
   * Another member's (an earlier sign-out cut short, or a switch without one) go first.
   */
  open(uid: string): Promise<void>;
  /** Nobody signed in: the cache is emptied and every stored record and kept file removed. */
  close(): Promise<void>;
};

// The buster holds the uid too, so a store under the wrong key is dropped, never drawn.
const busterFor = (uid: string) => `${MEMBER_CACHE_VERSION}:${uid}`;

/**
 * Only the kept entries of this member, in their stored form (see `keptForStore`), are written,
 * and only they survive a read of the store, whatever it held.
 */
function onlyKept(client: PersistedClient, uid: string): PersistedClient {
  const state = client.clientState;
  return {
    ...client,
    clientState: {
      mutations: [],
      queries: keptForStore(
        (state?.queries ?? []).filter((query) => isKeptQuery(query.queryKey, uid)),
      ),
    },
  };
}

export function createMemberCache(
  client: QueryClient,
  { storage, files, throttleMs = 1000 }: MemberCacheDeps,
): MemberCache {
  let active: { uid: string; stop: () => void } | null = null;
  // Opening and closing run one after another, in the order asked.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>) => {
    const next = queue.then(step);
    queue = next.catch(() => {});
    return next;
  };

  const optionsFor = (uid: string) => ({
    queryClient: client,
    persister: createAsyncStoragePersister({
      key: memberCacheKey(uid),
      throttleTime: throttleMs,
      storage: {
        getItem: storage.getItem,
        // A save still waiting for its turn when the member leaves must not write them back.
        setItem: (key: string, value: string) =>
          active?.uid === uid ? storage.setItem(key, value) : Promise.resolve(),
        removeItem: storage.removeItem,
      },
      serialize: (kept: PersistedClient) => JSON.stringify(onlyKept(kept, uid)),
      deserialize: (text: string) => onlyKept(JSON.parse(text) as PersistedClient, uid),
    }),
    maxAge: MEMBER_CACHE_MAX_AGE,
    buster: busterFor(uid),
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Parameters<typeof defaultShouldDehydrateQuery>[0]) =>
        defaultShouldDehydrateQuery(query) && isKeptQuery(query.queryKey, uid),
      shouldDehydrateMutation: () => false,
    },
  });

  const storedCaches = async () =>
    (await storage.keys()).filter((key) => key.startsWith(MEMBER_CACHE_PREFIX));

  async function wipe() {
    active?.stop();
    active = null;
    client.clear();
    await storage.removeItems(await storedCaches());
    await files.forgetAll();
  }

  return {
    open: (uid) =>
      inTurn(async () => {
        if (active?.uid === uid) return;
        if (active) await wipe();
        const others = (await storedCaches()).filter((key) => key !== memberCacheKey(uid));
        if (others.length > 0) {
          await storage.removeItems(others);
          await files.forgetAll();
        }
        const options = optionsFor(uid);
        active = { uid, stop: () => {} };
        try {
          await persistQueryClientRestore(options);
        } catch (error) {
          // An unreadable store has been dropped; the screens read from the backend as before.
          log.debug('member cache unreadable', error);
        }
        if (active?.uid === uid) active.stop = persistQueryClientSubscribe(options);
      }),
    close: () => inTurn(wipe),
  };
}
