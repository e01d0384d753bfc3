import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { colors } from '@/ui/colors';
import { percentText } from '@/ui/percentText';
import { space, textSize } from '@/ui/sizes';

import type { PdfViewerProps } from './pdfViewer';

// The app's one http(s) rule: whatever the viewer may fetch, the system may open, and no more.
export { isWebAddress } from '@/config/webAddress';

type Notices = Required<
  Pick<PdfViewerProps, 'onLoad' | 'onPageChanged' | 'onError' | 'onPressLink'>
>;

/** The viewer's notices as the documents screens want them: debug log lines, nothing else. */
export const pdfDebugNotices: Notices = {
  onLoad: (pages) => log.debug(`Number of pages: ${pages ?? 'unknown'}`),
  onPageChanged: (page) => log.debug(`Current page: ${page}`),
  onError: (error) => log.debug(error),
  onPressLink: (url) => log.debug(`Link pressed: ${url}`),
};

/** What the viewer shows in place of a document it could not open, so the page is never blank. */
export function PdfFailure() {
  return (
    <View style={styles.failure} testID="pdf-viewer-failed">
      <Text style={styles.title}>This document could not be opened.</Text>
      <Text style={styles.hint}>Please try again later</Text>
    </View>
  );
}

/**
 * The spinner while a document downloads, with the share received under it once the answer has
 * told its length (`fraction` from 0 to 1; null, or outside that range, when it has not).
 */
export function DownloadProgress({ fraction }: { fraction: number | null }) {
  const known = fraction !== null && Number.isFinite(fraction) && fraction > 0 && fraction <= 1;
  return (
    <View
      style={styles.progress}
      testID="pdf-progress"
      accessibilityRole="progressbar"
      accessibilityValue={known ? { min: 0, max: 100, now: Math.floor(fraction * 100) } : {}}
    >
      <ActivityIndicator size="large" color={colors.primary} />
      {known ? <Text style={styles.percent}>{percentText(fraction * 100)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[2] },
  percent: { fontFamily: 'Poppins-Medium', fontSize: textSize.md, color: colors.textMuted },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[1],
  },
  title: {
    fontFamily: 'Poppins-Medium',
    fontSize: textSize.md,
    color: colors.textMuted,
    textAlign: 'center',
  },
  hint: {
    fontFamily: 'Poppins-Regular',
    fontSize: textSize.caption,
    color: colors.textHint,
    textAlign: 'center',
  },
});
