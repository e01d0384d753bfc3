/*
 * Exercises the paged list through the app's query hooks, with the answers coming over HTTP. The
 * first group reads seeded payments from the local backend and inspects its request log; the
 * second starts a small server per test, so that a test can hold back a page, fail it or repeat a
 * record. End-of-list events are fired by hand, and the pages asked for, in order, are the main
 * evidence. Each group settles pending work before the next test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMyBenefitRequests } from '@/api/queries/benefitRequests';
import { usePaymentHistory } from '@/api/queries/history';
import type { BenefitRequestRecord } from '@/api/records';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';
import { renderWithProviders, settle, settleList } from '@test/render';
import { clearFaults, connectStandIn, requestLog, setFault, signInAs } from '@test/standIn';

import { NoData } from './NoData';
import { PagedList, type PagedListProps } from './PagedList';

/**
 * At 60 a row, ten rows fill the 600 visible, so a page of 15 runs past the edge and can be
 * scrolled.
 */
const ROW = 60;
const VISIBLE = 600;

const record = (id: number): BenefitRequestRecord => ({
  id,
  status: 'Pending',
  member: { id, name: `Member ${id}` },
});

/** The backend's paging over `total` records; `fail` names pages that answer 500. */
function pages(total: number, fail: Set<number> = new Set()) {
  return (request: RecordedRequest): Reply => {
    const page = Number(request.query.page);
    if (fail.has(page)) return { status: 500, body: { message: 'down' } };
    // With 42 records and a limit of 15, page 3 starts at 30 and gets min(15, 12) = 12 ids, 31 to
    // 42; page 4 starts at 45, and `max` turns the negative length into an empty page.
    const start = (page - 1) * Number(request.query.limit);
    const ids = Array.from(
      { length: Math.max(0, Math.min(15, total - start)) },
      (_, i) => start + i + 1,
    );
    // `count` is the full total on each page, not the size of this one.
    return { body: { data: ids.map(record), count: total } };
  };
}

/**
 * The passed props are spread last, so a test can replace the defaults, even with `undefined` for
 * `rowHeight`.
 */
function Requests(props: Partial<PagedListProps<BenefitRequestRecord>>) {
  const query = useMyBenefitRequests('uid-1');
  return (
    <PagedList
      query={query}
      rowHeight={ROW}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.member?.name}</Text>}
      {...props}
    />
  );
}

/**
 * Page numbers in the order they arrived, as strings, because they are read from the query.
 */
const pageRequests = (server: { requests: RecordedRequest[] }) =>
  server.requests.filter((r) => r.path === '/benefit/v1/my-requests').map((r) => r.query.page);

/** The scheme's 42 seeded payments, as the real backend pages them. */
function Payments() {
  const query = usePaymentHistory();
  return (
    <PagedList
      query={query}
      rowHeight={ROW}
      refreshable
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.requestNumber}</Text>}
    />
  );
}

/**
 * Counts mounted rows, which may be fewer than the rows loaded.
 */
const rows = () => screen.queryAllByTestId(/^row-/);
const HISTORY = '/benefit/v1/list';
const historyPages = async () =>
  (await requestLog({ path: HISTORY })).map((r) => [r.query.page, r.query.limit]);

/** Scrolls the list to its end, as a member's finger would. */
function scrollToEnd() {
  const list = screen.getByTestId('paged-list');
  const rows = screen.queryAllByTestId(/^row-/).length;
  // Nothing is laid out in the test renderer, so the viewport and content sizes are sent before
  // the scroll that is measured against them. With 15 rows the content is 900 high and the offset
  // 300, which puts the lower edge exactly at the end.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VISIBLE } } });
    fireEvent(list, 'contentSizeChange', 390, rows * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, rows * ROW - VISIBLE) },
        contentSize: { width: 390, height: rows * ROW },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    });
  });
}

/** Lets the answers in flight land, until `done` holds. */
async function until(done: () => boolean) {
  // Up to 100 waits of 20 ms, about two seconds; the check after the loop fails the test if the
  // state never came.
  for (let i = 0; i < 100 && !done(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(done()).toBe(true);
}

connectStandIn();

describe('PagedList against the local backend', () => {
  beforeEach(() => {
    signInAs('main');
  });
  afterEach(() => settle());

  it('loads a 42-item list in three pages as it is scrolled, and asks for no fourth', async () => {
    renderWithProviders(<Payments />);

    await screen.findByTestId('row-8001');
    // One page at most is mounted at first.
    expect(rows().length).toBeLessThanOrEqual(15);
    await settle();
    expect(await historyPages()).toEqual([['1', '15']]);

    // Pages of 15, 15 and 12 give 30 rows and then 42; the last two scrolls find nothing left to
    // ask for.
    scrollToEnd();
    await until(() => rows().length === 30);
    scrollToEnd();
    await until(() => rows().length === 42);
    scrollToEnd();
    scrollToEnd();

    // Before the backend is asked: a redraw landing during that request would be outside act().
    await settleList();
    expect(await historyPages()).toEqual([
      ['1', '15'],
      ['2', '15'],
      ['3', '15'],
    ]);
  });

  it('shows the error view in place of the list when a further page fails, until a good read', async () => {
    const { queryClient } = renderWithProviders(<Payments />);
    await screen.findByTestId('row-8001');

    // The first page must have landed before the fault is set, or it could fail as well.
    await settle();
    await setFault({ path: HISTORY, status: 500 });
    fireEvent(screen.getByTestId('paged-list'), 'endReached', { distanceFromEnd: 0 });
    await screen.findByTestId('error-message');
    // Pages shown before are gone, and so is the pull-to-refresh with the list.
    expect(screen.queryByTestId('row-8001')).toBeNull();
    expect(screen.queryByTestId('paged-list')).toBeNull();
    // Only the failing page was asked again, never the one already held.
    const asked = (await historyPages()).map(([page]) => page);
    // The failing page may be asked for more than once, so the later requests are compared as a
    // set.
    expect(asked[0]).toBe('1');
    expect(new Set(asked.slice(1))).toEqual(new Set(['2']));

    // The next read (focus, reopening, the cache's own) succeeds: the list is back.
    await clearFaults();
    await act(() => queryClient.refetchQueries({ queryKey: ['history'], exact: true }));
    await screen.findByTestId('row-8001');
    expect(screen.queryByTestId('error-message')).toBeNull();
  });
});

/**
 * Assigned by the second group only; `?.` covers the tests that never start a server. The outer
 * hook below runs after a group's own `settle`, so the server is still up while requests finish.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

describe('PagedList over a paged read', () => {
  afterEach(() => settle());

  it.each([1, 3])(
    'mounts at most one page of items at first, in %i column(s)',
    async (numColumns) => {
      server = await startTestServer({ 'GET /benefit/v1/my-requests': pages(42) });
      const client = createTestQueryClient();
      // Three pages already held, as after scrolling and coming back.
      client.setQueryData(['fetchMyBenefitRequests', 'uid-1'], {
        pages: [1, 2, 3].map(
          (page) => pages(42)({ query: { page: String(page), limit: '15' } } as never).body,
        ),
        pageParams: [1, 2, 3],
      });
      renderWithProviders(<Requests numColumns={numColumns} rowHeight={undefined} />, {
        queryClient: client,
      });
      // The cache holds 42 records, yet only 15 are mounted: 15 rows in one column, or five rows
      // of three.
      expect(screen.getAllByTestId(/^row-/).length).toBe(15);
      // The read on mount goes on page by page: let it end within this test.
      await until(() => client.isFetching() === 0);
    },
  );

  it('asks for a page once however often the end is signalled while it loads', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // server waits on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const serve = pages(40);
    server = await startTestServer({
      'GET /benefit/v1/my-requests': async (request) => {
        if (request.query.page === '2') await gate;
        return serve(request);
      },
    });
    renderWithProviders(<Requests />);
    await screen.findByTestId('row-1');

    const list = screen.getByTestId('paged-list');
    // Page 2 is still held back, so these signals, and the one after the next-page view shows,
    // must not add requests.
    for (let i = 0; i < 3; i++) fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(await screen.findByTestId('paged-list-next-page')).toBeTruthy();
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    release();

    await until(() => screen.queryByTestId('paged-list-next-page') === null);
    // Only with page 2 landed does a new signal ask for page 3; a repeated request would show in
    // the list below.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(pageRequests(server)).toEqual(['1', '2', '3']));
  });

  it('keeps an end reached during a refresh for when the refresh is over', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const serve = pages(40);
    let firstPageReads = 0;
    server = await startTestServer({
      'GET /benefit/v1/my-requests': async (request) => {
        // The counter moves for page 1 only: the first load makes it 1 and passes, the refresh
        // makes it 2 and waits.
        if (request.query.page === '1' && ++firstPageReads === 2) await gate;
        return serve(request);
      },
    });
    renderWithProviders(<Requests refreshable />);
    await screen.findByTestId('row-1');

    const list = screen.getByTestId('paged-list');
    let refreshing: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: the refresh cannot finish until `release` is called.
    act(() => {
      refreshing = list.props.refreshControl.props.onRefresh();
    });
    await until(() => pageRequests(server).length === 2);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(pageRequests(server)).toEqual(['1', '1']);

    await act(async () => {
      release();
      await refreshing;
    });
    // No further end signal is fired: page 2 follows from the one kept during the refresh.
    await until(() => pageRequests(server).length === 3);
    expect(pageRequests(server)).toEqual(['1', '1', '2']);
    await until(() => screen.queryByTestId('paged-list-next-page') === null);
  });

  it('shows the error view when the first page fails', async () => {
    server = await startTestServer({
      'GET /benefit/v1/my-requests': { status: 500, body: {} },
    });
    renderWithProviders(<Requests />);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    await screen.findByTestId('error-message');
  });

  it('shows the empty state and no header for an empty list', async () => {
    server = await startTestServer({ 'GET /benefit/v1/my-requests': pages(0) });
    renderWithProviders(
      <Requests header={<Text>Add Benefit Request</Text>} empty={<NoData title="None" />} />,
    );
    await screen.findByText('None');
    expect(screen.queryByText('Add Benefit Request')).toBeNull();
    expect(pageRequests(server)).toEqual(['1']);
  });

  it.each([
    ['offers', true],
    ['does not offer', false],
  ])('%s pull-to-refresh as asked', async (_, refreshable) => {
    server = await startTestServer({ 'GET /benefit/v1/my-requests': pages(3) });
    renderWithProviders(<Requests refreshable={refreshable} />);
    await screen.findByTestId('row-1');
    const { refreshControl } = screen.getByTestId('paged-list').props;
    expect(Boolean(refreshControl)).toBe(refreshable);
    if (!refreshable) return;

    await act(() => refreshControl.props.onRefresh());
    await waitFor(() => expect(pageRequests(server)).toEqual(['1', '1']));
    expect(screen.getByTestId('paged-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the first place of a record that a later page sends again', async () => {
    // The pages hold 1, 2 and 2, 3, as when a record shifts between reads; record 2 must appear
    // once, where it stood first.
    server = await startTestServer({
      'GET /benefit/v1/my-requests': (request) =>
        request.query.page === '1'
          ? { body: { data: [1, 2].map(record), count: 3 } }
          : { body: { data: [2, 3].map(record), count: 3 } },
    });
    renderWithProviders(<Requests />);
    await screen.findByTestId('row-2');
    fireEvent(screen.getByTestId('paged-list'), 'endReached', { distanceFromEnd: 0 });
    await screen.findByTestId('row-3');
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      'row-1',
      'row-2',
      'row-3',
    ]);
  });
});
