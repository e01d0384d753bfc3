import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

// react-native-webview draws nothing on the web; a plain frame does the same job.
export function WebPage({ uri, title, style }: WebPageProps) {
  return (
    <View style={[styles.container, style]}>
      <iframe src={uri} title={title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
