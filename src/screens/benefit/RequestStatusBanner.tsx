import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/ui/fields';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { BANNER_DATE, bannerLook } from './requestRules';

export type RequestStatusBannerProps = {
  /** Looked up exactly: any other value, or none, is "Unknown". */
  status: unknown;
  timestamp: unknown;
};

/** Where the request stands and since when, in the status's colours. */
export function RequestStatusBanner({ status, timestamp }: RequestStatusBannerProps) {
  const look = bannerLook(status);
  return (
    <View style={[styles.banner, { backgroundColor: look.background }]} testID="status-banner">
      <Text variant="semiBold" size={textSize.lg} style={{ color: look.titleColor }}>
        {look.title.toUpperCase()}
      </Text>
      <Text size={textSize.caption} color="textLabel">
        {formatDate(timestamp, BANNER_DATE)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    borderRadius: 6,
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
    gap: space[1],
  },
});
