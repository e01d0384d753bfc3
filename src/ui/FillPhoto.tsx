import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type FillPhotoProps = {
  url?: string;
  accessibilityLabel: string;
  testID: string;
};

/**
 * A member's photo filling its frame, cropped to it and asked for first; nothing without an
 * address, so the frame's own background shows.
 */
export function FillPhoto({ url, accessibilityLabel, testID }: FillPhotoProps) {
  if (!url) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      contentFit="cover"
      priority="high"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
