/*
 * Draws one row of the notifications feed from an item already cleaned by the rules module. The
 * tile colours and icon come from the read and personal flags, and the date line from the raw
 * stored date. The component holds no state, so a row changes only when it is given another item
 * object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { dateLine, itemLook, type FeedItem } from './notificationRules';

/** One notification: the state-coloured icon tile, then title, body and the date line. */
export const NotificationItem = memo(function NotificationItem({ item }: { item: FeedItem }) {
  const look = itemLook(item.isRead, item.isPersonal);
  // Worked out against the clock at the moment of drawing. Because of memo, a row given the same
  // item object keeps its "Today at" line; a new snapshot builds new items and so draws the date
  // again.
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
        <Text variant="medium" size={textSize.md} color="text">
          {item.title}
        </Text>
        <Text size={textSize.caption} color="textMuted">
          {item.body}
        </Text>
        {date ? (
          <Text size={textSize.sm} color="textHint" style={styles.date} testID="notification-date">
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
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    backgroundColor: colors.surface,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[0.5] },
  date: { marginTop: space[0.5] },
});
