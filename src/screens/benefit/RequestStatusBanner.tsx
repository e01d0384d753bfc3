import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/ui/fields';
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
      <Text variant="semiBold" size={16} style={{ color: look.titleColor }}>
        {look.title.toUpperCase()}
      </Text>
      <Text size={13} color="textLabel">
        {formatDate(timestamp, BANNER_DATE)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
});
