/*
 * Tests the profile screen and its logout inside a real stack, with a test server for the profile
 * card and the token removal, and fakes for sign-in, messaging and toasts. A test opens the screen
 * with a chosen card reply, waits for the header and then acts on the menu. The logout tests go on
 * from the confirm button of the dialog. Server requests and the fakes' records show what ran, and
 * in particular what did not.
 */
import { useNavigation } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLangStore } from '@/i18n/langStore';
import { messaging } from '@/platform/messaging';
import { fakeAuth } from '@test/fakes/auth';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakeToast } from '@test/fakes/toast';
import { startTestServer, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';

import { ProfileScreen } from './ProfileScreen';

/**
 * The complete card; the tests for missing fields and a failed read pass their own reply instead.
 */
const CARD = {
  name: 'Anas Kareem',
  phone: '+971501234567',
  membershipCode: 'TLV/KZD/1001',
  profilePhoto: { url: 'https://files.example/anas.jpg' },
};

/**
 * Kept in display order, because the first test compares it with the buttons position by position.
 */
const MENU = [
  'My Account',
  'Nominee Details',
  'Spouse Account',
  'Membership History',
  'Language Settings',
  'Rate the app',
  'About Tolva',
  'Logout',
];

/**
 * Stands in for the menu's destinations: it shows the name of the route on top of the stack, so a
 * test can tell where it landed, and a press on it goes back.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={navigation.goBack}>
      <Text>{useNavigation().getState()?.routes.at(-1)?.name}</Text>
    </Pressable>
  );
}

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(async () => {
  cleanup();
  // The language store outlives a test, so without this reset the Malayalam test would change the
  // texts of those after it.
  useLangStore.getState().changeLang('en');
  await server?.close();
});

async function openProfile(card: Reply = { body: { data: CARD } }) {
  const reply = { ...card };
  server = await startTestServer({
    'GET /member-info/v1/profile-card': () => reply,
    'DELETE /notification/v1/fcm-token': { body: {} },
  });
  // A member is signed in before rendering, so the logout tests start from a signed-in state.
  fakeAuth.setUser(fakeAuth.user());
  renderStack({
    Profile: ProfileScreen,
    MyAccount: Elsewhere,
    Nominees: Elsewhere,
    SpouseAccount: Elsewhere,
    MembershipHistory: Elsewhere,
    Language: Elsewhere,
    AboutTolva: Elsewhere,
  });
  return (next: Reply) => Object.assign(reply, { status: 200, ...next });
}

/**
 * Counts reads of the card alone; the token removal goes to the same server.
 */
const cardReads = () => server.requests.filter((r) => r.path === '/member-info/v1/profile-card');
// The menu comes before the dialog, whose button is also labelled "Logout".
const entry = (title: string) => screen.getAllByRole('button', { name: new RegExp(title) })[0];

describe('ProfileScreen', () => {
  it('shows only a placeholder at first, then the header, the eight entries and the version', async () => {
    // Nothing is awaited after opening, so the checks that follow see the state before the card
    // has arrived.
    await openProfile();
    // The pulsing block, not the shining placeholder of the other screens.
    expect(screen.getByTestId('pulsing-loading')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByRole('button', { name: /My Account/ })).toBeNull();
    expect(screen.queryByTestId('version-line')).toBeNull();

    expect(await screen.findByText('Anas Kareem')).toBeTruthy();
    // Phone and membership code are separate texts, joined without a space when the content is
    // read.
    expect(screen.getByTestId('member-info')).toHaveTextContent(/\+971501234567TLV\/KZD\/1001/);
    expect(screen.getByTestId('member-info-photo')).toBeTruthy();
    // Each entry is named by the title and then the subtitle it shows.
    const buttons = screen.getAllByRole('button');
    // The exact count also shows that the closed logout dialog adds no buttons.
    expect(buttons).toHaveLength(MENU.length);
    // The \S demands a character straight after the title, so a button with a title but no
    // subtitle fails.
    buttons.forEach((button, i) =>
      expect(button).toHaveAccessibleName(new RegExp(`${MENU[i]}\\S`)),
    );
    expect(screen.getByTestId('version-line')).toHaveTextContent('V 1.4.0 (27)');
  });

  it('falls back to "-" lines and an empty frame for a card without them', async () => {
    await openProfile({ body: { data: { name: 'Anas Kareem', phone: null } } });
    await screen.findByText('Anas Kareem');
    // One dash for the null phone and one for the membership code, which the reply leaves out
    // entirely.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByTestId('member-info-photo')).toBeNull();
  });

  it('keeps the menu usable behind a still block when the card cannot be read', async () => {
    await openProfile({ status: 500, body: {} });
    expect(await screen.findByTestId('member-info-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByTestId('pulsing-loading')).toBeNull();
    // The first read and the cache's two retries.
    expect(cardReads()).toHaveLength(3);
    // The failed card must not block the menu: logout still opens its dialog.
    fireEvent.press(entry('Logout'));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
  });

  it('follows the interface language', async () => {
    await openProfile();
    await screen.findByText('Anas Kareem');
    // The store is changed from outside React, so act is needed for the new texts to be drawn
    // before the checks.
    await act(async () => useLangStore.getState().changeLang('ml'));
    expect(screen.getByRole('button', { name: /എന്റെ അക്കൗണ്ട്/ })).toBeTruthy();
    expect(screen.getByText('തിരഞ്ഞെടുത്ത ഭാഷ: മലയാളം')).toBeTruthy();
    // Translated, but set in Poppins: only a few named texts switch family with the language.
    expect(screen.getByText('എന്റെ അക്കൗണ്ട്')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    expect(screen.getByText('നിങ്ങളുടെ ടോൾവ അക്കൗണ്ട് വിശദാംശങ്ങൾ')).toHaveStyle({
      fontFamily: 'Poppins-Regular',
    });
    fireEvent.press(entry('ലോഗൗട്ട്'));
    // The search is limited to the dialog because the menu behind it also shows the word for
    // logout.
    for (const text of ['നിങ്ങളുടെ അക്കൗണ്ട് ലോഗ്ഔട്ട് ചെയ്യണമെന്ന് തീർച്ചയാണോ?', 'ലോഗൗട്ട്']) {
      expect(within(screen.getByTestId('logout-dialog')).getByText(text)).toHaveStyle({
        fontFamily: 'Poppins-Medium',
      });
    }
  });

  // Six of the eight titles lead to a route; "Rate the app" and "Logout" do not, so they have no
  // case here.
  it.each([
    ['My Account', 'MyAccount'],
    ['Nominee Details', 'Nominees'],
    ['Spouse Account', 'SpouseAccount'],
    ['Membership History', 'MembershipHistory'],
    ['Language Settings', 'Language'],
    ['About Tolva', 'AboutTolva'],
  ])('"%s" opens %s; coming back reads the card once more', async (title, route) => {
    await openProfile();
    await screen.findByText('Anas Kareem');
    // One read shows that the first focus does not fetch on top of the initial load; otherwise the
    // count of two below would prove nothing.
    expect(cardReads()).toHaveLength(1);
    fireEvent.press(entry(title));
    expect(await screen.findByText(route)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(cardReads()).toHaveLength(2));
  });
});

describe('logout', () => {
  // Stops with the dialog open and returns its confirm button unpressed, so each test decides how
  // the dialog ends.
  async function confirmLogout() {
    await openProfile();
    await screen.findByText('Anas Kareem');
    fireEvent.press(entry('Logout'));
    return screen.getByTestId('logout-confirm');
  }

  it('closes on Cancel without doing anything', async () => {
    await confirmLogout();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(fakeAuth.signOutCalls).toBe(0);
  });

  it('leaves the topic, removes the token and signs out, once for a double press', async () => {
    fakeMessaging.token = 'tok-1';
    fakeMessaging.topics = ['general'];
    const button = await confirmLogout();
    // One act: the second press lands before the busy state of the first is drawn.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Waits for the first sign-out; had the second press started another logout, the deletion and
    // request counts below would be exposed to it as well.
    await waitFor(() => expect(fakeAuth.signOutCalls).toBe(1));
    expect(fakeMessaging.topics).toEqual([]);
    expect(fakeMessaging.deleted).toBe(1);
    // toMatchObject also compares array length, so a second DELETE would fail here.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.method === 'DELETE')).toMatchObject([
        { path: '/notification/v1/fcm-token', body: { token: 'tok-1' } },
      ]),
    );
    expect(fakeToast.shown).toEqual([]);
  });

  it('refuses every control while running; a failure leaves the member signed in', async () => {
    fakeMessaging.token = 'tok-1';
    // The mocked promise puts its reject function here, which lets the test hold the logout midway
    // and choose when it fails.
    let fail: (error: Error) => void = () => {};
    const removal = jest
      .spyOn(messaging, 'deleteToken')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const button = await confirmLogout();
    fireEvent.press(button);
    // Once deleteToken has been called, the logout is under way and stays there until fail is
    // called.
    await waitFor(() => expect(removal).toHaveBeenCalled());

    expect(screen.getByTestId('logout-busy')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeDisabled();
    expect(button).toBeDisabled();
    // The first "Logout" match is the menu entry, which has to be blocked along with the dialog's
    // own buttons.
    expect(entry('Logout')).toBeDisabled();
    // Pressing the disabled Cancel must leave the dialog open.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();

    // act lets the rejection travel through the logout, so the closed dialog and the toast are in
    // place for the checks.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(fakeToast.shown).toEqual([
      { type: 'error', text1: 'Error in logout', text2: 'Please try again' },
    ]);
    // Deleting the token comes before signing out, so its failure stops the logout early: no
    // sign-out, and no DELETE request either.
    expect(fakeAuth.signOutCalls).toBe(0);
    expect(entry('Logout')).toBeEnabled();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    // The member may try again.
    fireEvent.press(entry('Logout'));
    // An enabled button shows that the busy state was cleared after the failure.
    expect(screen.getByTestId('logout-confirm')).toBeEnabled();
  });
});
