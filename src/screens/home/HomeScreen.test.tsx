/*
 * Runs the home screen in a navigation stack against a local test server and checks what a member
 * sees and which requests were made. Before each test, shared state is reset: English, an empty
 * dialog record, good replies and a signed-in user. A test then changes `replies` either before
 * rendering, to shape the first read, or before navigating, to shape the next one. Most tests wait
 * for `shown()` before they press anything, and request counts prove whether a view came from a
 * new read or from data already held.
 */
import { useNavigation } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import * as remoteSettings from '@/app/remoteSettings';
import { useLangStore } from '@/i18n/langStore';
import { fakeAuth } from '@test/fakes/auth';
import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeDialog } from '@test/fakes/dialog';
import { startTestServer, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';
import { renderStack, settleList } from '@test/render';

import { HomeScreen } from './HomeScreen';

// babel-jest lifts this call above the imports, so the mock is in place before `HomeScreen` loads
// the library; the factory must therefore use `require` rather than an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/bottomSheetMock'));

const spouse = {
  name: 'Shameena',
  familyName: 'Anas',
  membershipCode: 'TLV/KZD/1002',
  validity: '2026-03-31',
  profilePhoto: null,
};
/**
 * The texts expected below derive from this record: name and family name are joined and put in
 * capitals, and the ISO validity becomes "JAN 05, 2026". The spouse has another name and code, so
 * the two cards cannot be mistaken for each other.
 */
const card = {
  name: 'Anas Kareem',
  familyName: 'Puthiyaveettil',
  membershipCode: 'TLV/KZD/1001',
  validity: '2026-01-05',
  profilePhoto: { url: 'http://127.0.0.1:1/files/photo.png' },
  linkedMember: spouse,
};
/**
 * One banner of each type gives each carousel a single entry, which the "1 of 1" label below
 * depends on. The first link carries a port, path and query so that a test can see them left out
 * of the alert.
 */
const banners = [
  {
    id: 1,
    type: 'UAE',
    fileUrl: 'http://127.0.0.1:1/b1.png',
    clickUrl: 'https://a.example.com:8443/p?q=1',
  },
  { id: 4, type: 'India', fileUrl: 'http://127.0.0.1:1/b4.png', clickUrl: null },
];

/**
 * The handlers read this variable on each request, so replacing `replies.card` changes the next
 * answer even while the screen is mounted.
 */
let replies: { card: Reply; banners: Reply };
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Counts requests received, answered or not: the hanging-reply test needs its second request to
 * show up here.
 */
const count = (path: string) => server.requests.filter((r) => r.path === path).length;

beforeEach(async () => {
  // The language store outlives a test; without this, the switch to Malayalam would carry over
  // into later ones.
  useLangStore.setState({ lang: 'en' });
  fakeDialog.reset();
  replies = { card: { body: { data: card } }, banners: { body: { data: { banners } } } };
  server = await startTestServer({
    'GET /member-info/v1/profile-card': () => replies.card,
    'GET /banner/v1/list': () => replies.banners,
  });
  // The same uid is part of the cache key seeded in `renderKept`; change both together.
  fakeAuth.setUser(fakeAuth.user('uid-1'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Stands in for every other screen. Pressing its text also goes back, because `fireEvent` climbs
 * from the text to the nearest press handler.
 */
function Pushed() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>Pushed screen</Text>
    </Pressable>
  );
}

/**
 * A route missing from this list is not registered in the stack, so navigating to it would never
 * show "Pushed screen".
 */
const routes = [
  'Notifications',
  'MemberId',
  'Nominees',
  'BenefitRequestList',
  'WelfareLaw',
  'ContactOffice',
];
const renderHome = () =>
  renderStack({ Home: HomeScreen, ...Object.fromEntries(routes.map((r) => [r, Pushed])) });
/**
 * `getByRole` throws on no match and on several, so a bare call already asserts that exactly one
 * such button exists.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The card and the banner block, both read: nothing left to arrive outside act(). */
async function shown() {
  await screen.findByText('ANAS KAREEM PUTHIYAVEETTIL');
  // The services show while the banners load: their placeholders going is the banners read.
  await screen.findByTestId('services-grid');
  // A count, not the list: a failed check would print the whole tree, which starves the wait.
  await waitFor(() => expect(screen.queryAllByTestId('skeleton').length).toBe(0), {
    timeout: 5_000,
  });
}

describe('HomeScreen', () => {
  it('shows three placeholder boxes, then the card, quick actions, banners, services and social links', async () => {
    renderHome();
    // Checked right after rendering, before a reply can be handled. The banner block draws
    // skeletons of its own later, hence the search inside the loading view alone.
    expect(within(screen.getByTestId('home-loading')).getAllByTestId('skeleton')).toHaveLength(3);
    await shown();
    expect(screen.getByText('TLV/KZD/1001')).toBeTruthy();
    expect(screen.getByText('JAN 05, 2026')).toBeTruthy();
    for (const label of ['Spouse Account', 'Virtual ID Card', 'Change Language', 'My Nominees']) {
      expect(button(label)).toBeTruthy();
    }
    await screen.findByText('Our Generous UAE Partners');
    expect(screen.getByText('Our Generous Indian Partners')).toBeTruthy();
    expect(screen.getByTestId('services-grid')).toBeTruthy();
    expect(screen.getByText('Follow Online')).toBeTruthy();
    // One request each: gaining focus for the first time must not add a second read to the one
    // made on mounting.
    expect(count('/member-info/v1/profile-card')).toBe(1);
    expect(count('/banner/v1/list')).toBe(1);
  });

  it('shows the error view after the retries, with the bell still usable', async () => {
    replies.card = { status: 500, body: { message: 'down' } };
    renderHome();
    await screen.findByTestId('error-message');
    // The first attempt and two retries. The services are absent too, since they are drawn only
    // along with the card; the bell sits in the header, which does not depend on the read.
    expect(count('/member-info/v1/profile-card')).toBe(3);
    expect(screen.queryByRole('button', { name: 'Spouse Account' })).toBeNull();
    expect(screen.queryByTestId('services-grid')).toBeNull();
    fireEvent.press(button('Notifications'));
    expect(await screen.findByText('Pushed screen')).toBeTruthy();
  });

  it('reads the card once more on coming back from a pushed screen, and shows the change', async () => {
    renderHome();
    await shown();
    // Swapped only after the first read has finished, so the new date can come from nothing but
    // the second read.
    replies.card = { body: { data: { ...card, validity: '2027-01-05' } } };
    fireEvent.press(button('Notifications'));
    fireEvent.press(await screen.findByText('Pushed screen'));
    expect(await screen.findByText('JAN 05, 2027')).toBeTruthy();
    expect(count('/member-info/v1/profile-card')).toBe(2);
    expect(count('/banner/v1/list')).toBe(1);
    // The banner lists redraw as the screen comes back into view.
    await settleList();
  });

  it('keeps the card in place, with no placeholders, while it is read again', async () => {
    renderHome();
    await shown();
    // A reply that never comes holds the screen in the middle of its second read, so the checks
    // below cannot pass merely because the read has ended.
    replies.card = { hang: true };
    fireEvent.press(button('Notifications'));
    fireEvent.press(await screen.findByText('Pushed screen'));
    await waitFor(() => expect(count('/member-info/v1/profile-card')).toBe(2));
    expect(screen.getByText('JAN 05, 2026')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('error-message')).toBeNull();
    // The banner lists redraw as the screen comes back into view.
    await settleList();
  });

  // `%p` prints the label in quotes, giving for example: the quick action "My Nominees" opens its
  // screen.
  it.each([
    ['the quick action', 'Virtual ID Card'],
    ['the quick action', 'My Nominees'],
    ['the service', 'Benefit Request'],
    ['the service', 'Welfare Law'],
    ['the service', 'Contact Office'],
  ])('%s %p opens its screen', async (_kind, label) => {
    renderHome();
    await shown();
    fireEvent.press(button(label));
    expect(await screen.findByText('Pushed screen')).toBeTruthy();
  });

  it.each([
    ['with a spouse', card, 'SHAMEENA ANAS'],
    [
      'without a spouse',
      { ...card, linkedMember: null },
      'You do not have any spouse member associated with this account',
    ],
    [
      'with an odd spouse value',
      { ...card, linkedMember: 'none' },
      'You do not have any spouse member associated with this account',
    ],
  ])(
    'the spouse sheet %s shows its text; Close and the backdrop both close it',
    async (_case, record, text) => {
      replies.card = { body: { data: record } };
      renderHome();
      await shown();
      expect(screen.queryByTestId('sheet-linkedAccountModal')).toBeNull();
      // Both ways of closing run on the same mounted screen, so the second round also proves that
      // the sheet can be opened again.
      for (const close of ['Close', 'backdrop'] as const) {
        fireEvent.press(button('Spouse Account'));
        const sheet = await screen.findByTestId('sheet-linkedAccountModal');
        expect(sheet).toHaveProp('accessibilityHint', '50%');
        expect(within(sheet).getByText(text)).toBeTruthy();
        fireEvent.press(
          close === 'Close'
            ? within(sheet).getByRole('button', { name: 'Close' })
            : screen.getByTestId('sheet-backdrop'),
        );
        expect(screen.queryByTestId('sheet-linkedAccountModal')).toBeNull();
      }
    },
  );

  it('turns the home screen to Malayalam from the language sheet, which stays open until its backdrop is pressed', async () => {
    renderHome();
    await shown();
    fireEvent.press(button('Change Language'));
    const sheet = await screen.findByTestId('sheet-languageModal');
    expect(sheet).toHaveProp('accessibilityHint', '35%');
    fireEvent.press(within(sheet).getByRole('radio', { name: 'മലയാളം' }));
    for (const label of ['പങ്കാളിയുടെ അക്കൗണ്ട്', 'ഐഡി കാർഡ്', 'ഭാഷ മാറ്റുക', 'എന്റെ നോമിനീകൾ']) {
      expect(button(label)).toBeTruthy();
    }
    expect(screen.getByText('അംഗത്വ ഐഡി')).toBeTruthy();
    // The date stays English because `formatValidity` fixes its locale to `en`, whatever language
    // the app is in.
    expect(screen.getByText('JAN 05, 2026')).toBeTruthy();
    expect(screen.getByText('സോഷ്യൽ മീഡിയ')).toHaveStyle({
      fontFamily: 'NotoSansMalayalam-Medium',
    });
    expect(screen.getByText('അപേക്ഷകൾ')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    // Finding the backdrop here is also the proof that choosing a language left the sheet open.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('sheet-languageModal')).toBeNull();
    expect(useLangStore.getState().lang).toBe('ml');
  });

  it.each([
    ['Spouse Account', 'sheet-linkedAccountModal'],
    ['Change Language', 'sheet-languageModal'],
  ])('back closes the sheet of %s and does nothing else', async (action, sheet) => {
    const event = {} as Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];
    // Android asks the newest back handler first and stops at the first that takes the press.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Keeps the handlers in the order they were added, and `remove` takes one out, so the list
    // mirrors what is subscribed at any moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Copied before reversing, because `reverse` works in place and would upset the order. With
    // [navigator, sheet] the sheet is asked first, and once it returns true `some` never reaches
    // the navigator.
    const back = () => [...handlers].reverse().some((handler) => handler(event) === true);
    renderHome();
    await shown();
    // Taken with the screen settled and the sheet still closed: the baseline to which the list
    // must return.
    const before = handlers.length;
    fireEvent.press(button(action));
    await screen.findByTestId(sheet);
    let taken = false;
    act(() => {
      taken = back();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId(sheet)).not.toBeOnTheScreen();
    expect(screen.getByText('ANAS KAREEM PUTHIYAVEETTIL')).toBeOnTheScreen();
    // Closed, the sheet leaves back to the navigator again.
    expect(handlers).toHaveLength(before);
  });

  it('asks before leaving the app for a banner link, naming the host alone', async () => {
    renderHome();
    fireEvent.press(await screen.findByRole('link', { name: 'UAE partner banner 1 of 1' }));
    expect(fakeDialog.latest).toMatchObject({
      title: 'Leaving Tolva App',
      message: 'You will be redirected to a.example.com',
    });
  });

  it('keeps the rest of the screen when drawing the social links throws, and reports it', async () => {
    const failure = new Error('bad links');
    // `SocialIcons` hits this error while rendering, which is what lets `RenderGuard` catch it; an
    // error boundary does not catch errors thrown in event handlers.
    jest.spyOn(remoteSettings, 'remoteString').mockImplementation(() => {
      throw failure;
    });
    // React reports the error it caught; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    await shown();
    expect(screen.queryByText('Follow Online')).toBeNull();
    expect(screen.getByText('ANAS KAREEM PUTHIYAVEETTIL')).toBeTruthy();
    expect(fakeCrashlytics.logs).toContain('Error rendering SocialIcons: bad links');
    // `toContain` compares by identity, so the very error thrown must arrive, not a copy or its
    // message.
    expect(fakeCrashlytics.errors).toContain(failure);
  });

  it('ends its own sign-in subscription when it goes away', async () => {
    // Measured before rendering, so listeners held elsewhere do not disturb the count.
    const before = fakeAuth.listenerCount();
    const { unmount } = renderHome();
    await shown();
    expect(fakeAuth.listenerCount()).toBe(before + 1);
    unmount();
    expect(fakeAuth.listenerCount()).toBe(before);
  });
});

describe('HomeScreen with the card kept from an earlier launch', () => {
  // Read two days ago, an instant pinned with its zone.
  const keptAt = Date.parse('2026-12-24T09:30:00Z');
  // Named differently from the server's card, so a test can tell which of the two is on screen.
  // With a null family name the line is just "ANAS KEPT".
  const kept = { ...card, name: 'Anas Kept', familyName: null };
  // Worked out apart from the screen's date reader, in whatever zone the suite runs.
  const keptLine = (label: string) =>
    `${label} ${new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: '2-digit',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    })
      .format(keptAt)
      .replace(/, (\d+:)/, ' $1')
      .replace(/\u202f/g, ' ')}`;
  // Seeds the cache under the key the screen reads for this user, with an old `updatedAt`, so the
  // data is there at the first drawing but counts as saved earlier.
  function renderKept() {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['memberData', 'uid-1'], kept, { updatedAt: keptAt });
    return renderStack({ Home: HomeScreen }, { queryClient });
  }
  // Inner hooks run before the outer `afterEach`, so the screen is gone before the server closes.
  afterEach(() => {
    // Gone first: back online, a screen still there would read outside the test.
    cleanup();
    // The online state is global to the query library; left offline, it would pause the reads of
    // later tests.
    onlineManager.setOnline(true);
  });

  it('offline, draws the kept card at once with when it was saved, in both languages', async () => {
    // Must come before rendering, or the first read would start. Offline the query library pauses
    // a read instead of failing it, so no error view appears.
    onlineManager.setOnline(false);
    renderKept();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('ANAS KEPT')).toBeTruthy();
    // In UTC this is "Saved Dec 24, 2026 9:30 AM". The helper drops the comma before the time and
    // turns the narrow no-break space some ICU data puts before AM into a plain one.
    expect(screen.getByTestId('card-saved-at')).toHaveTextContent(keptLine('Saved'));
    expect(button('Spouse Account')).toBeTruthy();
    await act(async () => useLangStore.setState({ lang: 'ml' }));
    expect(screen.getByTestId('card-saved-at')).toHaveTextContent(keptLine('സംരക്ഷിച്ചത്'));
    // Gives a stray request or error real time to appear; without the wait the two absence checks
    // below would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(count('/member-info/v1/profile-card')).toBe(0);
  });

  it('back online, reads the card again and drops the saved line', async () => {
    onlineManager.setOnline(false);
    renderKept();
    await act(async () => onlineManager.setOnline(true));
    await shown();
    expect(screen.queryByText('ANAS KEPT')).toBeNull();
    expect(screen.queryByTestId('card-saved-at')).toBeNull();
    expect(count('/member-info/v1/profile-card')).toBe(1);
  });

  // The kept card is still in the cache here, but the screen checks for an error before it looks
  // at data.
  it('online, a read that fails after its retries still shows the error view', async () => {
    replies.card = { status: 500, body: { message: 'down' } };
    renderKept();
    await screen.findByTestId('error-message');
    expect(count('/member-info/v1/profile-card')).toBe(3);
    expect(screen.queryByText('ANAS KEPT')).toBeNull();
  });
});
