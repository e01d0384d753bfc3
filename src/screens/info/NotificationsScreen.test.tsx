/*
 * Drives the notifications screen through a fake store whose listeners the tests feed by hand. A
 * test signs a user in, renders the screen, waits for the loading view and then pushes snapshots
 * or a failure. The wait matters: it shows that the screen has opened and is still without an
 * answer. The checks cover what is drawn, which listeners are active, and how many rows a very
 * long feed mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLangStore } from '@/i18n/langStore';
import type { FirestoreDocument } from '@/platform/firestore';
import { fakeAuth } from '@test/fakes/auth';
import { fakeFirestore } from '@test/fakes/firestore';
import { renderStack, settle } from '@test/render';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * Written out here instead of imported from the screen, so a change to the wording fails a test.
 */
const EMPTY = 'You do not have any notifications at the moment, kindly check back later.';

/**
 * The given fields are spread last and replace the defaults. With no date, read flag or type
 * given, the row is unread and general and has no date line.
 */
const doc = (id: string, data: Record<string, unknown> = {}): FirestoreDocument => ({
  id,
  data: { title: `Title ${id}`, body: `Body ${id}`, ...data },
});

function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Notifications')}>
      open
    </Text>
  );
}

/**
 * Signing in comes first: the screen takes the uid in its initial state, and a user set after
 * rendering would not be picked up.
 */
function openFeed(uid = 'uid-7') {
  fakeAuth.setUser(fakeAuth.user(uid));
  return renderStack({ Notifications: NotificationsScreen });
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  useLangStore.setState({ lang: 'en' });
});

describe('the notifications feed', () => {
  it("listens to the member's own feed and shows the loading text until the first snapshot", async () => {
    openFeed('uid-7');
    await screen.findByTestId('notifications-loading');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Comparing the full list of uids also proves that one listener is active, not two for the
    // same member.
    expect(fakeFirestore.active.map((l) => l.uid)).toEqual(['uid-7']);

    fakeFirestore.push([doc('a'), doc('b')]);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getAllByTestId('notification-item')).toHaveLength(2);
  });

  it('shows the loading text in Malayalam in the Malayalam face', async () => {
    useLangStore.setState({ lang: 'ml' });
    openFeed();
    const text = await screen.findByText('ഒരു നിമിഷം...');
    // The style can be a nested array, so it is flattened before looking for an entry with the
    // Malayalam font.
    expect([text.props.style].flat(Infinity)).toContainEqual(
      expect.objectContaining({ fontFamily: 'NotoSansMalayalam' }),
    );
  });

  it('shows each snapshot as it comes, in the order delivered, and the last one wins', async () => {
    openFeed();
    await screen.findByTestId('notifications-loading');
    fakeFirestore.push([doc('z'), doc('a')]);
    // The ids are out of alphabetical order on purpose: "z" before "a" shows that the screen keeps
    // the delivered order and does not sort.
    expect(screen.getAllByText(/^Title /).map((t) => t.props.children)).toEqual([
      'Title z',
      'Title a',
    ]);
    // A document added on the server shows without any action.
    fakeFirestore.push([doc('z'), doc('a'), doc('new', { title: 'Receipt ready' })]);
    expect(screen.getByText('Receipt ready')).toBeTruthy();
    // An empty snapshot replaces the three rows; nothing from the earlier one is kept.
    fakeFirestore.push([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it.each([
    ['an empty feed', () => fakeFirestore.push([])],
    ['a denied listener', () => fakeFirestore.fail(new Error('permission-denied'))],
    [
      'a listener that fails after delivering',
      () => {
        // One row is delivered and then dropped by the failure, so the case ends with no rows,
        // like the listener that was denied from the start.
        fakeFirestore.push([doc('a')]);
        fakeFirestore.fail(new Error('unavailable'));
      },
    ],
  ])('shows the empty text, not a spinner, for %s', async (_, happen) => {
    openFeed();
    await screen.findByTestId('notifications-loading');
    happen();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
  });

  it('stops the listener when the member goes back', async () => {
    // The stack is built by hand here, because going back needs a first screen to return to, which
    // openFeed does not give.
    fakeAuth.setUser(fakeAuth.user('uid-7'));
    renderStack({ Start: Opener, Notifications: NotificationsScreen });
    fireEvent.press(await screen.findByText('open'));
    await screen.findByTestId('notifications-loading');
    expect(fakeFirestore.active).toHaveLength(1);

    // Named by what it shows beside the arrow, as a voice-control user would say it.
    fireEvent.press(screen.getByRole('button', { name: 'Back, Notifications' }));
    await screen.findByText('open');
    // No listener is active any more, while the record of those ever started still holds one.
    // Together they show that it was stopped, and that going back did not start another.
    expect(fakeFirestore.active).toHaveLength(0);
    expect(fakeFirestore.listeners).toHaveLength(1);
  });

  it('draws odd documents with the fall-backs', async () => {
    openFeed();
    await screen.findByTestId('notifications-loading');
    // Traced through the rules: the number 12 becomes the text "12", null becomes "-", "soon" is
    // no date and gives no date line, "yes" is not true and leaves the item unread, and an array
    // is not "personal".
    fakeFirestore.push([
      { id: 'odd', data: { title: 12, body: null, created_at: 'soon', is_read: 'yes', type: [] } },
    ]);
    const item = screen.getByTestId('notification-item');
    expect(within(item).getByText('12')).toBeTruthy();
    expect(within(item).getByText('-')).toBeTruthy();
    expect(within(item).queryByTestId('notification-date')).toBeNull();
    // Unread and general: the lavender tile.
    const tile = within(item).getByTestId('notification-tile');
    expect([tile.props.style].flat(Infinity)).toContainEqual({ backgroundColor: '#F7F7FF' });
  });

  it('keeps a feed of thousands virtualised: all listed, few drawn, the last one reachable', async () => {
    openFeed();
    await screen.findByTestId('notifications-loading');
    fakeFirestore.push(Array.from({ length: 5000 }, (_, i) => doc(`n${i}`)));
    const list = screen.getByTestId('notifications-list');
    expect(list.props.data).toHaveLength(5000);
    // The list holds 5000 items but may draw no more than 15 rows at first; drawing them all would
    // make a long feed slow to open.
    expect(screen.getAllByTestId('notification-item').length).toBeLessThanOrEqual(15);

    // Rows about 80 points high: scroll to the very end.
    act(() => {
      // The test renderer measures nothing, so the list is told its sizes before the scroll. The
      // content is 5000 × 80 = 400,000 points high, and an offset of 400,000 − 700 = 399,300 puts
      // the last row at the bottom of the window.
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 390, 5000 * 80);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 * 80 - 700 },
          contentSize: { width: 390, height: 5000 * 80 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });
    expect(await screen.findByText('Title n4999')).toBeTruthy();
    // Rows passed on the way may stay mounted for a while, so the limit is looser than at the
    // start, yet still far below 5000.
    expect(screen.getAllByTestId('notification-item').length).toBeLessThan(200);
    await settle();
  });
});
