import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import type { WebPageProps } from './webView';
import { navigationOutcome } from './webPageRules';

// Every address reaches the page's own rule: the library's default list would hand addresses
// of other schemes to the system itself.
const EVERY_ORIGIN = ['*'];

export function WebPage({ uri, title, style }: WebPageProps) {
  const decide = useCallback(
    (request: { url: string; isTopFrame: boolean }): boolean => {
      const outcome = navigationOutcome(uri, request);
      if (outcome === 'browser') {
        openURL(request.url).catch((error) => log.debug('Cannot open in the browser', error));
      }
      return outcome === 'load';
    },
    [uri],
  );

  return (
    <WebView
      source={{ uri }}
      style={[{ flex: 1 }, style]}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Android checks top-frame navigations only, and may not say so.
        decide({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      // A link that asks for a window of its own leaves the page: the browser, by the same rule.
      onOpenWindow={({ nativeEvent }) => {
        if (navigationOutcome(uri, { url: nativeEvent.targetUrl, isTopFrame: true }) !== 'none') {
          openURL(nativeEvent.targetUrl).catch((error) => log.debug('Cannot open', error));
        }
      }}
    />
  );
}
