/*
 * Shows a receipt's PDF under a bar with back and download. The route parameters supply a number
 * for the title and two separate addresses, one for viewing and one for the download, so the two
 * can work independently.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ProfileStackScreenProps } from '@/app/routes';
import { PdfViewer } from '@/platform/pdfViewer';
import { pdfDebugNotices } from '@/platform/pdfViewer.shared';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

import { DownloadControl } from './DownloadControl';
import { receiptTitle } from './membershipRules';
import { openDocument } from './openDocument';

/** One receipt as a PDF, fetched afresh on every opening, with its download. */
export function ReceiptDetailsScreen({
  navigation,
  route,
}: ProfileStackScreenProps<'ReceiptDetails'>) {
  // Opened without parameters, all three values are undefined instead of the destructuring
  // throwing.
  const { receiptNumber, receiptUrl, receiptDownloadUrl } = route.params ?? {};
  const title = receiptTitle(receiptNumber);
  const handleDownload = useCallback(() => openDocument(receiptDownloadUrl), [receiptDownloadUrl]);

  // receiptUrl is checked at run time, so the viewer gets a string whatever the route carried.
  // pdfDebugNotices is spread last and would override an earlier prop of the same name.
  return (
    <Screen
      header={
        <TopBar
          title={title}
          onBack={() => navigation.goBack()}
          right={<DownloadControl label="Download receipt" onPress={handleDownload} />}
        />
      }
    >
      <PdfViewer
        uri={typeof receiptUrl === 'string' ? receiptUrl : ''}
        title={title}
        cache={false}
        style={styles.viewer}
        {...pdfDebugNotices}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, width: '100%' } });
