/*
 * Drives the request list against a local server that pages like the backend, and checks rows,
 * paging, empty and error states, navigation and the re-read on focus. Real timers and real HTTP
 * are used, so the helpers wait in short steps until a condition holds. Scrolling is simulated by
 * events with made-up sizes, as the test renderer does no layout. Requests recorded by the server
 * show which pages were asked for.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeAuth } from '@test/fakes/auth';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { renderStack, settleList } from '@test/render';

import { BenefitRequestListScreen } from './BenefitRequestListScreen';

/**
 * Assumed height of a row and of the visible area. They only have to agree with each other: 15
 * rows give 1020, more than the 700 in view, so there is something to scroll.
 */
const ROW = 68;
const VISIBLE = 700;

/**
 * Noon UTC keeps the calendar day the same in zones from UTC-12 up to just short of UTC+12. With
 * paymentDate null, the row shows the request date instead.
 */
const record = (id: number) => ({
  id,
  member: { id, name: `Member ${id}` },
  benefitCategory: 'Cancer',
  status: 'Pending',
  requestDate: '2026-02-10T12:00:00.000Z',
  paymentDate: null,
});

/** The backend's paging over `total` records made by `make`. */
function pages(total: number, make: (id: number) => unknown = record) {
  return (request: RecordedRequest): Reply => {
    // Pages count from 1. For page 2 with limit 15 and a total of 16, start is 15, one record
    // remains and the ids are [16]. A page past the end gives an empty list, still with the full
    // count.
    const start = (Number(request.query.page) - 1) * Number(request.query.limit);
    const ids = Array.from(
      { length: Math.max(0, Math.min(15, total - start)) },
      (_, i) => start + i + 1,
    );
    return { body: { data: ids.map(make), count: total } };
  };
}

/**
 * Stands in for the two screens reached from the list. It prints the route name and params so a
 * test can check where a press led, and pressing it goes back.
 */
function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
    >
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

async function open(reply: Reply | ((request: RecordedRequest) => Reply)) {
  server = await startTestServer({ 'GET /benefit/v1/my-requests': reply });
  // The user must be set before rendering, because the screen reads the uid once, when it mounts.
  fakeAuth.setUser(fakeAuth.user('uid-7'));
  renderStack({
    BenefitRequestList: BenefitRequestListScreen,
    BenefitRequestDetails: Probe,
    BenefitRequestCreate: Probe,
  });
}

const listReads = () =>
  server.requests.filter((r) => r.path === '/benefit/v1/my-requests').map((r) => r.query);

/**
 * Waiting inside act lets React apply the state updates that arrive meanwhile.
 */
const pause = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Lets the answers in flight land, until `done` holds. */
async function until(done: () => boolean) {
  // Gives up after 100 pauses of 20 ms, about two seconds; the expect then fails the test instead
  // of letting it run on.
  for (let i = 0; i < 100 && !done(); i++) await pause();
  expect(done()).toBe(true);
}

/**
 * The queryAll form gives an empty array, so a list with no rows counts as 0 and does not throw.
 */
const rowCount = () => screen.queryAllByTestId(/^request-/).length;

/**
 * Reports the viewport and content sizes before the scroll, since the list needs both to tell how
 * near the end it is. With 15 rows the offset is 1020 - 700 = 320, exactly the end. With 3 rows
 * the content is 204 high and the offset stays at 0.
 */
function scrollToEnd() {
  const list = screen.getByTestId('benefit-requests');
  const height = rowCount() * ROW;
  act(() => {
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
}

describe('BenefitRequestListScreen', () => {
  it('lists the requests with the add button above them, and opens one', async () => {
    await open({
      body: {
        count: 2,
        data: [
          {
            ...record(9005),
            member: { id: 1001, name: 'Anas Kareem' },
            status: 'Approved',
            paymentDate: '2025-09-15T12:00:00.000Z',
          },
          { ...record(9006), member: { id: 1001, name: 'Anas Kareem' }, status: 'On Hold' },
        ],
      },
    });
    // A known status has its own colour; one the app has no colour for is still shown as sent, in
    // the plain text colour.
    expect(await screen.findByText('Approved')).toHaveStyle({ color: '#277C4F' });
    expect(screen.getByText('On Hold')).toHaveStyle({ color: '#1a1a1a' });
    // The paid request shows its payment date, the unpaid one its request date.
    expect(screen.getByText('Sep 15, 2025')).toBeTruthy();
    expect(screen.getByText('Feb 10, 2026')).toBeTruthy();
    // The initials are drawn but hidden from assistive technology; the row is named by the texts
    // it shows, in order.
    expect(screen.getAllByText('AK', { includeHiddenElements: true })[0]).toHaveStyle({
      color: '#A23C3C',
    });
    expect(screen.queryByText('AK')).toBeNull();
    expect(screen.getByTestId('request-9005')).toHaveAccessibleName(
      /Anas Kareem.+ApprovedSep 15, 2025$/,
    );
    expect(screen.getByText('Add Benefit Request')).toBeTruthy();
    expect(listReads()).toEqual([{ page: '1', limit: '15' }]);

    fireEvent.press(screen.getByTestId('request-9006'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'BenefitRequestDetails {"requestId":9006}',
    );
  });

  it('shows the empty state with its own add button, which opens the form', async () => {
    await open({ body: { data: [], count: 0 } });
    expect(await screen.findByText('No benefit requests found')).toBeTruthy();
    expect(
      screen.getByText('Click on the button below to submit a new benefit request'),
    ).toBeTruthy();
    // Exactly one button: the header's copy must not appear beside the one in the empty state.
    expect(screen.getAllByText('Add Benefit Request')).toHaveLength(1);
    fireEvent.press(screen.getByText('Add Benefit Request'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^BenefitRequestCreate/);
  });

  it('shows the error view when the list cannot be read', async () => {
    await open({ status: 500, body: { message: 'down' } });
    // The longer timeout leaves room for the retries, which come before the error view.
    expect(await screen.findByTestId('error-message', {}, { timeout: 3000 })).toBeTruthy();
    // The first read and the cache's two retries.
    expect(listReads()).toHaveLength(3);
  });

  it('draws rows for records without a member or a status history', async () => {
    await open({
      body: {
        count: 2,
        data: [
          { id: 1, status: 'Pending' },
          { ...record(2), member: null },
        ],
      },
    });
    const bare = await screen.findByTestId('request-1');
    // Name, category and date fall back; the status is there.
    expect(within(bare).getAllByText('-')).toHaveLength(3);
    expect(within(bare).getByText('Pending')).toBeTruthy();
    // This record has a category and a date, so only the name falls back.
    expect(within(screen.getByTestId('request-2')).getAllByText('-')).toHaveLength(1);
  });

  // The counts sit on the page edges: 15 fills one page exactly and must not lead to a second
  // read, 16 leaves a single record for page 2, and 40 splits into 15, 15 and 10.
  it.each([
    [15, ['1']],
    [16, ['1', '2']],
    [40, ['1', '2', '3']],
    [0, ['1']],
  ])('with count %i reads the pages %p as it is scrolled to the end', async (total, expected) => {
    await open(pages(total));
    // An empty list has no row to wait for, so the end of loading is the sign that suits every
    // count.
    await until(
      () => listReads().length === 1 && !screen.queryByTestId('benefit-requests-loading'),
    );
    // Scrolled to the end until every record is drawn, however long each page takes, then to the
    // end once more, which must ask for nothing.
    for (let i = 0; i < 100 && rowCount() < total; i++) {
      scrollToEnd();
      await pause();
    }
    expect(rowCount()).toBe(total);
    if (total > 0) scrollToEnd();
    // Settling first gives a surplus read the chance to show up before the pages are compared.
    await settleList();
    expect(listReads().map((q) => q.page)).toEqual(expected);
  });

  it('mounts no more than one page of rows at first', async () => {
    await open(pages(40));
    await screen.findByTestId('request-1');
    expect(screen.queryAllByTestId(/^request-/).length).toBeLessThanOrEqual(15);
  });

  it('reads the list again when it regains focus, not on the first focus', async () => {
    let total = 3;
    // The handler looks up total at each request, so raising it later changes what the next read
    // returns.
    await open((request) => pages(total)(request));
    fireEvent.press(await screen.findByTestId('request-2'));
    await screen.findByTestId('probe');
    // Only one read so far: the first focus and opening another screen have added none.
    expect(listReads()).toHaveLength(1);
    total = 4;
    fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
    // The test ends on the re-read's answer drawn, not on its request sent.
    expect(await screen.findByTestId('request-4')).toBeOnTheScreen();
    expect(listReads()).toHaveLength(2);
    await settleList();
  });
});
