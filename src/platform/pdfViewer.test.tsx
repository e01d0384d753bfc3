/*
 * Tests the phone and web PDF viewers, together with the address check and the debug notices, by
 * rendering a viewer and reading the props it hands to the PDF component or the iframe. On the
 * phones the tests call the library's callbacks from those props by hand, and the file tests work
 * on a shared set of paths that stands for the device's cache folder. On the web, fetch and the
 * object URL functions are replaced before each test, and a table keyed by address supplies the
 * answers. Kept documents and file paths outlive a single render, so they are cleared between
 * tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeLog } from '@test/fakes/log';
import { standard } from '@test/palette';

import { forgetViewedDocuments as forgetNativeDocuments } from './documentCache.native';
import { forgetViewedDocuments } from './documentCache.web';
import { PdfViewer as NativePdfViewer } from './pdfViewer.native';
import { isWebAddress, pdfDebugNotices } from './pdfViewer.shared';
import { PdfViewer as WebPdfViewer } from './pdfViewer.web';

describe('isWebAddress', () => {
  // The scheme is matched in any case, but a host must follow it and spaces are refused, even a
  // leading one that trimming would remove. The null and 42 rows require false, not an exception,
  // for values that are not strings.
  it.each([
    ['https://files.example.org/receipts/1.pdf', true],
    ['http://127.0.0.1:4000/files/a.pdf?download=1', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['https://user@example.org/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+971501234567', false],
    ['/files/a.pdf', false],
    ['https://', false],
    ['https:///no-host', false],
    ['https://exa mple.org/a', false],
    [' https://example.org', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('pdfDebugNotices', () => {
  it('writes each notice as one debug line', () => {
    const failure = new Error('broken');
    pdfDebugNotices.onLoad(3);
    pdfDebugNotices.onLoad(null);
    pdfDebugNotices.onPageChanged(2);
    pdfDebugNotices.onError(failure);
    pdfDebugNotices.onPressLink('https://tolva.org');
    // The whole list is compared, so an extra line or another order fails too. The error must
    // arrive as the object itself, not turned into text.
    expect(fakeLog.calls('debug')).toEqual([
      ['Number of pages: 3'],
      ['Number of pages: unknown'],
      ['Current page: 2'],
      [failure],
      ['Link pressed: https://tolva.org'],
    ]);
  });
});

describe('PdfViewer on the phones', () => {
  // Read afresh on every call, so it gives the props of the latest render. It throws when the PDF
  // component is absent, which is why checks for absence use queryByTestId instead.
  const pdfProps = () => screen.getByTestId('rn-pdf').props;

  // An uncached document still needs a file name of the viewer's own, because the clean-up on
  // closing has to find that file again. The comparison ignores extra props, so the second row
  // does not rule out a name for a cached one.
  it.each([
    [
      'every page, fitted to the width',
      { cache: false, firstPageOnly: false },
      {
        source: { uri: 'https://x.org/r.pdf', cache: false, cacheFileName: expect.any(String) },
        singlePage: false,
        fitPolicy: 0,
      },
    ],
    [
      'the first page, whole, kept in the cache',
      { cache: true, firstPageOnly: true },
      {
        source: { uri: 'https://x.org/r.pdf', cache: true },
        singlePage: true,
        fitPolicy: 2,
        enableDoubleTapZoom: false,
      },
    ],
  ])('%s, certificates checked', (_, options, expected) => {
    render(<NativePdfViewer uri="https://x.org/r.pdf" title="Receipt" {...options} />);
    // react-native-pdf accepts any certificate unless told otherwise, so the viewer has to pass
    // false explicitly. Merging it in here checks it for both rows.
    expect(pdfProps()).toMatchObject({ ...expected, page: 1, trustAllCerts: false });
  });

  it('passes the notices on, and shows its failure once loading fails', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onPageChanged = jest.fn();
    const onPressLink = jest.fn();
    render(
      <NativePdfViewer
        uri="https://x.org/r.pdf"
        title="Receipt"
        {...{ onLoad, onError, onPageChanged, onPressLink }}
      />,
    );
    // The library also reports the page size here, and the page total with each page change. The
    // expectations below match the exact arguments, so they fail if the viewer starts passing
    // those extras on.
    pdfProps().onLoadComplete(4, '/cache/r.pdf', { width: 1, height: 1 });
    pdfProps().onPageChanged(2, 4);
    pdfProps().onPressLink('https://tolva.org');
    // With the local file it was read from, which the app may keep.
    expect(onLoad).toHaveBeenCalledWith(4, '/cache/r.pdf');
    expect(onPageChanged).toHaveBeenCalledWith(2);
    expect(onPressLink).toHaveBeenCalledWith('https://tolva.org');

    const failure = new Error('404');
    // The failure replaces the PDF component through a state change, so act must flush it before
    // the queries. The other callbacks have to be called earlier, since their props can no longer
    // be read afterwards.
    act(() => pdfProps().onError(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
    expect(screen.queryByTestId('rn-pdf')).toBeNull();
  });

  it.each(['file:///data/receipt.pdf', 'javascript:void(0)', ''])(
    'never fetches %j: shows the failure and reports it',
    (uri) => {
      const onError = jest.fn();
      // Effects have run by the time render returns, so the report can be checked without waiting.
      render(<NativePdfViewer uri={uri} title="Receipt" onError={onError} />);
      expect(screen.queryByTestId('rn-pdf')).toBeNull();
      expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['42% once 42% of a told length has come', 0.42, '42%'],
    ['the spinner alone before any byte', 0, null],
    ['the spinner alone when no length was told', -0.5, null],
    ['the spinner alone past a wrong length', 1.4, null],
  ])('shows %s', (_, fraction, shown) => {
    render(<NativePdfViewer uri="https://x.org/r.pdf" title="Receipt" />);
    // The argument is evaluated first, while the viewer is still the current screen. This second
    // render then makes screen point at the indicator alone, so the queries below see nothing of
    // the viewer.
    render(pdfProps().renderActivityIndicator(fraction));
    expect(screen.getByTestId('pdf-progress')).toBeTruthy();
    // For 0.42 the text is "42%". The values 0, -0.5 and 1.4 fall outside the range above 0 and up
    // to 1, so no text is rendered and the query falls back to null.
    expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(shown);
    // The app's gold, as every other spinner: the platform's own is blue on the web.
    expect(standard(screen.UNSAFE_getByType(ActivityIndicator).props.color)).toBe(
      'rgb(177, 142, 100)',
    );
  });

  it('shows a copy the app kept in its files instead of the address', () => {
    // The same file scheme is refused when it comes in as uri; only keptCopy may carry it.
    const kept = 'file:///data/documents/kept/uid-1/idCard.pdf';
    render(<NativePdfViewer uri="https://x.org/id.pdf" keptCopy={kept} title="ID" cache />);
    expect(pdfProps().source).toMatchObject({ uri: kept });
    expect(screen.queryByTestId('pdf-viewer-failed')).toBeNull();
  });
});

describe('the files the phones keep', () => {
  // The mocked library writes nothing: each test puts down the file the library would.
  const files: Set<string> = require('react-native-blob-util').files;
  // Must be the folder the code under test looks in, or its deletions would miss the paths added
  // here.
  const folder = '/device/cache';
  // Takes the name the viewer asked the library to use and records that file as downloaded. It
  // reads the current screen, so call it right after the render whose file is meant.
  const written = () => {
    const path = `${folder}/${screen.getByTestId('rn-pdf').props.source.cacheFileName}`;
    files.add(path);
    return path;
  };
  // The extra 1 drops the slash: "/device/cache/notes.pdf" becomes "notes.pdf". Sorting makes the
  // result independent of the order in which files were added.
  const names = () => [...files].map((f) => f.slice(folder.length + 1)).sort();
  afterEach(() => files.clear());

  it('a receipt fetched afresh goes when its screen closes, part-written download and all', async () => {
    const view = render(<NativePdfViewer uri="https://x.org/receipt.pdf" title="R" />);
    const path = written();
    files.add(`${path}.tmp`);
    view.unmount();
    // Closing only starts the deletion, which finishes later, so the check is repeated until the
    // folder is empty.
    await waitFor(() => expect(names()).toEqual([]));
  });

  it('a kept card stays for the next opening, under the same name', async () => {
    const card = <NativePdfViewer uri="https://x.org/card.pdf" title="Card" cache revision={1} />;
    const view = render(card);
    const path = written();
    view.unmount();
    // Nothing visible marks a deletion that did not happen. Letting pending promises run first
    // means a wrong one would have a chance to show before the check.
    await act(async () => {});
    expect(files.has(path)).toBe(true);
    render(card);
    expect(written()).toBe(path);
  });

  it("keeps a fresh document's file while another viewer still shows it", async () => {
    // The first view's handle is kept because the second render takes over screen. Both viewers
    // show the same address, so closing one must not remove the file under the other.
    const first = render(<NativePdfViewer uri="https://x.org/law.pdf" title="Law" />);
    const path = written();
    render(<NativePdfViewer uri="https://x.org/law.pdf" title="Law" />);
    first.unmount();
    await act(async () => {});
    expect(files.has(path)).toBe(true);
  });

  it('a re-issued card at the same address is fetched anew and replaces the kept one', async () => {
    const view = render(
      <NativePdfViewer uri="https://x.org/card.pdf" title="Card" cache revision={1} />,
    );
    const older = written();
    view.rerender(<NativePdfViewer uri="https://x.org/card.pdf" title="Card" cache revision={2} />);
    const newer = written();
    expect(newer).not.toBe(older);
    // Waiting for the old file to go comes first: the next check then shows that the clean-up has
    // run and spared the new one.
    await waitFor(() => expect(files.has(older)).toBe(false));
    expect(files.has(newer)).toBe(true);
  });

  it('at sign-out deletes every downloaded document, and nothing else in the cache folder', async () => {
    render(<NativePdfViewer uri="https://x.org/card.pdf" title="Card" cache revision={1} />);
    written();
    // The first two names must go although no viewer in this test asked for them. "notes.pdf" must
    // stay, so the .pdf ending alone is not enough to mark a file for deletion.
    for (const name of [
      // The library's own names, from builds before the viewer named its files.
      'da39a3ee5e6b4b0d3255bfef95601890afd80709.pdf',
      'da39a3ee5e6b4b0d3255bfef95601890afd80709.pdf.tmp',
      'photo-cache.jpg',
      'notes.pdf',
    ])
      files.add(`${folder}/${name}`);
    await forgetNativeDocuments();
    expect(names()).toEqual(['notes.pdf', 'photo-cache.jpg']);
  });
});

describe('PdfViewer on the web', () => {
  // React Native's fetch, Blob and URL stand in for the browser's under Jest, and none of them
  // reads bytes without a device: answer with just what the viewer reads.
  const blobOf = (head: string, type: string) => ({
    type,
    // Ignores the range asked for and gives the first five characters, which is what the viewer
    // compares with "%PDF-". "%PDF-1.4" passes; "<html>" gives "<html" and is refused.
    slice: () => ({ text: async () => head.slice(0, 5) }),
  });
  // These answers have no body, so the viewer takes its blob() path and reports no progress.
  // Entries are functions, so each fetch gets a new answer or a new rejection.
  const answers: Record<string, () => unknown> = {
    'https://files.test/receipt.pdf': () => ({
      ok: true,
      status: 200,
      blob: async () => blobOf('%PDF-1.4', 'application/pdf'),
    }),
    'https://files.test/missing.pdf': () => ({ ok: false, status: 404 }),
    'https://files.test/page.html': () => ({
      ok: true,
      status: 200,
      blob: async () => blobOf('<html>', 'text/html'),
    }),
    'https://elsewhere.test/no-cors.pdf': () => Promise.reject(new TypeError('Failed to fetch')),
  };
  let fetched: jest.Mock;

  beforeEach(() => {
    // The store of kept documents belongs to the module, not to a render; without this a document
    // kept by one test would spare the next one its fetch.
    void forgetViewedDocuments();
    // An address missing from the table makes this reject, which the viewer treats like an answer
    // it may not read, so a mistyped address can end in a frame instead of a clear test error.
    fetched = jest.fn(async (url: string) => answers[url]());
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetched as never);
    // Restarts for each test, so the first document shown is always "blob:test/1".
    let made = 0;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('shows the fetched document in a frame, opened at page 1 when only the first is wanted', async () => {
    const onLoad = jest.fn();
    render(
      <WebPdfViewer
        uri="https://files.test/receipt.pdf"
        title="ID card"
        firstPageOnly
        onLoad={onLoad}
      />,
    );
    await waitFor(() => expect(onLoad).toHaveBeenCalledWith(null));
    expect(frame().props.src).toBe('blob:test/1#page=1&view=Fit&toolbar=0&navpanes=0');
    expect(frame().props.title).toBe('ID card');
  });

  it.each([
    ['no cache: fetched past the browser cache on every opening', false, 2, 'no-store'],
    ['cache: fetched once', true, 1, 'default'],
  ])('%s', async (_, cache, fetches, mode) => {
    for (let opening = 0; opening < 2; opening += 1) {
      const onLoad = jest.fn();
      const view = render(
        <WebPdfViewer
          uri="https://files.test/receipt.pdf"
          title="R"
          cache={cache}
          onLoad={onLoad}
        />,
      );
      // Closing aborts the reading, after which onLoad is never called, so each opening has to
      // finish before the unmount.
      await waitFor(() => expect(onLoad).toHaveBeenCalled());
      view.unmount();
    }
    expect(fetched).toHaveBeenCalledTimes(fetches);
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: mode });
  });

  it('a kept document is fetched again for a new revision and after sign-out', async () => {
    const open = async (revision: number) => {
      const onLoad = jest.fn();
      const view = render(
        <WebPdfViewer
          uri="https://files.test/receipt.pdf"
          title="Card"
          cache
          revision={revision}
          onLoad={onLoad}
        />,
      );
      await waitFor(() => expect(onLoad).toHaveBeenCalled());
      view.unmount();
    };
    // The counts trace the key, which joins address and revision: revision 1 twice is one fetch,
    // revision 2 makes two, and forgetting everything makes the same revision 2 fetch a third
    // time.
    await open(1);
    await open(1);
    expect(fetched).toHaveBeenCalledTimes(1);
    await open(2);
    expect(fetched).toHaveBeenCalledTimes(2);
    await forgetViewedDocuments();
    await open(2);
    expect(fetched).toHaveBeenCalledTimes(3);
  });

  it('revokes the address of the shown document when its screen closes', async () => {
    const onLoad = jest.fn();
    const view = render(
      <WebPdfViewer uri="https://files.test/receipt.pdf" title="R" onLoad={onLoad} />,
    );
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    // The frame still uses the address at this point; revoking it as soon as the document is shown
    // could leave the frame with nothing to load.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  // Each row fails at another step: the status check, the look at the first bytes, and the address
  // check that comes before any fetch.
  it.each([
    ['an error answer', 'https://files.test/missing.pdf'],
    ['an answer that is not a PDF', 'https://files.test/page.html'],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('shows its failure, not a frame, for %s', async (_, uri) => {
    const onError = jest.fn();
    render(<WebPdfViewer uri={uri} title="R" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('never fetches an address that is not http(s)', async () => {
    render(<WebPdfViewer uri="file:///etc/passwd" title="R" />);
    await screen.findByTestId('pdf-viewer-failed');
    expect(fetched).not.toHaveBeenCalled();
  });

  // With 1000 bytes told, chunks of 250 and 500 add up to 250 and then 750, hence 25% and 75%. The
  // first entry is null because nothing has arrived yet. Under gzip the told length counts
  // compressed bytes while the chunks are unpacked, so no share is shown.
  it.each([
    ['with its length told', { 'content-length': '1000' }, [null, '25%', '75%']],
    ['without a length', {}, [null, null, null]],
    ['compressed', { 'content-length': '1000', 'content-encoding': 'gzip' }, [null, null, null]],
  ])('shows how much of a document %s has come while it downloads', async (_, headers, shown) => {
    // A body read chunk by chunk, each handed over when the test says.
    const chunks: ((chunk: { done: boolean; value?: Uint8Array }) => void)[] = [];
    const read = () => new Promise((resolve) => chunks.push(resolve));
    // A Map is enough for headers because the viewer only calls get, but unlike real headers it is
    // case-sensitive, so the keys must stay in lower case.
    answers['https://files.test/slow.pdf'] = () => ({
      ok: true,
      status: 200,
      headers: new Map(Object.entries(headers)),
      body: { getReader: () => ({ read }) },
    });
    render(<WebPdfViewer uri="https://files.test/slow.pdf" title="R" />);
    const percent = () => screen.queryByText(/%$/)?.props.children ?? null;
    const seen = [];
    await waitFor(() => expect(chunks).toHaveLength(1));
    seen.push(percent());
    for (const size of [250, 500]) {
      // The last resolver belongs to the read now waiting. Resolving it makes the loop report
      // progress and read again, which adds the next resolver. No chunk says done, so the viewer
      // stays in its loading state.
      await act(async () => chunks.at(-1)!({ done: false, value: new Uint8Array(size) }));
      seen.push(percent());
    }
    expect(seen).toEqual(shown);
    expect(screen.getByTestId('pdf-progress')).toBeTruthy();
  });

  it('leaves an address it may not read to the browser itself', async () => {
    render(<WebPdfViewer uri="https://elsewhere.test/no-cors.pdf" title="R" />);
    await waitFor(() =>
      expect(frame().props.src).toBe('https://elsewhere.test/no-cors.pdf#view=FitH'),
    );
  });

  it("shows its own failure when the fetch fails offline, not the browser's page", async () => {
    answers['https://files.test/card.pdf'] = () => Promise.reject(new TypeError('Failed to fetch'));
    // The rejection is the same as for the unreadable address above; onLine being false is what
    // turns it into a failure. The property is configurable so that it can be deleted again below.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    try {
      const onError = jest.fn();
      render(<WebPdfViewer uri="https://files.test/card.pdf" title="R" onError={onError} />);
      await screen.findByTestId('pdf-viewer-failed');
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
