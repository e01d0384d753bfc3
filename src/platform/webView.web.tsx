import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

// react-native-webview draws nothing on the web; a plain frame does the same job.
export function WebPage({ uri, title, style }: WebPageProps) {
  return (
    <View style={[styles.container, style]}>
      <iframe src={uri} title={title} style={frameStyle} sandbox={SANDBOX} />
    </View>
  );
}

// The page runs as itself, but may not take over the app's own window; what it opens in a new
// one goes to a tab of its own.
const SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
