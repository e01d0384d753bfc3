/*
 * Runs the folder's query and write hooks against a local HTTP server and checks the requests they
 * send, the cache keys they fill and the data their callers get. Tests assign their own server
 * with canned replies to the shared `server`, mount hooks through `renderWith` and then read
 * `server.requests`. Hooks mounted on the same client share one cache, which is how the tests see
 * whether refreshing one entry disturbs another. Where a re-read is under test, the first reads
 * must finish before the request log is emptied, or a late one would be counted as part of the
 * re-read.
 */
import {
  QueryClientProvider,
  focusManager,
  onlineManager,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startTestServer, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';

import { refetchMyAccount, useMyAccount, useProfilePhotoUpdate, useSpouseAccount } from './account';
import { useBanners } from './banners';
import {
  refetchMyBenefitRequests,
  useBenefitRequestDetails,
  useMyBenefitRequests,
  useSubmitBenefitRequest,
} from './benefitRequests';
import { useGallery } from './gallery';
import { usePaymentHistory } from './history';
import { useMemberIdCard } from './idCard';
import {
  memberKeys,
  refetchMemberData,
  refetchProfileMemberData,
  useMemberData,
  useMemberSearch,
  useProfileMemberData,
} from './member';
import { useMembershipHistory } from './membership';
import { useMyNominees } from './nominees';
import { useOfficeContact } from './office';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
// Returned so that Jest waits if closing is asynchronous; the `?.` covers a first test that fails
// before any server is assigned.
afterEach(() => server?.close());

/**
 * The default client is created per call, so two calls without a client share nothing. Pass the
 * `client` of one call to the next to put both hooks on one cache.
 */
function renderWith<T>(hook: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), client };
}

/** Runs `work` and lets the cache's batched notifications reach the hooks, all inside act. */
const settled = (work: () => Promise<unknown>) =>
  act(async () => {
    await work();
    // The pause also gives a re-read that `work` started without awaiting it the time to reach the
    // request log.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Looks `server` up on every call, so it follows both the reassignment in each test and the
 * emptying of the log.
 */
const paths = () => server.requests.map((r) => r.path);
const card = { name: 'Anas', membershipCode: 'TV 1', linkedMember: null };

describe('single reads: keys, requests and payloads', () => {
  // Columns: test name, hook, expected cache key, path, the server's reply, and the data the hook
  // must hand out. Several rows send null or an object without its list, to pin the fall-back: []
  // for lists, null for single records.
  it.each<[string, () => { data?: unknown }, readonly unknown[], string, Reply, unknown]>([
    [
      'home card',
      () => useMemberData('uid-1'),
      ['memberData', 'uid-1'],
      '/member-info/v1/profile-card',
      { body: { data: card } },
      card,
    ],
    [
      'profile card',
      useProfileMemberData,
      ['memberData'],
      '/member-info/v1/profile-card',
      { body: { data: card } },
      card,
    ],
    [
      'own account',
      useMyAccount,
      ['myAccount'],
      '/member-info/v1/profile',
      { body: { data: { id: 7 } } },
      { id: 7 },
    ],
    [
      'no spouse',
      useSpouseAccount,
      ['spouseAccount'],
      '/member-info/v1/linked-member',
      { body: { data: null } },
      null,
    ],
    [
      'banners without a list',
      useBanners,
      ['bannerData'],
      '/banner/v1/list',
      { body: { data: {} } },
      [],
    ],
    [
      'banners',
      useBanners,
      ['bannerData'],
      '/banner/v1/list',
      { body: { data: { banners: [{ id: 1, type: 'India' }] } } },
      [{ id: 1, type: 'India' }],
    ],
    [
      'membership periods, none',
      useMembershipHistory,
      ['membershipHistory'],
      '/member-info/v1/membership-history',
      { body: { data: null } },
      [],
    ],
    [
      'nominee set null',
      useMyNominees,
      ['myNominees'],
      '/member-info/v1/nominee',
      { body: { data: null } },
      [],
    ],
    [
      'nominees',
      useMyNominees,
      ['myNominees'],
      '/member-info/v1/nominee',
      { body: { data: { nominees: [{ id: 3 }] } } },
      [{ id: 3 }],
    ],
    [
      'ID card',
      useMemberIdCard,
      ['memberIdCard'],
      '/member-info/v1/id-card',
      { body: { data: { pdf: null } } },
      { pdf: null },
    ],
    [
      'office without data',
      useOfficeContact,
      ['officeContact'],
      '/info/v1/contact',
      { body: { message: 'ok' } },
      null,
    ],
    [
      'request details',
      () => useBenefitRequestDetails(42),
      ['historyDetails', { id: 42 }],
      '/benefit/v1/list/42',
      { body: { data: { id: 42 } } },
      { id: 42 },
    ],
  ])('%s', async (_, hook, key, path, reply, data) => {
    server = await startTestServer({ [`GET ${path}`]: reply });
    const { result, client } = renderWith(hook);
    // Data is undefined until the reply lands, and toEqual tells undefined from null, so the rows
    // that expect null really wait for the answer.
    await waitFor(() => expect(result.current.data).toEqual(data));
    expect(paths()).toEqual([path]);
    // Compares the whole cache, not a lookup by key: a hook that filled a second entry would fail
    // here as well.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([key]);
  });

  // Ids the hooks must treat as not there yet. The "empty id" is a single space, so a plain
  // truthiness check on the string would let it through.
  it.each<[string, () => unknown]>([
    ['the home card without a uid', () => useMemberData(undefined)],
    ['own requests without a uid', () => useMyBenefitRequests(null)],
    ['details of id 0', () => useBenefitRequestDetails(0)],
    ['details of an empty id', () => useBenefitRequestDetails(' ')],
    ['details without an id', () => useBenefitRequestDetails(undefined)],
  ])('reads nothing for %s', async (_, hook) => {
    server = await startTestServer({});
    renderWith(hook);
    // There is no event to wait for when nothing should happen, so a wrong request gets 30 ms to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.requests).toEqual([]);
  });
});

describe('paged reads', () => {
  // Both items come with a count of 2, so the first page already holds the complete list.
  const page = (items: object[], count: number) => ({ body: { data: items, count } });

  it.each<[string, () => { items: unknown[] }, readonly unknown[], string, Reply]>([
    [
      'own requests',
      () => useMyBenefitRequests('uid-1'),
      ['fetchMyBenefitRequests', 'uid-1'],
      '/benefit/v1/my-requests',
      page([{ id: 1 }, { id: 2 }], 2),
    ],
    [
      'payments',
      usePaymentHistory,
      ['history'],
      '/benefit/v1/list',
      page([{ id: 1 }, { id: 2 }], 2),
    ],
    [
      'gallery, its list one level down',
      useGallery,
      ['gallery'],
      '/gallery/v1/list',
      { body: { data: { gallery: [{ id: 1 }, { id: 2 }] }, count: 2 } },
    ],
  ])('%s', async (_, hook, key, path, reply) => {
    server = await startTestServer({ [`GET ${path}`]: reply });
    const { result, client } = renderWith(hook);
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]));
    // Query values arrive as text. The single row also shows that no second page was asked for
    // once 2 of 2 items were in.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      [path, { page: '1', limit: '15' }],
    ]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([key]);
  });
});

describe('re-reads by key are exact', () => {
  // ["memberData"] is a prefix of ["memberData", uid]: a loose match would read both.
  async function bothCards() {
    // Numbers the replies, so the data itself tells which read it came from. The two first reads
    // take 1 and 2, and the next one must be "read 3".
    let reads = 0;
    server = await startTestServer({
      'GET /member-info/v1/profile-card': () => ({ body: { data: { name: `read ${++reads}` } } }),
    });
    const client = createTestQueryClient();
    const home = renderWith(() => useMemberData('uid-1'), client);
    const profile = renderWith(useProfileMemberData, client);
    await waitFor(() => expect(home.result.current.data).toBeTruthy());
    await waitFor(() => expect(profile.result.current.data).toBeTruthy());
    // Empties the log in place once both cards are loaded; from here on it holds only what the
    // test itself triggers.
    server.requests.splice(0);
    return { client, home, profile };
  }

  it.each<[string, (client: QueryClient) => Promise<unknown>, 'home' | 'profile']>([
    ['the profile entry', refetchProfileMemberData, 'profile'],
    ['the home entry', (client) => refetchMemberData(client, 'uid-1'), 'home'],
  ])('re-reading %s leaves the other', async (_, refetch, reread) => {
    const { client } = await bothCards();
    const entries = { home: memberKeys.home('uid-1'), profile: memberKeys.profile() };
    // Which card got "read 1" and which "read 2" depends on arrival order, so the untouched entry
    // is compared with this snapshot and not with a fixed name.
    const before = {
      home: client.getQueryData(entries.home),
      profile: client.getQueryData(entries.profile),
    };
    await settled(() => refetch(client));
    // Both entries read the same path, so the path cannot tell them apart: a loose key match would
    // show as two requests here.
    expect(server.requests).toHaveLength(1);
    const other = reread === 'home' ? 'profile' : 'home';
    expect(client.getQueryData(entries[reread])).toEqual({ name: 'read 3' });
    expect(client.getQueryData(entries[other])).toEqual(before[other]);
  });

  it('a screen re-reading its own entry on focus reads that entry alone', async () => {
    const { home, profile } = await bothCards();
    const homeCard = home.result.current.data;
    // Goes through the mounted hook's own refetch, where the test above goes through the client
    // and a key.
    await settled(() => profile.result.current.refetch());
    expect(server.requests).toHaveLength(1);
    expect(home.result.current.data).toEqual(homeCard);
  });

  it.each<[string, (client: QueryClient) => Promise<unknown>, string]>([
    ['the own account', refetchMyAccount, '/member-info/v1/profile'],
    [
      'the own requests',
      (client) => refetchMyBenefitRequests(client, 'uid-1'),
      '/benefit/v1/my-requests',
    ],
  ])('re-reading %s asks for nothing else', async (_, refetch, path) => {
    server = await startTestServer({
      'GET /member-info/v1/profile': { body: { data: { id: 1 } } },
      'GET /benefit/v1/my-requests': { body: { data: [], count: 0 } },
    });
    const client = createTestQueryClient();
    const own = renderWith(useMyAccount, client);
    const requests = renderWith(() => useMyBenefitRequests('uid-1'), client);
    // Same first key element as the uid-1 list, different uid. A match on that element alone would
    // re-read both lists, and the path would appear twice in the log.
    const other = renderWith(() => useMyBenefitRequests('uid-2'), client);
    await waitFor(() => expect(own.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(requests.result.current.isLoading).toBe(false));
    await waitFor(() => expect(other.result.current.isLoading).toBe(false));
    server.requests.splice(0);
    await settled(() => refetch(client));
    expect(paths()).toEqual([path]);
  });
});

describe('writes refresh the entries they name, and no other', () => {
  const stored = {
    fileName: 'p.jpg',
    fileType: 'image/jpeg',
    publicUrl: 'http://store/p.jpg',
    s3Bucket: 'b',
    s3Key: 'k',
    s3Region: 'r',
  };
  const submission = {
    memberId: 1,
    benefitCategory: 'Cancer' as const,
    bankAccountNumber: '',
    bankAccountName: '',
    bankName: '',
    bankBranch: '',
    documents: [],
  };

  // Columns: name, write hook, its variables, the status of the write's reply, and the requests
  // expected in order. The `never` parameter lets hooks with different variable types share one
  // table; the call below casts to match.
  it.each<
    [
      string,
      (replies: object) => { mutateAsync: (v: never) => Promise<unknown> },
      unknown,
      number,
      string[],
    ]
  >([
    [
      'a photo change',
      useProfilePhotoUpdate,
      stored,
      200,
      ['PATCH /member-info/v1/profile-photo', 'GET /member-info/v1/profile'],
    ],
    [
      'a refused photo change',
      useProfilePhotoUpdate,
      stored,
      500,
      ['PATCH /member-info/v1/profile-photo', 'GET /member-info/v1/profile'],
    ],
    ['a filed request', useSubmitBenefitRequest, submission, 201, ['POST /benefit/v1/']],
    ['a member search', useMemberSearch, 'TLV/KZD/1001', 200, ['GET /member-info/v1/search-code']],
  ])('%s', async (_, useWrite, variables, status, asked) => {
    // The row's status applies to the write and search routes only. The plain reads keep
    // succeeding, so a refused photo change can still be followed by a good read of the account.
    server = await startTestServer({
      'GET /member-info/v1/profile': { body: { data: { id: 1 } } },
      'GET /member-info/v1/profile-card': { body: { data: card } },
      'GET /benefit/v1/my-requests': { body: { data: [], count: 0 } },
      'PATCH /member-info/v1/profile-photo': { status, body: {} },
      'POST /benefit/v1/': { status, body: {} },
      'GET /member-info/v1/search-code': { status, body: { data: null } },
    });
    const client = createTestQueryClient();
    // Invalidating an entry re-reads it at once only while a hook is mounted on it. All four stay
    // mounted so that an entry refreshed by mistake shows up as an extra request.
    const reads = [
      renderWith(useMyAccount, client),
      renderWith(() => useMemberData('uid-1'), client),
      renderWith(useProfileMemberData, client),
      renderWith(() => useMyBenefitRequests('uid-1'), client),
    ];
    for (const read of reads)
      await waitFor(() => expect(read.result.current.isLoading).toBe(false));
    server.requests.splice(0);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const write = renderWith(() => useWrite({ onSuccess, onError }), client);
    // mutateAsync rejects when the write is refused. The rejection is swallowed here because the
    // outcome is checked through the callbacks below.
    await settled(() => write.result.current.mutateAsync(variables as never).catch(() => {}));
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(asked);
    // Exactly one callback runs, once: 201 gives [1, 0], 500 gives [0, 1].
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(
      status < 300 ? [1, 0] : [0, 1],
    );
  });
});

describe('the ID card is read as rarely as the cache allows', () => {
  // Both managers are shared by the whole module, so a state left behind would leak into the next
  // test. Passing undefined drops the forced focus value.
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it('shows a cached card on reopening and on return to the foreground without a read', async () => {
    server = await startTestServer({
      'GET /member-info/v1/id-card': { body: { data: { pdf: { url: 'https://x/card.pdf' } } } },
    });
    const client = createTestQueryClient();
    const first = renderWith(useMemberIdCard, client);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    const again = renderWith(useMemberIdCard, client);
    // Checked without waiting: the card has to be there on the first render after reopening.
    expect(again.result.current.data).toEqual({ pdf: { url: 'https://x/card.pdf' } });
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(paths()).toEqual(['/member-info/v1/id-card']);

    // Coming back online while the screen is open still reads.
    act(() => {
      // The manager notifies only on a change, so it must go offline before coming online can
      // trigger anything.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // The log was never emptied: the first read plus this one make two.
    await waitFor(() => expect(paths()).toHaveLength(2));
  });

  it.each([
    ['the first read failed', false],
    ['a later read failed', true],
  ])('reads again on reopening when %s', async (_, loadedBefore) => {
    // The route reads this flag on every request. With `loadedBefore` false the first read fails;
    // with true it succeeds, and the flag is flipped for the refetch.
    let fail = !loadedBefore;
    server = await startTestServer({
      'GET /member-info/v1/id-card': () =>
        fail ? { status: 500, body: {} } : { body: { data: { pdf: null } } },
    });
    const client = createTestQueryClient();
    const first = renderWith(useMemberIdCard, client);
    if (loadedBefore) {
      await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
      fail = true;
      await settled(() => first.result.current.refetch());
    }
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    first.unmount();
    // Counted after the failures, so the final check does not depend on how many attempts they
    // took.
    const reads = server.requests.length;

    fail = false;
    const again = renderWith(useMemberIdCard, client);
    // After a failed later read the old card is still cached but the status stays "error", so
    // success here can only come from a new read.
    await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
    expect(server.requests.length).toBe(reads + 1);
  });
});
