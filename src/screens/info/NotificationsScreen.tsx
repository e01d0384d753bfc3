import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { auth } from '@/platform/auth';
import { colors } from '@/ui/colors';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';

import { NotificationItem } from './NotificationItem';
import type { FeedItem } from './notificationRules';
import { useNotificationFeed } from './useNotificationFeed';

export const EMPTY_FEED_TEXT =
  'You do not have any notifications at the moment, kindly check back later.';

const keyOf = (item: FeedItem) => item.key;
const renderItem = ({ item }: { item: FeedItem }) => <NotificationItem item={item} />;

/** The member's notifications, live from the store: no refresh control, nothing written back. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const { t } = useTranslator();
  // The screen only exists while someone is signed in; the uid is read once, at opening.
  const [uid] = useState(() => auth.currentUser()?.uid ?? null);
  const { loading, items } = useNotificationFeed(uid);

  return (
    <Screen header={<TopBar title="Notifications" onBack={() => navigation.goBack()} />}>
      {loading ? (
        <View style={styles.centre} testID="notifications-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <Text localized size={14} color="textMuted" style={styles.loadingText}>
            {t('loading')}
          </Text>
        </View>
      ) : items.length === 0 ? (
        <View style={styles.centre}>
          <Text size={14} color="textMuted" style={styles.emptyText}>
            {EMPTY_FEED_TEXT}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          removeClippedSubviews
        />
      )}
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadingText: { textAlign: 'center' },
  emptyText: { textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
