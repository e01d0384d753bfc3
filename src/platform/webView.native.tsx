import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView';

export function WebPage({ uri, title, style }: WebPageProps) {
  return <WebView source={{ uri }} style={[{ flex: 1 }, style]} accessibilityLabel={title} />;
}
