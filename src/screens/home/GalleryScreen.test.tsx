/*
 * Mounts the gallery screen against a local HTTP server and checks what it requests and draws:
 * paging, retries, pull to refresh, remote layout settings, odd records and the picture viewer. A
 * test starts its server before rendering and keeps it in the shared `server`, from which
 * `pagesAsked` reads the recorded requests and which is closed after the test. Replies mostly come
 * from `gallery`, which cuts a total into pages of 15. Time is real, so tests wait with `settle`
 * and `until`, and `scrollToEnd` supplies the measurements that the test renderer does not
 * produce.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import type { GalleryItem } from '@/api/records';
import { REMOTE_DEFAULTS } from '@/app/remoteSettings';
import { fakeRemoteConfig, remoteConfig } from '@test/fakes/remoteConfig';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { GalleryScreen } from './GalleryScreen';

/**
 * Three columns on a 390-point screen make a tile 130 wide, and 4/3 of that gives a height of
 * about 173.33.
 */
const TILE_HEIGHT = 390 * (4 / 3) * (1 / 3);
/**
 * Less than the five rows of a full first page (about 866.7), so that page overflows the window
 * and can be scrolled.
 */
const VISIBLE = 700;

/**
 * Id 5 alone gets no caption, which the viewer test relies on when it swipes back to the fifth
 * picture.
 */
const picture = (id: number): GalleryItem => ({
  id,
  uri: `https://files.example/gallery/${id}.png`,
  caption: id === 5 ? null : `Event ${id}`,
});

/** The backend's paging over `total` pictures; pages named in `fail` answer 500. */
function gallery(total: number, fail: Set<number> = new Set()) {
  // The total goes out as `count` with each successful page, whatever the page holds; the paging
  // tests depend on the screen stopping by that number.
  return (request: RecordedRequest): Reply => {
    // Query values arrive as text, while `fail` holds numbers, so without the conversion no page
    // would ever match it.
    const page = Number(request.query.page);
    if (fail.has(page)) return { status: 500, body: { message: 'down' } };
    const start = (page - 1) * 15;
    // The length is clamped at both ends. With a total of 40, page 3 starts at 30 and holds ids 31
    // to 40; page 4 would start at 45, giving -5, which becomes an empty list.
    const ids = Array.from(
      { length: Math.max(0, Math.min(15, total - start)) },
      (_, i) => start + i + 1,
    );
    return { body: { data: { gallery: ids.map(picture) }, count: total } };
  };
}

let server: Awaited<ReturnType<typeof startTestServer>>;
// The optional call covers a failure before the first server has been started.
afterEach(() => server?.close());
beforeEach(async () => {
  // A phone 390 points wide.
  const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: phone, screen: phone }));
  // The screen reads its gallery settings while drawing, so the defaults have to be in place
  // before a test renders it.
  await remoteConfig.setDefaults(REMOTE_DEFAULTS);
});

/**
 * Page numbers as text, in the order the requests were recorded. Retries and repeated reads appear
 * again, so the tests can compare the whole sequence.
 */
const pagesAsked = () =>
  server.requests.filter((r) => r.path === '/gallery/v1/list').map((r) => r.query.page);
const tiles = () => screen.queryAllByTestId('gallery-tile');

/**
 * Waits in real time inside `act`, so state changes caused by replies landing meanwhile are
 * applied before the test goes on.
 */
async function settle(ms = 30) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Lets the answers in flight land, until `done` holds. */
async function until(done: () => boolean) {
  // Up to five seconds: a loaded machine answers slowly.
  for (let i = 0; i < 250 && !done(); i++) await settle(20);
  // The loop ends quietly when its time runs out; this check turns a condition that never held
  // into a failure.
  expect(done()).toBe(true);
}

/** Scrolls the grid to the end of what it holds, as a finger would. */
function scrollToEnd() {
  const grid = screen.getByTestId('gallery-grid');
  // A part-filled row still takes full height: 15 tiles make 5 rows and 40 tiles make 14.
  const height = Math.ceil(tiles().length / 3) * TILE_HEIGHT;
  // Window and content sizes are reported before the scroll, because the list needs both to tell
  // how near the end it is. With 15 tiles the offset is about 866.7 - 700 = 166.7; with none it
  // stays at 0.
  act(() => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 390, height: VISIBLE } } });
    fireEvent(grid, 'contentSizeChange', 390, height);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - VISIBLE) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    });
  });
}

/**
 * Flattens nested style arrays, drops empty entries and merges the rest so that later styles win,
 * as React Native does.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('the gallery grid', () => {
  it('shows a row of pulsing tiles while the first page loads, then 130 × 173.3 tiles', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The reply is held back: the handler stores its resolver in `answer`, which keeps the screen
    // in its loading state until the test calls it.
    server = await startTestServer({
      'GET /gallery/v1/list': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    renderWithProviders(<GalleryScreen />);

    const placeholders = await screen.findAllByTestId('image-loading-tile');
    expect(placeholders).toHaveLength(3);
    expect(styleOf(placeholders[0])).toMatchObject({ width: 130 });
    expect(styleOf(placeholders[0]).height).toBeCloseTo(173.33, 1);

    // Until the request has reached the server, `answer` is still the empty function and calling
    // it would release nothing.
    await until(() => pagesAsked().length === 1);
    // `gallery` reads only the page from the request, so a bare object with that one field is
    // enough.
    answer(gallery(15)({ query: { page: '1' } } as never));
    await until(() => tiles().length === 15);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    const tile = styleOf(tiles()[0]);
    expect(tile.width).toBe(130);
    expect(tile.height).toBeCloseTo(173.33, 1);
    expect(tile.backgroundColor).toBe('#FFFFFF');
  });

  it.each([
    ['count 40: pages 1 to 3, no page 4', 40, ['1', '2', '3'], 40],
    ['count 15 with 15 items: no page 2', 15, ['1'], 15],
  ])('%s', async (_, total, expected, shown) => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(total) });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 15);
    // One page at most is mounted at first.
    expect(pagesAsked()).toEqual(['1']);

    // Five scrolls are more than the two that 40 pictures need, so a read past the last page would
    // have its chance to happen.
    for (let i = 0; i < 5; i++) {
      scrollToEnd();
      await settle();
    }
    await until(() => pagesAsked().length === expected.length);
    // `until` returns as soon as the expected number is reached; this extra wait lets a surplus
    // request show up before the exact comparison.
    await settle(60);
    expect(pagesAsked()).toEqual(expected);
    expect(server.requests.every((r) => r.query.limit === '15')).toBe(true);
    // Every item can be reached: the list holds them all.
    expect(screen.getByTestId('gallery-grid').props.data).toHaveLength(shown);
  });

  it('shows the error view in place of the grid when a further page fails', async () => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(40, new Set([2])) });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 15);
    scrollToEnd();
    // The error view comes only after the retries, so the wait is longer than usual.
    await screen.findByTestId('error-message', {}, { timeout: 3000 });
    expect(tiles()).toHaveLength(0);
    // Two retries after the first attempt.
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
  });

  it('reads the loaded pages again on a pull, and lets the pull spinner go when done', async () => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(40) });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 15);
    scrollToEnd();
    await until(() => pagesAsked().length === 2);

    // The pull's end can land between two of this test's waits, outside act(); that says
    // nothing of the screen, so only that warning is let through here.
    const record = jest.mocked(console.error).getMockImplementation();
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('not wrapped in act')) return;
      record?.(...args);
    });
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // The refresh is started but not awaited; otherwise the spinner could already be gone when the
    // next line checks for it.
    act(() => {
      void pull().props.onRefresh();
    });
    expect(pull().props.refreshing).toBe(true);
    await until(() => pagesAsked().length === 4);
    await until(() => pull().props.refreshing === false);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('draws two wider tiles per row on the next drawing once two columns are active', async () => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(15) });
    const { rerender } = renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length > 0);
    expect(styleOf(tiles()[0]).width).toBe(130);

    fakeRemoteConfig.published = { galleryColumns: 2, galleryResizeMode: 'contain' };
    // Activation changes the settings, and the rerender below makes the screen read them: two
    // columns on 390 points give tiles of 195.
    await act(() => remoteConfig.fetchAndActivate());
    rerender(<GalleryScreen />);
    expect(styleOf(tiles()[0]).width).toBe(195);
    const tile = within(tiles()[0]);
    expect(tile.UNSAFE_queryAllByProps({ contentFit: 'contain' }).length).toBeGreaterThan(0);
    expect(tile.UNSAFE_queryAllByProps({ contentFit: 'cover' })).toHaveLength(0);
  });

  it('keeps the tile white for an item without a picture, and never fetches a bad address', async () => {
    // Four records: no address, a script address with a numeric caption, null, and a proper https
    // address. Each still takes a tile, so the grid keeps four.
    server = await startTestServer({
      'GET /gallery/v1/list': {
        body: {
          data: {
            gallery: [
              { id: 1 },
              { id: 2, uri: 'javascript:alert(1)', caption: 7 },
              null,
              { id: 4, uri: 'https://files.example/4.png' },
            ],
          },
          count: 4,
        },
      },
    });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 4);
    // A drawn picture is recognised by its `contentFit` prop, `cover` under the default settings;
    // a tile with no match drew none.
    const sources = tiles().map((t) => within(t).UNSAFE_queryAllByProps({ contentFit: 'cover' }));
    expect(sources.map((found) => found.length > 0)).toEqual([false, false, false, true]);
  });

  it.each([
    ['a body without data', { message: 'ok' }],
    ['a gallery that is not a list', { data: { gallery: 'none' }, count: 3 }],
  ])('shows an empty grid for %s, with no further read', async (_, body) => {
    server = await startTestServer({ 'GET /gallery/v1/list': { body } });
    renderWithProviders(<GalleryScreen />);
    await until(() => pagesAsked().length === 1);
    await settle(60);
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    // The second case claims a count of 3 while holding no usable items, so scrolling to the end
    // must not lead to a request for page 2.
    scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('the viewer', () => {
  it('opens on the pressed tile with its caption, follows a swipe back, and closes', async () => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(15) });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 15);
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 6: Event 6' }));
    const viewer = await screen.findByTestId('image-viewer');
    // The viewer counts from zero, so picture 6 is page 5.
    expect(within(viewer).getByTestId('image-viewer-page-5')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('Event 6');

    // A swipe back to the fifth picture, which has no caption: an empty footer.
    const pager = within(viewer).UNSAFE_getByProps({ pagingEnabled: true });
    // The offset is four page widths, 4 × 390 = 1560, which lands on index 4, the picture with id
    // 5.
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 4 * 390, y: 0 },
        contentSize: { width: 15 * 390, height: 700 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('', { exact: true });

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The grid draws its rows again on a timer once the viewer is gone.
    await settle(60);
  });

  it('closes on the system back action', async () => {
    server = await startTestServer({ 'GET /gallery/v1/list': gallery(3) });
    renderWithProviders(<GalleryScreen />);
    await until(() => tiles().length === 3);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1: Event 1' }));
    // React Native calls `onRequestClose` on a modal for the Android back button, so calling the
    // prop stands for that press.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // As above: the grid's redraw timer, set on closing, fires before this one.
    await settle(60);
  });
});
