import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { keepDocument, keptDocument } from './documentCache.web';
import { makeObjectUrl, revokeObjectUrl } from './objectUrls';
import type { PdfViewerProps } from './pdfViewer';
import { isWebAddress, PdfFailure } from './pdfViewer.shared';

// react-native-pdf cannot be bundled for the web: the browser's own PDF viewer draws the document.
// The document is fetched first, so that a failed answer shows the failure display instead of an
// error page inside the frame, and so that the cache setting means the same as on the phones.

type Shown =
  | { reading: string; state: 'loading' }
  | { reading: string; state: 'failed' }
  /** `src` is what the frame shows: the fetched document, or the address itself. */
  | { reading: string; state: 'shown'; src: string; direct: boolean };

class UnreadableAnswer extends Error {}

async function readDocument(
  uri: string,
  cache: boolean,
  keptAs: string,
  signal: AbortSignal,
): Promise<Blob> {
  const hit = cache ? keptDocument(keptAs) : undefined;
  if (hit) return hit;
  let response: Response;
  try {
    response = await fetch(uri, { cache: cache ? 'default' : 'no-store', signal });
  } catch (error) {
    if (signal.aborted) throw error;
    // No readable answer: offline, or a store that does not allow this page to read it.
    throw new UnreadableAnswer(String(error));
  }
  if (!response.ok) throw new Error(`The document's address answered ${response.status}`);
  const bytes = await response.blob();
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
    readDocument(uri, cache, keptAs, aborter.signal).then(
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
        <View style={styles.centre}>
          <ActivityIndicator size="large" />
        </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
