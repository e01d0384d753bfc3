import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeLog } from '@test/fakes/log';

import { PdfViewer as NativePdfViewer } from './pdfViewer.native';
import { isWebAddress, pdfDebugNotices } from './pdfViewer.shared';
import { forgetKeptDocuments, PdfViewer as WebPdfViewer } from './pdfViewer.web';

describe('isWebAddress', () => {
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
  const pdfProps = () => screen.getByTestId('rn-pdf').props;

  it.each([
    [
      'every page, fitted to the width',
      { cache: false, firstPageOnly: false },
      { source: { uri: 'https://x.org/r.pdf', cache: false }, singlePage: false, fitPolicy: 0 },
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
    pdfProps().onLoadComplete(4, '/cache/r.pdf', { width: 1, height: 1 });
    pdfProps().onPageChanged(2, 4);
    pdfProps().onPressLink('https://tolva.org');
    // With the local file it was read from, which the app may keep.
    expect(onLoad).toHaveBeenCalledWith(4, '/cache/r.pdf');
    expect(onPageChanged).toHaveBeenCalledWith(2);
    expect(onPressLink).toHaveBeenCalledWith('https://tolva.org');

    const failure = new Error('404');
    act(() => pdfProps().onError(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
    expect(screen.queryByTestId('rn-pdf')).toBeNull();
  });

  it.each(['file:///data/receipt.pdf', 'javascript:void(0)', ''])(
    'never fetches %j: shows the failure and reports it',
    (uri) => {
      const onError = jest.fn();
      render(<NativePdfViewer uri={uri} title="Receipt" onError={onError} />);
      expect(screen.queryByTestId('rn-pdf')).toBeNull();
      expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a copy the app kept in its files instead of the address', () => {
    const kept = 'file:///data/documents/kept/uid-1/idCard.pdf';
    render(<NativePdfViewer uri="https://x.org/id.pdf" keptCopy={kept} title="ID" cache />);
    expect(pdfProps().source).toMatchObject({ uri: kept });
    expect(screen.queryByTestId('pdf-viewer-failed')).toBeNull();
  });
});

describe('PdfViewer on the web', () => {
  // React Native's fetch, Blob and URL stand in for the browser's under Jest, and none of them
  // reads bytes without a device: answer with just what the viewer reads.
  const blobOf = (head: string, type: string) => ({
    type,
    slice: () => ({ text: async () => head.slice(0, 5) }),
  });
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
    forgetKeptDocuments();
    fetched = jest.fn(async (url: string) => answers[url]());
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetched as never);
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
      await waitFor(() => expect(onLoad).toHaveBeenCalled());
      view.unmount();
    }
    expect(fetched).toHaveBeenCalledTimes(fetches);
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: mode });
  });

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

  it('leaves an address it may not read to the browser itself', async () => {
    render(<WebPdfViewer uri="https://elsewhere.test/no-cors.pdf" title="R" />);
    await waitFor(() =>
      expect(frame().props.src).toBe('https://elsewhere.test/no-cors.pdf#view=FitH'),
    );
  });
});
