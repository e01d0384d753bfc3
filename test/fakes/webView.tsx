/*
 * Draws a web page as plain text: the address becomes the text and the title the accessibility
 * label, so tests can query both without loading anything.
 */
import { Text, View } from 'react-native';

import type { WebPageProps } from '@/platform/webView';

export function WebPage({ uri, title }: WebPageProps) {
  return (
    <View testID="web-page" accessibilityLabel={title}>
      <Text>{uri}</Text>
    </View>
  );
}
