/*
 * Runs the membership history and receipt screens in a navigation stack against a local HTTP
 * server whose reply each test chooses. `openHistory` starts the server, draws the stack and
 * returns `answer`, which changes what later requests receive. PDF, link and log activity is read
 * back from fakes. The last test needs no server: it opens the receipt screen directly with its
 * own params.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { fakeLinking } from '@test/fakes/linking';
import { fakeLog } from '@test/fakes/log';
import { fakePdfViewer } from '@test/fakes/pdfViewer';
import { startTestServer, type Reply } from '@test/httpServer';
import { wallClock } from '@test/localTime';
import { standard } from '@test/palette';
import { renderStack } from '@test/render';

import { MembershipHistoryScreen } from './MembershipHistoryScreen';
import { ReceiptDetailsScreen } from './ReceiptDetailsScreen';

/**
 * A complete record, from which the expected texts are taken. Its creation time is 19:30 UTC on 31
 * March, which is 01:00 on 1 April in India.
 */
const period = {
  id: 11,
  status: 'Active',
  startDate: '2024-04-01',
  endDate: '2025-03-31',
  receiptNumber: 'RCPT-2024-00312',
  // late evening in the UAE: already the next day in India
  createdAt: '2024-03-31T23:30:00+04:00',
  receiptId: 5312,
  receiptUrl: 'https://files.test/receipts/5312.pdf',
  receiptDownloadUrl: 'https://files.test/receipts/5312.pdf?download=1',
};

/**
 * Unset until `openHistory` first runs, hence the optional call in the clean-up.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// Unmount before the server goes: a list's batched update must not land after the test.
afterEach(async () => {
  cleanup();
  await server?.close();
});

async function openHistory(reply: Reply) {
  // A copy that the handler returns at every request. `answer` changes it in place, so the next
  // request gets the new reply without a restart and the caller's object stays as it was.
  const route = { ...reply };
  server = await startTestServer({ 'GET /member-info/v1/membership-history': () => route });
  const view = renderStack({
    MembershipHistory: MembershipHistoryScreen,
    ReceiptDetails: ReceiptDetailsScreen,
  });
  // Status 200 is laid down before the new reply, so answering with only a body after a 500 turns
  // the route into a success; a status in the new reply still wins.
  return { ...view, answer: (next: Reply) => Object.assign(route, { status: 200, ...next }) };
}

/**
 * Calls the refresh handler itself, since the test renderer has no native pull gesture. Awaiting
 * it inside act lets the resulting updates render before the test reads on.
 */
const pullDown = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('MembershipHistoryScreen', () => {
  it('shows each period with its status colour, dates and receipt number', async () => {
    // The second period has a null start date and no end date, so its range is "-", the separator
    // " - " and "-" again, which reads "- - -".
    await openHistory({
      body: { data: [period, { id: 12, status: 'Lapsed', startDate: null, receiptUrl: null }] },
    });
    expect(await screen.findByText('01 Apr 2024 - 31 Mar 2025')).toBeTruthy();
    expect(screen.getByText('Receipt Number: RCPT-2024-00312')).toBeTruthy();
    // The calendar day depends on the time zone the tests run in, so the expected text is worked
    // out from the local clock. The day is padded, so "1" becomes "01".
    const created = wallClock(period.createdAt);
    expect(
      screen.getByText(`${created.month} ${created.day.padStart(2, '0')}, ${created.year}`),
    ).toBeTruthy();
    // Matches come in tree order, so the first status belongs to period 11 and the second to
    // period 12.
    const [active, other] = screen.getAllByTestId('period-status');
    expect(active).toHaveStyle({ textDecorationLine: 'underline' });
    expect(standard(StyleSheet.flatten(active.props.style).color)).toBe('#17c964');
    expect(other).toHaveTextContent('Lapsed');
    expect(other).toHaveStyle({ color: '#0B1529' });
    // The period without dates or receipt keeps its card, with "-" in their place.
    expect(screen.getByText('- - -')).toBeTruthy();
    expect(screen.getByText('Receipt Number: -')).toBeTruthy();
  });

  it.each([
    ['data null', { body: { data: null } }],
    ['an empty list', { body: { data: [] } }],
  ])('shows nothing below the bar for %s', async (_, reply) => {
    await openHistory(reply);
    // The checks for absent cards and error text say something only once loading has ended, so the
    // test waits for that first.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('period-status')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the fixed error text after the retries, and the cards after a pull', async () => {
    // The route goes on answering 500, so the retries fail as the first request did.
    const { answer } = await openHistory({ status: 500, body: {} });
    expect(
      await screen.findByText('There was an error loading data. Please try again later'),
    ).toBeTruthy();
    // Must come before the pull, or the refetch would get the 500 again.
    answer({ body: { data: [period] } });
    await pullDown();
    expect(await screen.findByText('Receipt Number: RCPT-2024-00312')).toBeTruthy();
    // The pull's spinner has to stop once the new data is in.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the receipt: title, the document fetched afresh, and its download', async () => {
    await openHistory({ body: { data: [period] } });
    // The press navigates to the receipt screen, which is why the stack registers both.
    fireEvent.press(await screen.findByLabelText('Open receipt RCPT-2024-00312'));

    expect(await screen.findByText('Receipt RCPT-2024-00312')).toBeTruthy();
    expect(fakePdfViewer.latest).toMatchObject({ uri: period.receiptUrl, cache: false });
    // Accepts a prop left out as well as false: a receipt shows all its pages, unlike the ID card.
    expect(fakePdfViewer.latest.firstPageOnly).toBeFalsy();

    fireEvent.press(screen.getByLabelText('Download receipt'));
    // The download address goes to the system, not the one the viewer draws; here they differ in
    // the query string.
    expect(fakeLinking.opened).toEqual([period.receiptDownloadUrl]);

    fakePdfViewer.load(2);
    fakePdfViewer.turnTo(2);
    fakePdfViewer.pressLink('https://tolva.org');
    // Each entry is one call's list of arguments, so an extra argument would fail as well as an
    // extra call.
    expect(fakeLog.calls('debug')).toEqual([
      ['Number of pages: 2'],
      ['Current page: 2'],
      ['Link pressed: https://tolva.org'],
    ]);
  });
});

describe('ReceiptDetailsScreen with addresses that are not http(s)', () => {
  it('hands nothing to the system and shows the viewer failure', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Passing the params straight to the route brings these addresses to the screen without a
    // server reply or the history list in between.
    renderStack(
      { ReceiptDetails: ReceiptDetailsScreen },
      {
        params: {
          receiptId: 1,
          receiptNumber: 'R-1',
          receiptUrl: 'file:///data/r.pdf',
          receiptDownloadUrl: 'javascript:alert(1)',
        },
      },
    );
    fireEvent.press(screen.getByLabelText('Download receipt'));
    // Read after the press, so the empty list shows that the button itself held the address back.
    expect(fakeLinking.opened).toEqual([]);
    expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
  });
});
