import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewerProps } from '@/platform/pdfViewer';
import { isWebAddress, PdfFailure } from '@/platform/pdfViewer.shared';

type Mounted = { props: PdfViewerProps };

/**
 * One entry per viewer mounted, in order, holding its latest props; `load`, `fail`, `turnTo`
 * and `pressLink` play the viewer's notices on the newest one.
 */
export const fakePdfViewer = {
  mounted: [] as Mounted[],
  get latest(): PdfViewerProps {
    const entry = fakePdfViewer.mounted[fakePdfViewer.mounted.length - 1];
    if (!entry) throw new Error('No PDF viewer has been shown');
    return entry.props;
  },
  /** `file`: the local file a phone's viewer read the document from. */
  load: (pages: number | null, file?: string) =>
    act(() => fakePdfViewer.latest.onLoad?.(pages, file)),
  fail: (error: unknown) => act(() => fakePdfViewer.latest.onError?.(error)),
  turnTo: (page: number) => act(() => fakePdfViewer.latest.onPageChanged?.(page)),
  pressLink: (url: string) => act(() => fakePdfViewer.latest.onPressLink?.(url)),
  reset() {
    fakePdfViewer.mounted = [];
  },
};

export function PdfViewer(props: PdfViewerProps) {
  const [place] = useState(() => fakePdfViewer.mounted.push({ props }) - 1);
  useEffect(() => {
    const entry = fakePdfViewer.mounted[place];
    if (entry) entry.props = props;
  });
  // Like the real ones: an address that is not http(s) is never fetched and shows the failure.
  return (
    <View testID="pdf-viewer" accessibilityLabel={props.title}>
      {isWebAddress(props.uri) ? <Text>{props.uri}</Text> : <PdfFailure />}
    </View>
  );
}
