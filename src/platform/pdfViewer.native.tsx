import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { useDocumentFile } from './documentCache.native';
import type { PdfViewerProps } from './pdfViewer';
import { DownloadProgress, isWebAddress, PdfFailure } from './pdfViewer.shared';

// The library's own fit policies.
const FIT_WIDTH = 0;
const FIT_WHOLE = 2;

export function PdfViewer({
  uri: address,
  keptCopy,
  title,
  cache = false,
  revision,
  firstPageOnly = false,
  style,
  onLoad,
  onPageChanged,
  onError,
  onPressLink,
}: PdfViewerProps) {
  // The kept copy is the app's own file, never an address from outside.
  const uri = keptCopy ?? address;
  const fetchable = Boolean(keptCopy) || isWebAddress(uri);
  const cacheFileName = useDocumentFile(uri, cache, revision);
  // Keyed by address: a new document gets a fresh try.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => {
    if (!fetchable) onError?.(new Error(`Not a web address: ${uri}`));
    // Only a change of address is a new refusal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, fetchable]);

  if (!fetchable || failedUri === uri) {
    return (
      <View style={[styles.container, style]} accessibilityLabel={title}>
        <PdfFailure />
      </View>
    );
  }

  return (
    <View style={[styles.container, style]} accessibilityLabel={title}>
      <Pdf
        source={{ uri, cache, cacheFileName }}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        page={1}
        singlePage={firstPageOnly}
        fitPolicy={firstPageOnly ? FIT_WHOLE : FIT_WIDTH}
        enableDoubleTapZoom={!firstPageOnly}
        style={styles.document}
        // The share received; negative or past 1 when the answer told no length.
        renderActivityIndicator={(fraction) => <DownloadProgress fraction={fraction} />}
        onLoadComplete={(pages, file) => onLoad?.(pages, file)}
        onPageChanged={(page) => onPageChanged?.(page)}
        onPressLink={(url) => onPressLink?.(url)}
        onError={(error) => {
          setFailedUri(uri);
          onError?.(error);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  document: { flex: 1, backgroundColor: 'transparent' },
});
