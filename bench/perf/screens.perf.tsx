/*
 * Drives real screens against a local HTTP server and fake Firebase services, and yields two kinds
 * of figures. In the first group `measure` hands a screen and a scenario to Reassure, which
 * repeats them and records commits and times. The second group renders each list once and passes
 * the number of mounted rows to the bench through `reportRows`. Both use the same records and
 * server, started once for the file, while window, settings and signed-in user are set again
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { REMOTE_DEFAULTS } from '@/app/remoteSettings';
import type { FirestoreDocument } from '@/platform/firestore';
import { BenefitRequestCreateScreen } from '@/screens/benefit/BenefitRequestCreateScreen';
import { BenefitRequestListScreen } from '@/screens/benefit/BenefitRequestListScreen';
import { requestDraft } from '@/screens/benefit/requestDraft';
import { GalleryScreen } from '@/screens/home/GalleryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NotificationsScreen } from '@/screens/info/NotificationsScreen';
import { HistoryScreen } from '@/screens/records/HistoryScreen';
import { fakeAuth } from '@test/fakes/auth';
import { fakeFirestore } from '@test/fakes/firestore';
import { remoteConfig } from '@test/fakes/remoteConfig';
import { startTestServer } from '@test/httpServer';

import {
  allowUpdatesOutsideAct,
  paged,
  phoneWindow,
  Providers,
  reportRows,
  screenTree,
  settle,
} from './harness';

// Jest's Babel plugin lifts this call above the imports, so the screens already load the mock
// although it is written below them.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/bottomSheetMock'));

// Render cost of the screens: commits and render time per scenario, cold cache each run. The
// bench compares the commit counts with the committed baseline.

const RUNS = { runs: 8, warmupRuns: 1 } as const;

const card = {
  name: 'Anas Kareem',
  familyName: 'Puthiyaveettil',
  membershipCode: 'TLV/KZD/1001',
  validity: '2026-01-05',
  profilePhoto: null,
  linkedMember: null,
};
const banners = [1, 2, 3, 4].map((id) => ({
  id,
  type: id % 2 ? 'UAE' : 'India',
  fileUrl: `http://127.0.0.1:1/b${id}.png`,
  clickUrl: null,
}));
/**
 * The membership code is the one the benefit form test waits for before it starts typing.
 */
const account = {
  id: 1001,
  name: 'Anas Kareem',
  membershipCode: 'TLV/KZD/1001',
  mandalam: { id: 1, name: 'Koduvally' },
  panchayath: { id: 11, name: 'Kakkodi' },
};
const payment = (id: number) => ({
  id,
  member: { id, name: `Member ${id}` },
  benefitCategory: 'Cancer',
  approvedAmount: 1000 * id,
  paymentDate: '2024-03-05T10:00:00',
  requestDate: '2024-01-02T10:00:00',
});
const request = (id: number) => ({ ...payment(id), status: 'Pending', paymentDate: null });
const picture = (id: number) => ({
  id,
  uri: `https://files.example/gallery/${id}.png`,
  caption: `Event ${id}`,
});
/**
 * Each record is one hour older than the one before, so the list runs from newest to oldest.
 * Indexes 0, 3, 6 and so on are personal, and the even ones are read.
 */
const notifications = (count: number): FirestoreDocument[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    data: {
      title: `Title ${i}`,
      body: `Body ${i}`,
      type: i % 3 ? 'general' : 'personal',
      is_read: i % 2 === 0,
      created_at: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
    },
  }));

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // `paged` serves 15 records at a time, so 150 records make ten pages and 45 pictures make three.
  // The gallery alone wraps its list in an object.
  server = await startTestServer({
    'GET /member-info/v1/profile-card': { body: { data: card } },
    'GET /banner/v1/list': { body: { data: { banners } } },
    'GET /member-info/v1/profile': { body: { data: account } },
    'GET /member-info/v1/search-code': { body: { data: null } },
    'GET /benefit/v1/list': paged(150, payment),
    'GET /benefit/v1/my-requests': paged(150, request),
    'GET /gallery/v1/list': paged(45, picture, (gallery) => ({ gallery })),
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The lists lay out their rows by the window's width, so it has to be set before a screen
  // renders.
  phoneWindow();
  await remoteConfig.setDefaults(REMOTE_DEFAULTS);
  fakeAuth.setUser(fakeAuth.user('uid-1'));
  allowUpdatesOutsideAct();
});

/**
 * `Providers` creates its query client when it mounts, so each run fetches its data anew.
 * `beforeEachRun` is for state that outlives a mount.
 */
const measure = (
  screens: Parameters<typeof screenTree>[0],
  scenario: () => Promise<void>,
  beforeEachRun?: () => Promise<void>,
) =>
  measureRenders(screenTree(screens), {
    ...RUNS,
    wrapper: Providers,
    scenario,
    beforeEach: beforeEachRun,
  });

const VISIBLE = 700;

/** Scrolls a list to the end of what it draws, as a finger would, and waits for more rows. */
async function scrollToEnd(testID: string, rows: () => number, rowHeight: number, columns = 1) {
  const list = screen.getByTestId(testID);
  // Taken before the scroll, because the wait at the end asks for more rows than this. Called on a
  // list with nothing left to load, the helper times out.
  const before = rows();
  // With 15 payments of 70 points the content is 1050 high, so the scroll goes to 1050 - 700 =
  // 350. In three columns, 15 tiles count as five rows.
  const height = Math.ceil(before / columns) * rowHeight;
  act(() => {
    // The list has to know its visible height and content size before the scroll event, or it
    // cannot tell that the end is near.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VISIBLE } } });
    fireEvent(list, 'contentSizeChange', 390, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - VISIBLE) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    });
  });
  await waitFor(() => expect(rows()).toBeGreaterThan(before));
}

// This name and the test's together form the key under which bench/budgets.ts finds the baseline
// and the number of actions. Renaming either loses both.
describe('render cost', () => {
  test('home: open', async () => {
    await measure({ Home: HomeScreen }, async () => {
      await screen.findByText('ANAS KAREEM PUTHIYAVEETTIL');
      await screen.findByText('Our Generous UAE Partners');
      await settle(100);
    });
  });

  const payments = () => screen.queryAllByTestId(/^payment-\d+$/).length;
  test('payment history, 150 rows: open, next page', async () => {
    await measure({ History: HistoryScreen }, async () => {
      await waitFor(() => expect(payments()).toBeGreaterThan(0));
      await scrollToEnd('payments', payments, 70);
      await settle();
    });
  });

  const tiles = () => screen.queryAllByTestId('gallery-tile').length;
  test('gallery, 45 tiles: open, two more pages', async () => {
    await measure({ Gallery: GalleryScreen }, async () => {
      await waitFor(() => expect(tiles()).toBeGreaterThan(0));
      // A third of the 390 points, at a height of 4/3 of the width, gives tiles about 173 points
      // high. The two scrolls bring in pages two and three, which are the last.
      await scrollToEnd('gallery-grid', tiles, 390 * (4 / 3) * (1 / 3), 3);
      await scrollToEnd('gallery-grid', tiles, 390 * (4 / 3) * (1 / 3), 3);
      await settle();
    });
  });

  test.each([500, 5000])('notifications, %i documents: open, first snapshot', async (count) => {
    const documents = notifications(count);
    await measure({ Notifications: NotificationsScreen }, async () => {
      // The documents are pushed only once the loading state is on screen, so that state and the
      // first snapshot are both part of the measured run.
      await screen.findByTestId('notifications-loading');
      fakeFirestore.push(documents);
      await screen.findAllByTestId('notification-item');
      await settle();
    });
  });

  test('benefit form: typing a membership id, 10 keys', async () => {
    await measure(
      { BenefitRequestCreate: BenefitRequestCreateScreen },
      async () => {
        // Looked up again at each use, so that the value read is the one from the latest render.
        const field = () => screen.getByLabelText('Membership Id');
        await waitFor(() => expect(field()).toHaveProp('value', 'TLV/KZD/1001'));
        fireEvent.press(screen.getByLabelText('For Me'));
        fireEvent.changeText(field(), '');
        // Types the ten characters "tlvmlp3001" without slashes. Each key extends the value the
        // field shows at that moment, so the capitals and slashes the form adds are carried along,
        // up to "TLV/MLP/3001".
        for (const char of 'tlv/mlp/3001'.replace(/\//g, '')) {
          fireEvent(field(), 'keyPress', { nativeEvent: { key: char } });
          fireEvent.changeText(field(), `${field().props.value}${char}`);
        }
        // The twelfth character starts the member search.
        await waitFor(() => expect(field()).toHaveProp('value', 'TLV/MLP/3001'));
        await settle(100);
        // Each run opens an empty form: the last run's draft goes before it.
      },
      requestDraft.forget,
    );
  });
});

// Rows drawn when a list first shows its data, before any scroll: at most one page.
describe('rows at first render', () => {
  const openList = (ui: Parameters<typeof screenTree>[0]) =>
    render(<Providers>{screenTree(ui)}</Providers>);

  test.each([
    ['BenefitRequestList', { BenefitRequestList: BenefitRequestListScreen }, /^request-/],
    ['History', { History: HistoryScreen }, /^payment-\d+$/],
    ['Gallery', { Gallery: GalleryScreen }, 'gallery-tile'],
  ] as const)('%s', async (name, ui, testID) => {
    openList(ui);
    // Counts as soon as any row is there and without a scroll, so the figure is the list's first
    // draw.
    await waitFor(() => expect(screen.queryAllByTestId(testID).length).toBeGreaterThan(0));
    reportRows(name, screen.queryAllByTestId(testID).length);
  });

  // Apart from the table above because its data comes from a pushed snapshot, not from the server.
  test('Notifications, 500 documents', async () => {
    openList({ Notifications: NotificationsScreen });
    await screen.findByTestId('notifications-loading');
    fakeFirestore.push(notifications(500));
    reportRows('Notifications', screen.queryAllByTestId('notification-item').length);
  });
});
