/*
 * Draws the signed-in member's notifications as a separated list under a top bar. The uid goes to
 * the feed hook, whose loading flag and items are reshaped into the query form that the list
 * takes. A failed listener arrives here as an empty feed, not as an error.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedInUid } from '@/app/signedInMember';
import { colors } from '@/ui/colors';
import { ReadOnceList } from '@/ui/ReadOnceList';
import { Screen } from '@/ui/Screen';
import { CentredText, LoadingView } from '@/ui/StatusViews';
import { TopBar } from '@/ui/TopBar';

import { NotificationItem } from './NotificationItem';
import type { FeedItem } from './notificationRules';
import { useNotificationFeed } from './useNotificationFeed';

export const EMPTY_FEED_TEXT =
  'You do not have any notifications at the moment, kindly check back later.';

/**
 * This and `renderItem` stand outside the component so that they stay the same functions from one
 * render to the next.
 */
const keyOf = (item: FeedItem) => item.key;
const renderItem = ({ item }: { item: FeedItem }) => <NotificationItem item={item} />;

/** The member's notifications, live from the store: no refresh control, nothing written back. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const uid = useSignedInUid();
  const { loading, items } = useNotificationFeed(uid);
  // `isError` is fixed because the hook reports a failure as no items. The memo keeps the same
  // object until the items or the loading flag change.
  const feed = useMemo(
    () => ({ data: items, isPending: loading, isError: false }),
    [items, loading],
  );

  return (
    <Screen header={<TopBar title="Notifications" onBack={() => navigation.goBack()} />}>
      <ReadOnceList
        query={feed}
        renderItem={renderItem}
        keyOf={keyOf}
        loading={<LoadingView localized testID="notifications-loading" />}
        empty={<CentredText>{EMPTY_FEED_TEXT}</CentredText>}
        ItemSeparatorComponent={Separator}
        testID="notifications-list"
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
