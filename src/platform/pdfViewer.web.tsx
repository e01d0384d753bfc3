import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepDocument, keptDocument } from './documentCache.web';
import { makeObjectUrl, revokeObjectUrl } from './objectUrls';
import type { PdfViewerProps } from './pdfViewer';
import { DownloadProgress, isWebAddress, PdfFailure } from './pdfViewer.shared';

// react-native-pdf cannot be bundled for the web: the browser's own PDF viewer draws the document.
// The document is fetched first, so that a failed answer shows the failure display instead of an
// error page inside the frame, and so that the cache setting means the same as on the phones.

type Shown =
  | { reading: string; state: 'loading' }
  | { reading: string; state: 'failed' }
  /** `src` is what the frame shows: the fetched document, or the address itself. */
  | { reading: string; state: 'shown'; src: string; direct: boolean };

class UnreadableAnswer extends Error {}

/**
 * The answer's bytes, reporting the share received when the answer tells its length. A
 * compressed answer's length is not that of the bytes read: it reports none.
 */
async function readBytes(
  response: Response,
  onProgress: (fraction: number | null) => void,
): Promise<Blob> {
  const reader = response.body?.getReader?.();
  if (!reader) return response.blob();
  const total = Number(response.headers.get('content-length'));
  const known = total > 0 && !response.headers.get('content-encoding');
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(known && received <= total ? received / total : null);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

async function readDocument(
  uri: string,
  cache: boolean,
  keptAs: string,
  signal: AbortSignal,
  onProgress: (fraction: number | null) => void,
): Promise<Blob> {
  const hit = cache ? keptDocument(keptAs) : undefined;
  if (hit) return hit;
  let response: Response;
  try {
    response = await fetch(uri, { cache: cache ? 'default' : 'no-store', signal });
  } catch (error) {
    if (signal.aborted) throw error;
    // Offline, the frame could only show the browser's own "No internet" page.
    if (globalThis.navigator?.onLine === false) throw new Error(`Offline: ${String(error)}`);
    // No readable answer: a store that does not allow this page to read it.
    throw new UnreadableAnswer(String(error));
  }
  if (!response.ok) throw new Error(`The document's address answered ${response.status}`);
  const bytes = await readBytes(response, onProgress);
  if ((await bytes.slice(0, 5).text()) !== '%PDF-') throw new Error('The answer is not a PDF');
  // The browser picks its viewer by type; a store may label the file as plain bytes.
  const document =
    bytes.type === 'application/pdf' ? bytes : new Blob([bytes], { type: 'application/pdf' });
  if (cache) keepDocument(uri, keptAs, document);
  return document;
}

export function PdfViewer({
  uri,
  title,
  cache = false,
  revision,
  firstPageOnly = false,
  style,
  onLoad,
  onError,
}: PdfViewerProps) {
  const fetchable = isWebAddress(uri);
  // What is shown belongs to one address and cache setting; any other starts out loading.
  const keptAs = `${uri} ${revision ?? ''}`;
  const reading = `${cache ? 'kept' : 'fresh'} ${keptAs}`;
  const [shown, setShown] = useState<Shown | null>(null);
  // The share of the document received, for the reading under way; null: not known.
  const [received, setReceived] = useState<{ reading: string; fraction: number | null } | null>(
    null,
  );
  const notices = useRef({ onLoad, onError });
  useEffect(() => {
    notices.current = { onLoad, onError };
  });

  useEffect(() => {
    if (!fetchable) {
      notices.current.onError?.(new Error(`Not a web address: ${uri}`));
      return;
    }
    const aborter = new AbortController();
    let objectUrl: string | null = null;
    const onProgress = (fraction: number | null) => {
      if (!aborter.signal.aborted) setReceived({ reading, fraction });
    };
    readDocument(uri, cache, keptAs, aborter.signal, onProgress).then(
      (document) => {
        if (aborter.signal.aborted) return;
        objectUrl = makeObjectUrl(document, 'pdfViewer');
        setShown({ reading, state: 'shown', src: objectUrl, direct: false });
        // The browser's viewer does not tell the page count.
        notices.current.onLoad?.(null);
      },
      (error) => {
        if (aborter.signal.aborted) return;
        if (error instanceof UnreadableAnswer) {
          // Let the browser try the address itself; it shows its own page if that fails too.
          setShown({ reading, state: 'shown', src: uri, direct: true });
        } else {
          setShown({ reading, state: 'failed' });
          notices.current.onError?.(error);
        }
      },
    );
    return () => {
      aborter.abort();
      if (objectUrl) revokeObjectUrl(objectUrl);
    };
  }, [uri, cache, keptAs, fetchable, reading]);

  const current: Shown = !fetchable
    ? { reading, state: 'failed' }
    : shown?.reading === reading
      ? shown
      : { reading, state: 'loading' };
  return (
    <View style={[styles.container, style]} testID="pdf-viewer" accessibilityLabel={title}>
      {current.state === 'loading' ? (
        <DownloadProgress fraction={received?.reading === reading ? received.fraction : null} />
      ) : current.state === 'failed' ? (
        <PdfFailure />
      ) : (
        <iframe
          src={current.src + (firstPageOnly ? FIRST_PAGE_WHOLE : EVERY_PAGE_WIDTH)}
          title={title}
          style={frameStyle}
          onLoad={current.direct ? () => notices.current.onLoad?.(null) : undefined}
        />
      )}
    </View>
  );
}

// Open-parameters of the browsers' PDF viewers: the page to open at and how to fit it.
const FIRST_PAGE_WHOLE = '#page=1&view=Fit&toolbar=0&navpanes=0';
const EVERY_PAGE_WIDTH = '#view=FitH';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
