import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';

import { dateLine, itemLook, type FeedItem } from './notificationRules';

/** One notification: the state-coloured icon tile, then title, body and the date line. */
export const NotificationItem = memo(function NotificationItem({ item }: { item: FeedItem }) {
  const look = itemLook(item.isRead, item.isPersonal);
  const date = dateLine(item.createdAt);
  return (
    <View style={styles.row} testID="notification-item">
      <View
        style={[styles.tile, { backgroundColor: look.tile }]}
        testID="notification-tile"
        accessibilityLabel={item.isPersonal ? 'Personal notification' : 'General notification'}
      >
        <Ionicons name={look.icon} size={22} color={look.iconColor} />
      </View>
      <View style={styles.texts}>
        <Text variant="medium" size={15} color="text">
          {item.title}
        </Text>
        <Text size={13} color="textMuted">
          {item.body}
        </Text>
        {date ? (
          <Text size={12} color="textHint" style={styles.date} testID="notification-date">
            {date}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  date: { marginTop: 2 },
});
