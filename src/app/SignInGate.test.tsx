import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchMemberData } from '@/api/endpoints';
import { draftFiles } from '@/platform/draftFiles';
import { keptFiles } from '@/platform/keptFiles';
import { auth } from '@/platform/auth';
import { listenToNotifications } from '@/platform/firestore';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAuth } from '@test/fakes/auth';
import { fakeDocumentCache } from '@test/fakes/documentCache';
import { fakeDraftFiles } from '@test/fakes/draftFiles';
import { fakeFirestoreCache } from '@test/fakes/firestoreCache';
import { fakeImageCache } from '@test/fakes/imageCache';
import { fakePerf } from '@test/fakes/perf';
import { startTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
// The request form's draft, which outlives the form: its module adds its own wipe step.
import { DRAFT_KEY } from '@/screens/benefit/requestDraft';

import { MEMBER_CACHE_VERSION, memberCacheKey } from './memberCache';
import { SignInGate } from './SignInGate';
import { memberCacheOf } from './useMemberCache';
import { addWipeStep } from './wipeMemberData';

// What each screen found on the device the first time it drew.
type Drawn = {
  /**
   * `Login`, or `Home` followed by the uid, so the homes of two members stay apart.
   */
  screen: string;
  /**
   * The storage keys only, without their values.
   */
  stored: string[];
  keptFiles: number;
  draftFiles: number;
  /**
   * The member's name on the card at that draw; undefined while the query has no data, and for the
   * sign-in screen.
   */
  name?: unknown;
};
let mockDrawn: Drawn[] = [];
/**
 * Called while a screen renders, so it catches the device as it was at that very draw. A redraw
 * with the same name is skipped, and a new name adds an entry: a card going from stored to read
 * leaves two for one screen.
 */
function mockScreenDrawn(name: string, extra: Partial<Drawn> = {}) {
  if (mockDrawn.some((d) => d.screen === name && d.name === extra.name)) return;
  // The mock's inner storage object can be read at once. `getAllKeys` answers through a promise,
  // and by then a wipe might have finished behind the screen's back.
  const stored = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const { fakeKeptFiles: files } = require('@test/fakes/keptFiles');
  const { fakeDraftFiles: drafts } = require('@test/fakes/draftFiles');
  mockDrawn.push({
    screen: name,
    stored: Object.keys(stored.__INTERNAL_MOCK_STORAGE__),
    keptFiles: files.files.size,
    draftFiles: drafts.files.size,
    ...extra,
  });
}

let mockHomeMounts = 0;
/**
 * Stands in for the first tab screen: it asks the backend for the card as soon as it mounts, so
 * its request shows whether the hooks were in place by then.
 */
function MockHome({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const uid = fakeAuth.current?.uid ?? 'x';
  // The key holds the uid, so two members never share an entry. It has to match the key that
  // `store` writes further down, or the stored card would not be found.
  const { data } = useQuery({ queryKey: ['memberData', uid], queryFn: () => fetchMemberData() });
  mockScreenDrawn(`Home ${uid}`, { name: (data as { data?: { name?: string } })?.data?.name });
  // The empty dependency list makes this count mounts, not renders; a rise means that the tabs
  // were torn down and drawn again.
  useEffect(() => {
    mockHomeMounts += 1;
  }, []);
  // A live listener, as the notifications screen holds one.
  useEffect(() => listenToNotifications('x', { onNext: () => {}, onError: () => {} }), []);
  return (
    <>
      <Text>{data ? 'Home loaded' : 'Home loading'}</Text>
      <Text>{(data as { data?: { name?: string } })?.data?.name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={() => navigation.navigate('Other')}
      >
        <Text>Next</Text>
      </Pressable>
    </>
  );
}
const MockOther = ({ navigation }: { navigation: { goBack: () => void } }) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel="Back"
    onPress={() => navigation.goBack()}
  >
    <Text>Other screen</Text>
  </Pressable>
);
/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const mockTabsStack = createNativeStackNavigator();
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, in either case. The stack and screens are read when `AppTabs` renders,
// not when the factory runs, since they may not be set yet at that point.
jest.mock('./AppTabs', () => ({
  AppTabs: () => (
    <mockTabsStack.Navigator screenOptions={{ headerShown: false }}>
      <mockTabsStack.Screen name="Home" component={MockHome} />
      <mockTabsStack.Screen name="Other" component={MockOther} />
    </mockTabsStack.Navigator>
  ),
}));

// Each test's member cache is closed, so none of them writes into the next test's storage.
const gateClients = new Set<QueryClient>();
// The set is emptied after closing, so a cache is not closed again after a later test.
afterEach(async () => {
  await Promise.all([...gateClients].map((client) => memberCacheOf(client).close()));
  gateClients.clear();
});
// Stand-ins for the two sides of the gate: a sign-in stack, and tabs whose first screen reads.
const signInStack = createNativeStackNavigator();
const SignInLogin = () => {
  mockScreenDrawn('Login');
  return <Text>Login screen</Text>;
};
function SignInStack() {
  return (
    <signInStack.Navigator screenOptions={{ headerShown: false }}>
      <signInStack.Screen name="Login" component={SignInLogin} />
    </signInStack.Navigator>
  );
}

/**
 * The client is put down for closing here. A test that renders the gate without this helper has to
 * add its client to `gateClients` itself.
 */
function renderGate(onSettled?: (signedIn: boolean) => void) {
  const rendered = renderWithProviders(
    <SignInGate SignedOut={SignInStack} onSettled={onSettled} />,
    { withoutNavigation: true },
  );
  gateClients.add(rendered.queryClient);
  return rendered;
}

describe('sign-in gate', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // A new server for each test, so `server.requests` starts empty and its length and first entry
  // can be checked outright.
  beforeEach(async () => {
    server = await startTestServer({
      'GET /member-info/v1/profile-card': { body: { data: { name: 'Anas' } } },
      'GET /member/expired': { status: 401, body: {} },
    });
  });
  afterEach(() => server.close());

  it('opens a member signed in earlier straight into the tabs, with the token on the first request', async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Home loaded');
    expect(screen.queryByText('Login screen')).toBeNull();
    // Exactly one request, so none left without a token before the hooks were in and was then
    // repeated.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBe('Bearer token-uid-a');
    expect(fakePerf.metrics).toHaveLength(1);
  });

  // The restore is held open to stand on the moment when nobody knows yet whether there is a
  // member.
  it('waits for a stored session before choosing, so no sign-in screen flashes by', async () => {
    fakeAuth.holdRestore();
    const told: boolean[] = [];
    renderGate((signedIn) => told.push(signedIn));
    // An empty async `act` lets pending promises and effects run, so a sign-in drawn too early
    // would be on screen by now.
    await act(async () => {});
    expect(screen.queryByText('Login screen')).toBeNull();
    expect(told).toEqual([]);
    await act(async () => fakeAuth.finishRestore(fakeAuth.user('uid-a')));
    await screen.findByText('Home loaded');
    // A single `true`: the gate must not report "signed out" first and correct itself.
    expect(told).toEqual([true]);
    expect(server.requests[0].headers.authorization).toBe('Bearer token-uid-a');
  });

  it('installs the hooks at sign-in before the tabs ask anything, and logs "Home" once', async () => {
    renderGate();
    await screen.findByText('Login screen');
    // The screen the app opens on is not logged as a view; only the later change to "Home" is.
    expect(fakeAnalytics.screenViews).toEqual([]);
    act(() => fakeAuth.setUser(fakeAuth.user('uid-a')));
    await screen.findByText('Home loaded');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer token-uid-a']);
    await waitFor(() =>
      expect(fakeAnalytics.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]),
    );
  });

  it('without a signed-out side, draws nothing signed out and logs the root\'s sign-in as "Login"', async () => {
    const told: boolean[] = [];
    const rendered = renderWithProviders(
      <SignInGate onSettled={(signedIn) => told.push(signedIn)} />,
      {
        withoutNavigation: true,
      },
    );
    gateClients.add(rendered.queryClient);
    // The gate still reports that the start is settled although it has nothing to draw, so its
    // parent can show a sign-in of its own.
    await waitFor(() => expect(told).toEqual([false]));
    expect(screen.queryByText('Login screen')).toBeNull();

    act(() => fakeAuth.setUser(fakeAuth.user('uid-a')));
    await screen.findByText('Home loaded');
    expect(told).toEqual([false, true]);
    await waitFor(() =>
      expect(fakeAnalytics.screenViews.map((v) => v.screen_name)).toEqual(['Home']),
    );

    // Signing out again has to log "Login", even though the gate itself draws no such screen here.
    act(() => fakeAuth.setUser(null));
    await waitFor(() => expect(told).toEqual([false, true, false]));
    expect(screen.queryByText('Home loaded')).toBeNull();
    await waitFor(() =>
      expect(fakeAnalytics.screenViews.map((v) => v.screen_name)).toEqual(['Home', 'Login']),
    );
  });

  it('at sign-out empties the cache, removes the hooks and shows the sign-in stack', async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    const { queryClient } = renderGate();
    await screen.findByText('Home loaded');
    // The one entry is the card that Home asked for; it gives the sign-out below something to
    // clear.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);

    act(() => fakeAuth.setUser(null));
    await screen.findByText('Login screen');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);

    // What the sign-in flow sends next goes out bare.
    const { validatePhone } = require('@/api/endpoints');
    // Only the headers of this request matter, so its outcome is ignored.
    await validatePhone('+971501234567').catch(() => {});
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('a 401 answer signs the member out and the next request is bare', async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Home loaded');
    const { api } = require('@/api/client');
    // The 401 signs the member out, which redraws the gate.
    await act(() =>
      expect(api.get('/member/expired')).rejects.toMatchObject({ response: { status: 401 } }),
    );
    await screen.findByText('Login screen');
    // One failed request must lead to one sign-out.
    expect(fakeAuth.signOutCalls).toBe(1);
    // The same call carried a token while the member was signed in, so its bare headers now show
    // that the hooks are gone.
    await api.get('/member-info/v1/profile-card');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('replaces the pair when the user changes, so each request is decorated once', async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Home loaded');
    act(() => fakeAuth.setUser(fakeAuth.user('uid-b')));
    // The tabs are drawn again for the new member, once the last one's records are gone.
    await screen.findByText('Home loaded');
    const { api } = require('@/api/client');
    fakePerf.reset();
    // The new member's hooks may not be in yet, so the request is repeated until one leaves with
    // the new token.
    await waitFor(async () => {
      await api.get('/member-info/v1/profile-card');
      expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer token-uid-b');
    });
    // The number of tries above is not known, so the check takes the difference around one more
    // request. A difference of 2 would mean that the former pair of hooks is still installed.
    const before = fakePerf.metrics.length;
    await api.get('/member-info/v1/profile-card');
    expect(fakePerf.metrics.length - before).toBe(1);
  });

  it("keeps the tabs for a new user object of the same member, and uses that object's token", async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Home loaded');
    // Sets a known start after Home has mounted; a remount would bring the count to 2.
    mockHomeMounts = 1;
    const again = fakeAuth.user('uid-a');
    // Tokens are told apart by object identity, not by uid. Hooks still bound to the first object
    // would send `token-old`.
    fakeAuth.tokenFor = (user) => Promise.resolve(user === again ? 'token-new' : 'token-old');
    act(() => fakeAuth.setUser(again));
    await act(async () => {});
    expect(mockHomeMounts).toBe(1);
    expect(screen.getByText('Home loaded')).toBeTruthy();
    // The member was there from the start and stayed, so neither the start nor the swap counts as
    // a new screen.
    expect(fakeAnalytics.screenViews).toEqual([]);

    const { api } = require('@/api/client');
    fakePerf.reset();
    await api.get('/member-info/v1/profile-card');
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer token-new');
    expect(fakePerf.metrics).toHaveLength(1);
  });

  it('logs each new route once, and keeps the older name when logging fails', async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Home loaded');
    expect(fakeAnalytics.screenViews).toEqual([]);

    // The first visit to "Other" fails to log, so "Home" stays the last name. Going back then logs
    // nothing, and the second visit logs "Other". Had the failed name been kept, the result would
    // be "Home", "Other".
    fakeAnalytics.failNext = true;
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Other screen');
    // Back on "Home", which is still the last name logged: nothing new.
    fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
    // Waits for the old screen to go, or the search after the next press could find it instead of
    // the new one.
    await waitFor(() => expect(screen.queryByText('Other screen')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Other screen');
    await waitFor(() =>
      expect(fakeAnalytics.screenViews.map((v) => v.screen_name)).toEqual(['Other']),
    );
  });
});

describe('the member kept on the device, at the gate', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    // The notes outlast a test, and `find` below takes the first match, so an old entry would be
    // mistaken for this test's draw.
    mockDrawn = [];
    // The name differs from the stored one, which shows on screen where a card came from.
    server = await startTestServer({
      'GET /member-info/v1/profile-card': { body: { data: { name: 'Anas (read)' } } },
      'GET /member/expired': { status: 401, body: {} },
    });
  });
  afterEach(() => server.close());

  // A store as the app writes it, read an hour ago.
  const store = (uid: string, name: string) => {
    // An hour is recent enough for the card to be restored and old enough for it to be read again;
    // the first test below needs both.
    const at = Date.now() - 60 * 60 * 1000;
    const queryKey = ['memberData', uid];
    // This is the form in which TanStack Query persists a client. The buster joins the cache
    // version and the uid, and for a key of plain strings the query hash is simply its JSON.
    return AsyncStorage.setItem(
      memberCacheKey(uid),
      JSON.stringify({
        buster: `${MEMBER_CACHE_VERSION}:${uid}`,
        timestamp: at,
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey,
              queryHash: JSON.stringify(queryKey),
              state: { data: { data: { name } }, dataUpdatedAt: at, status: 'success' },
            },
          ],
        },
      }),
    );
  };

  it("draws the tabs with the member's stored card already in, then reads it again", async () => {
    await store('uid-a', 'Anas (stored)');
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    renderGate();
    await screen.findByText('Anas (read)');
    // No entry with an undefined name comes first, so the stored card was already in the cache
    // when Home first drew.
    expect(mockDrawn.filter((d) => d.screen === 'Home uid-a').map((d) => d.name)).toEqual([
      'Anas (stored)',
      'Anas (read)',
    ]);
  });

  const signOutBy401 = async () => {
    const { api } = require('@/api/client');
    await act(() => expect(api.get('/member/expired')).rejects.toBeTruthy());
  };
  // The second column is the label under which the next screen notes its draw, not a text on the
  // screen.
  it.each([
    ['logout', 'Login', async () => act(() => fakeAuth.setUser(null))],
    ['a 401 sign-out', 'Login', signOutBy401],
    [
      'another member signing in',
      'Home uid-b',
      async () => act(() => fakeAuth.setUser(fakeAuth.user('uid-b'))),
    ],
  ])(
    'after %s, nothing of the member is on the device when the next screen draws',
    async (_, next, leave) => {
      await store('uid-a', 'Anas (stored)');
      // The language belongs to the device, not to the member, and is the one key that has to
      // survive.
      await AsyncStorage.setItem('lang-store', '{"state":{"lang":"en"}}');
      await keptFiles.keep('uid-a', 'idCard', '/cache/card.pdf');
      fakeDraftFiles.copies = true;
      await draftFiles.keep('content://picker/certificate.pdf', 'certificate.pdf');
      await AsyncStorage.setItem(DRAFT_KEY, '{"uid":"uid-a","bank":{}}');
      fakeAuth.setUser(fakeAuth.user('uid-a'));
      renderGate();
      // Leaves only after the backend has answered, so the wipe meets a cache with fresh data as
      // well as the stored copy.
      await screen.findByText('Anas (read)');

      await leave();
      await waitFor(() => expect(mockDrawn.map((d) => d.screen)).toContain(next));
      // `find` gives the first draw of the next screen, so this is the device as it was then.
      // Looking at storage now would not do, as the next member's own records may have been
      // written since.
      expect(mockDrawn.find((d) => d.screen === next)).toMatchObject({
        stored: ['lang-store'],
        keptFiles: 0,
        draftFiles: 0,
      });
      // The next member starts from the backend, not from the last one's card.
      if (next === 'Home uid-b') {
        await screen.findByText('Anas (read)');
        // The server gives both members the same name, so only the undefined first draw proves
        // that the former card was not carried over.
        expect(mockDrawn.filter((d) => d.screen === next).map((d) => d.name)).toEqual([
          undefined,
          'Anas (read)',
        ]);
      }
    },
  );

  it('a start without a member draws the sign-in at once and clears what a cut-short sign-out left', async () => {
    await store('uid-a', 'Anas (stored)');
    renderGate();
    // Read straight after the render without waiting: with no member to restore, the sign-in does
    // not wait for the clearing, which is awaited on the next line.
    expect(screen.getByText('Login screen')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });
});

describe('what a way out leaves on the device', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // A wipe step that holds until released.
  let release: () => void;
  let removeStep: () => void;
  beforeEach(async () => {
    server = await startTestServer({
      'GET /member-info/v1/profile-card': { body: { data: { name: 'Anas' } } },
      'GET /member/expired': { status: 401, body: {} },
    });
    // Does nothing until a held wipe step starts and puts its own resolver here.
    release = () => {};
  });
  afterEach(() => {
    // A held step left registered would stall the wipes of later tests. `holdWipes` sets this
    // function, so each test in this group has to call it.
    removeStep();
    return server.close();
  });

  const holdWipes = () => {
    // A promise runs its executor at once, so `release` is replaced the moment the step starts,
    // and the wipe stays unfinished until a test calls it.
    removeStep = addWipeStep('held', () => new Promise<void>((resolve) => (release = resolve)));
  };
  const wipes = () => ({
    documents: fakeDocumentCache.forgotten,
    images: fakeImageCache.cleared,
    firestore: fakeFirestoreCache.cleared,
  });
  // The step is added before the gate renders, so the first way out already meets it.
  const signedIn = async () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    holdWipes();
    renderGate();
    await screen.findByText('Home loaded');
  };

  // Each row ends the member's session by another route, and all of them have to lead to the same
  // single wipe.
  it.each([
    ['the member logs out', () => auth.signOut(), 'Login screen'],
    [
      'the backend answers 401',
      () =>
        require('@/api/client')
          .api.get('/member/expired')
          .catch(() => {}),
      'Login screen',
    ],
    ['the user is dropped', () => fakeAuth.setUser(null), 'Login screen'],
    ['another member signs in', () => fakeAuth.setUser(fakeAuth.user('uid-b')), 'Home loaded'],
  ])('when %s, everything is wiped before the next screen draws', async (_, wayOut, next) => {
    await signedIn();
    // The async `act` lets the wipe run up to the held step, which freezes the moment between the
    // two screens.
    await act(async () => {
      await wayOut();
    });
    expect(screen.queryByText('Home loaded')).toBeNull();
    // When another member signs in, `next` is the same text as above: the new member's tabs have
    // to wait for the wipe as well.
    expect(screen.queryByText(next)).toBeNull();
    // The screens, and their listeners, were gone before the data went.
    expect(wipes()).toEqual({ documents: 1, images: 1, firestore: [{ listening: 0 }] });

    await act(async () => release());
    await screen.findByText(next);
    // Still one: finishing the wipe and drawing the next screen must not start a second.
    expect(wipes().documents).toBe(1);
  });

  it('a new user object of the same member wipes nothing', async () => {
    await signedIn();
    act(() => fakeAuth.setUser(fakeAuth.user('uid-a')));
    // Gives a wipe started by mistake the time to show up in the counts.
    await act(async () => {});
    expect(screen.getByText('Home loaded')).toBeTruthy();
    expect(wipes()).toEqual({ documents: 0, images: 0, firestore: [] });
  });

  it('starting signed out wipes what an earlier run left, without holding the sign-in', async () => {
    holdWipes();
    renderGate();
    expect(screen.getByText('Login screen')).toBeTruthy();
    await act(async () => {});
    // The wipe has begun and is still held, yet the sign-in was already on screen.
    expect(wipes().documents).toBe(1);
    await act(async () => release());
    act(() => fakeAuth.setUser(fakeAuth.user('uid-a')));
    await screen.findByText('Home loaded');
    // The sign-in itself adds no wipe; the count is still the one from the start.
    expect(wipes().documents).toBe(1);
  });
});
