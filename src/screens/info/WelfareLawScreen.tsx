/*
 * Shows the configured PDF under a top bar with a back button. The document address comes from the
 * configuration, and the viewer's notices go to the shared debug handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { config } from '@/config';
import { PdfViewer } from '@/platform/pdfViewer';
import { pdfDebugNotices } from '@/platform/pdfViewer.shared';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

/** The scheme's welfare law, fetched afresh at every opening, every page fitted to the width. */
export function WelfareLawScreen() {
  const navigation = useNavigation();
  // The hook follows the window, so the document gets its new width when the device is rotated or
  // the window resized.
  const { width } = useWindowDimensions();
  return (
    <Screen header={<TopBar title="Wellfare Law" onBack={() => navigation.goBack()} />}>
      <PdfViewer
        uri={config.welfareLawUrl}
        title="Wellfare Law"
        cache={false}
        style={[styles.document, { width }]}
        {...pdfDebugNotices}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ document: { flex: 1 } });
