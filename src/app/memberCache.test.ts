/*
 * Exercises the member cache as a series of app launches. A test opens a cache on a fresh query
 * client, puts records into that client, waits for the throttled save, then reads the stored text
 * or opens a second client over the same storage to see what comes back. Stores that a normal
 * session would not leave behind, such as old, foreign or damaged ones, are written to storage by
 * hand before the cache is opened. The second group covers sign-out and a change of member, where
 * records, kept files and waiting saves must all go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { storage } from '@/platform/storage';
import { fakeKeptFiles } from '@test/fakes/keptFiles';
import { keptFiles } from '@/platform/keptFiles';

import { MAX_KEPT_DETAILS } from '@/api/queries/kept';

import {
  createMemberCache,
  MEMBER_CACHE_MAX_AGE,
  MEMBER_CACHE_VERSION,
  memberCacheKey,
  type MemberCache,
} from './memberCache';
import { createQueryClient } from './queryClient';

const DAY = 24 * 60 * 60 * 1000;
const clients: QueryClient[] = [];
// The app's own cache settings (not the tests' endless gcTime): idle entries do get dropped.
function newClient() {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
/**
 * Filled by openCache alone. A test that calls createMemberCache itself has to close what it
 * opened.
 */
const caches: MemberCache[] = [];
// Closed first: a cache still open would write its entries back while they are cleared.
afterEach(async () => {
  // One test installs fake timers. Left in place, they would keep the setTimeout in `saved` from
  // ever firing in the tests after it.
  jest.useRealTimers();
  // splice(0) hands over the entries and empties the list in one go, so no cache is closed a
  // second time after a later test.
  await Promise.all(caches.splice(0).map((cache) => cache.close()));
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * Each call without an argument gets a new client over the same storage and kept files, so a
 * second call acts as the next launch. The earlier cache must stay open for that: close() means
 * sign-out and would remove the store the second one is to read.
 */
function openCache(client = newClient()) {
  const cache = createMemberCache(client, { storage, files: keptFiles, throttleMs: 0 });
  caches.push(cache);
  return { client, cache };
}
const stored = async (uid: string) => {
  const text = await AsyncStorage.getItem(memberCacheKey(uid));
  return text === null ? null : JSON.parse(text);
};
/**
 * Sorted so that expectations do not hang on the order in which the storage lists its keys.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
// Saves wait for a throttle of 0 ms: one turn of the timers is enough.
const saved = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The membership code doubles as a marker: finding it in the stored text proves that a save really
 * ran.
 */
const card = { name: 'Anas Kareem', membershipCode: 'TLV/KZD/1001' };
const page = (ids: number[], count = 40) => ({ data: ids.map((id) => ({ id })), count });
/**
 * The shape of an infinite query, with one page parameter per page: two pages give pageParams [1,
 * 2]. Cutting a list to its first page has to cut both arrays, leaving [1].
 */
const pages = (...list: ReturnType<typeof page>[]) => ({
  pages: list,
  pageParams: list.map((_, i) => i + 1),
});
type Kept = [name: string, queryKey: QueryKey, data: unknown, restored: unknown];
const asIs = (name: string, queryKey: QueryKey, data: unknown): Kept => [
  name,
  queryKey,
  data,
  data,
];
// Each kept entry: what goes in, and what the next start brings back (a paged list, its first
// page alone).
const kept: Kept[] = [
  asIs('the home card', ['memberData', 'uid-1'], card),
  asIs('the profile card', ['memberData'], { ...card, phone: '+971501234567' }),
  asIs('the own account', ['myAccount'], { name: 'Anas Kareem', bankName: 'Federal Bank' }),
  asIs('the ID card address', ['memberIdCard'], { pdf: { url: 'https://files.test/id/1.pdf' } }),
  asIs('the spouse account', ['spouseAccount'], { name: 'Shameena', accountNumber: '0042' }),
  asIs('membership history', ['membershipHistory'], [{ id: 7, receiptNumber: 'RC-2026-07' }]),
  asIs('the nominees', ['myNominees'], [{ id: 3, name: 'Fathima' }]),
  asIs('a request opened', ['historyDetails', { id: 12 }], { id: 12, accountNumber: '0042' }),
  [
    'the payments, first page only',
    ['history'],
    pages(page([1, 2]), page([3, 4])),
    pages(page([1, 2])),
  ],
  [
    'the own requests, first page only',
    ['fetchMyBenefitRequests', 'uid-1'],
    pages(page([5, 6]), page([7]), page([8])),
    pages(page([5, 6])),
  ],
];
/**
 * Several are near misses of kept keys: the request list and the home card under uid-2 instead of
 * uid-1, and request details with id 0 where id 12 is kept.
 */
const notKept: QueryKey[] = [
  ['bannerData'],
  ['gallery'],
  ['fetchMyBenefitRequests', 'uid-2'],
  ['historyDetails', { id: 0 }],
  ['officeContact'],
  ['memberData', 'uid-2'],
];

/** A store as a persister writes it, `ageMs` old, for `uid` under `key`. */
function blob(
  uid: string,
  entries: [QueryKey, unknown][],
  ageMs = 0,
  version = MEMBER_CACHE_VERSION,
) {
  const at = Date.now() - ageMs;
  // The buster names the uid the store was written for, which need not be the key it is saved
  // under: version 1 for uid-2 gives "1:uid-2". The library's default hash sorts object
  // properties; the key objects here have one at most, so plain JSON.stringify yields the same
  // queryHash and the entries can be found again.
  return JSON.stringify({
    buster: `${version}:${uid}`,
    timestamp: at,
    clientState: {
      mutations: [],
      queries: entries.map(([queryKey, data]) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        state: {
          data,
          dataUpdatedAt: at,
          dataUpdateCount: 1,
          error: null,
          errorUpdatedAt: 0,
          errorUpdateCount: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  });
}

describe('the member cache between launches', () => {
  it.each(kept)(
    'keeps %s and brings it back at the next start',
    async (_, queryKey, data, restored) => {
      const first = openCache();
      // Opening comes first because the cache starts to follow changes only at the end of open().
      await first.cache.open('uid-1');
      first.client.setQueryData(queryKey, data);
      await saved();
      // The screen on view keeps every page it read.
      expect(first.client.getQueryData(queryKey)).toEqual(data);

      const next = openCache();
      await next.cache.open('uid-1');
      expect(next.client.getQueryData(queryKey)).toEqual(restored);
    },
  );

  it('keeps the latest opened details only, so the store stays small', async () => {
    const { client, cache } = openCache();
    await cache.open('uid-1');
    // Ids run from 1 to the limit plus 3, with update times rising alongside them. Ids 1, 2 and 3
    // are therefore the oldest and the ones to fall out, which is what slice(3) expects. The
    // explicit times avoid ties between entries set within the same millisecond.
    const opened = Array.from({ length: MAX_KEPT_DETAILS + 3 }, (_, i) => i + 1);
    opened.forEach((id, i) =>
      client.setQueryData(['historyDetails', { id }], { id }, { updatedAt: 1_000 + i }),
    );
    await saved();
    const ids = (await stored('uid-1')).clientState.queries.map(
      (q: { queryKey: [string, { id: number }] }) => q.queryKey[1].id,
    );
    expect(ids.sort((a: number, b: number) => a - b)).toEqual(opened.slice(3));
  });

  it('keeps the ID card PDF for the same member at the next start', async () => {
    const first = openCache();
    await first.cache.open('uid-1');
    first.client.setQueryData(['memberIdCard'], { pdf: { url: 'https://files.test/id/1.pdf' } });
    await keptFiles.keep('uid-1', 'idCard', '/cache/card.pdf');
    await saved();

    // With no other member's key in storage, open() does not call forgetAll, so the file outlives
    // the restart.
    await openCache().cache.open('uid-1');
    expect([...fakeKeptFiles.files]).toEqual([['uid-1/idCard', '/cache/card.pdf']]);
  });

  it('never writes a sent benefit request, bank details and all', async () => {
    const { client, cache } = openCache();
    await cache.open('uid-1');
    const submission = {
      memberId: 1001,
      benefitCategory: 'Medical',
      bankAccountNumber: '001234567890',
      bankAccountName: 'Anas Kareem',
      bankName: 'Federal Bank',
      bankBranch: 'Kozhikode',
      documents: [],
    };
    // A sent request stays in the mutation cache for a while after it is answered.
    await client
      .getMutationCache()
      .build(client, { mutationKey: ['submitBenefitRequest'], mutationFn: async () => ({}) })
      .execute(submission);
    client.setQueryData(['memberData', 'uid-1'], card);
    await saved();
    const text = await AsyncStorage.getItem(memberCacheKey('uid-1'));
    // Without this check the next one would also pass on a store where nothing had been saved.
    expect(text).toContain('TLV/KZD/1001');
    expect(text).not.toContain('001234567890');
    // Two places see to this: the dehydrate options refuse mutations, and onlyKept writes an empty
    // list whatever it is given.
    expect(JSON.parse(text!).clientState.mutations).toEqual([]);
  });

  it('never writes a failed read of a kept record, whose error carries the request', async () => {
    const { client, cache } = openCache();
    await cache.open('uid-1');
    client.setQueryData(['memberData', 'uid-1'], card);
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer id-token-of-anas' } },
    });
    // The key is one that is kept, so the key filter alone would let this entry through. It stays
    // out because the default dehydrate rule takes successful queries only. Turning retries off
    // makes the read fail at once, and the catch keeps the expected rejection from failing the
    // test.
    await client
      .fetchQuery({ queryKey: ['myAccount'], queryFn: () => Promise.reject(failure), retry: false })
      .catch(() => {});
    await saved();
    const text = await AsyncStorage.getItem(memberCacheKey('uid-1'));
    expect(text).toContain('TLV/KZD/1001');
    expect(text).not.toContain('id-token-of-anas');
  });

  it('brings back no request from a store that holds one', async () => {
    // The cache itself writes an empty mutation list, so the paused request has to be added by
    // hand. On reading, onlyKept empties the list again before the client is hydrated.
    const written = JSON.parse(blob('uid-1', [[['memberData', 'uid-1'], card]]));
    written.clientState.mutations = [
      {
        mutationKey: ['submitBenefitRequest'],
        state: {
          context: undefined,
          data: undefined,
          error: null,
          failureCount: 0,
          failureReason: null,
          isPaused: true,
          status: 'pending',
          variables: { memberId: 1001, bankAccountNumber: '001234567890' },
          submittedAt: Date.now(),
        },
      },
    ];
    await AsyncStorage.setItem(memberCacheKey('uid-1'), JSON.stringify(written));
    const { client, cache } = openCache();
    await cache.open('uid-1');
    expect(client.getQueryData(['memberData', 'uid-1'])).toEqual(card);
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });

  it('keeps nothing else: lists, other records and another member key', async () => {
    const first = openCache();
    await first.cache.open('uid-1');
    notKept.forEach((queryKey) => first.client.setQueryData(queryKey, { some: 'record' }));
    first.client.setQueryData(['memberData', 'uid-1'], card);
    await saved();

    const keys = (await stored('uid-1')).clientState.queries.map(
      (q: { queryKey: QueryKey }) => q.queryKey,
    );
    expect(keys).toEqual([['memberData', 'uid-1']]);
  });

  it('keeps restored entries in memory past the idle time, so they stay in the store', async () => {
    // Uses the restored form, since a store holds only the first page of a paged list.
    const entries = kept.map(([, queryKey, , restored]): [QueryKey, unknown] => [
      queryKey,
      restored,
    ]);
    await AsyncStorage.setItem(memberCacheKey('uid-1'), blob('uid-1', entries));
    // Faked before open(), so that the timers which drop idle entries are set on the fake clock.
    // nextTick and setImmediate stay real to let pending asynchronous work finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { client, cache } = openCache();
    await cache.open('uid-1');
    // Nobody has these screens open: an idle entry would go after five minutes.
    jest.advanceTimersByTime(60 * 60 * 1000);
    entries.forEach(([queryKey, data]) => expect(client.getQueryData(queryKey)).toEqual(data));
  });

  // The limit is 30 days, so the ages tried are 1, 29 and 31 days. The last row is young enough
  // but carries the buster "0:uid-1" where "1:uid-1" is expected.
  it.each([
    ['a day old', DAY, MEMBER_CACHE_VERSION, true],
    ['just under the age limit', MEMBER_CACHE_MAX_AGE - DAY, MEMBER_CACHE_VERSION, true],
    ['past 30 days', MEMBER_CACHE_MAX_AGE + DAY, MEMBER_CACHE_VERSION, false],
    ['of an older record version', DAY, MEMBER_CACHE_VERSION - 1, false],
  ])('a store %s: shown %s', async (_, ageMs, version, shown) => {
    await AsyncStorage.setItem(
      memberCacheKey('uid-1'),
      blob('uid-1', [[['memberData', 'uid-1'], card]], ageMs, version),
    );
    const { client, cache } = openCache();
    await cache.open('uid-1');
    expect(client.getQueryData(['memberData', 'uid-1'])).toEqual(shown ? card : undefined);
    // A dropped store is removed, not left to be tried again.
    expect(await stored('uid-1')).toEqual(shown ? expect.anything() : null);
  });

  it("never shows another member's records, wherever they were stored", async () => {
    const theirs = { name: 'Shameena', membershipCode: 'TLV/KZD/1002' };
    await AsyncStorage.multiSet([
      // Left by a sign-out that was cut short.
      [memberCacheKey('uid-2'), blob('uid-2', [[['memberData'], theirs]])],
      // Written for uid-2 yet found under uid-1's key.
      [memberCacheKey('uid-1'), blob('uid-2', [[['myAccount'], theirs]])],
    ]);
    // This file goes because a store key of another member is found: that is what makes open()
    // call forgetAll when no cache was active before.
    await keptFiles.keep('uid-2', 'idCard', '/cache/theirs.pdf');

    const { client, cache } = openCache();
    await cache.open('uid-1');
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(await storedKeys()).toEqual([]);
    expect(fakeKeptFiles.files.size).toBe(0);
  });

  it("drops another member's card from inside the member's own store", async () => {
    // Age and buster are both right here, so the store is accepted as a whole and only the key
    // filter in deserialize can drop the uid-2 card.
    await AsyncStorage.setItem(
      memberCacheKey('uid-1'),
      blob('uid-1', [
        [['memberData', 'uid-2'], { name: 'Shameena' }],
        [['memberData', 'uid-1'], card],
      ]),
    );
    const { client, cache } = openCache();
    await cache.open('uid-1');
    expect(client.getQueryData(['memberData', 'uid-2'])).toBeUndefined();
    expect(client.getQueryData(['memberData', 'uid-1'])).toEqual(card);
  });

  it('starts empty from an unreadable store and removes it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Text cut off mid-object makes JSON.parse throw inside deserialize. open() catches the
    // failure and still resolves, so the member gets an empty cache rather than a failed start.
    await AsyncStorage.setItem(memberCacheKey('uid-1'), '{"buster":');
    const { client, cache } = openCache();
    await cache.open('uid-1');
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(await stored('uid-1')).toBeNull();
  });
});

describe('leaving', () => {
  // Fills the client with each kept entry, keeps one file, and adds a key without the member-cache
  // prefix to show how far a wipe reaches. The key check before returning makes sure there is
  // something to remove.
  async function signedInWithEverything() {
    const { client, cache } = openCache();
    await cache.open('uid-1');
    kept.forEach(([, queryKey, data]) => client.setQueryData(queryKey, data));
    await keptFiles.keep('uid-1', 'idCard', '/cache/card.pdf');
    await saved();
    await AsyncStorage.setItem('lang-store', '{"state":{"lang":"ml"}}');
    expect(await storedKeys()).toEqual(['lang-store', memberCacheKey('uid-1')]);
    return { client, cache };
  }

  it('at sign-out removes the stored records, the kept PDF and the cache, and nothing else', async () => {
    const { client, cache } = await signedInWithEverything();
    await cache.close();
    expect(await storedKeys()).toEqual(['lang-store']);
    expect(fakeKeptFiles.files.size).toBe(0);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('opening again for the same member keeps the records and the PDF', async () => {
    const { client, cache } = await signedInWithEverything();
    // The uid is already active, so open() returns before any wipe or restore.
    await cache.open('uid-1');
    expect(client.getQueryData(['memberData', 'uid-1'])).toEqual(card);
    expect(await storedKeys()).toEqual(['lang-store', memberCacheKey('uid-1')]);
    expect([...fakeKeptFiles.files.keys()]).toEqual(['uid-1/idCard']);
  });

  it('when another member signs in, nothing of the first one stays', async () => {
    const { client, cache } = await signedInWithEverything();
    // No close() in between: open() sees uid-1 still active and wipes it before it starts on
    // uid-2.
    await cache.open('uid-2');
    client.setQueryData(['memberData', 'uid-2'], { name: 'Shameena' });
    await saved();
    expect(await storedKeys()).toEqual(['lang-store', memberCacheKey('uid-2')]);
    // This key carries no uid, so a leftover entry would pass as the new member's own profile
    // card.
    expect(client.getQueryData(['memberData'])).toBeUndefined();
    expect(fakeKeptFiles.files.size).toBe(0);
  });

  it('a save still waiting when the member leaves does not write them back', async () => {
    const client = newClient();
    const cache = createMemberCache(client, { storage, files: keptFiles, throttleMs: 50 });
    await cache.open('uid-1');
    client.setQueryData(['memberData', 'uid-1'], card);
    client.setQueryData(['myAccount'], card);
    // close() stops following changes and clears the active member before it empties the client
    // and the storage. A save that fires later finds no active uid in setItem and resolves without
    // writing.
    const leaving = cache.close();
    await leaving;
    // 120 ms is more than two throttle periods of 50 ms, which gives a waiting save time to fire
    // before storage is checked.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(await storedKeys()).toEqual([]);
  });
});
