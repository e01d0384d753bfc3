import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  /** The document's address. Anything but http(s) with a host is not fetched: the failure shows. */
  uri: string;
  /**
   * A copy the app kept in its own files (`keptFiles`), shown instead of `uri`: phones only, the
   * web keeps none.
   */
  keptCopy?: string | null;
  /** Read out by screen readers for the document. */
  title: string;
  /** Keep the downloaded document in the viewer's own cache; off: fetched on every opening. */
  cache?: boolean;
  /**
   * Which answer the kept document belongs to: a new revision at the same address is fetched
   * anew and replaces the kept file.
   */
  revision?: string | number;
  /**
   * Page 1 alone, fitted whole into the view, without double-tap zoom. Otherwise every page,
   * each fitted to the width, scrolled through.
   */
  firstPageOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The document is shown; its page count, or null where the platform cannot tell (web), and on
   * the phones the local file it was read from, which `keptFiles` can keep.
   */
  onLoad?: (pages: number | null, file?: string) => void;
  /** Native only: the page now in view, from 1. */
  onPageChanged?: (page: number) => void;
  /** The document could not be fetched or read; the viewer shows its failure display. */
  onError?: (error: unknown) => void;
  /** Native only: a link inside the document was pressed; the viewer does not follow it. */
  onPressLink?: (url: string) => void;
};

/** A PDF document from an address: react-native-pdf on the phones, the browser's viewer on web. */
export declare function PdfViewer(props: PdfViewerProps): JSX.Element;
