/*
 * Reads the membership periods through one query and gives it to ReadOnceList, along with
 * renderItem for the records. periodCard turns a record into display values, and a press on a
 * card's arrow goes back up through openReceipt to the ReceiptDetails screen.
 */
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useMembershipHistory } from '@/api/queries/membership';
import type { MembershipPeriodRecord } from '@/api/records';
import type { ProfileStackScreenProps, ReceiptParams } from '@/app/routes';
import { ReadOnceList } from '@/ui/ReadOnceList';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { TopBar } from '@/ui/TopBar';

import { MembershipPeriodCard } from './MembershipPeriodCard';
import { periodCard } from './membershipRules';

/** The member's membership periods, each with the receipt issued for it. */
export function MembershipHistoryScreen({
  navigation,
}: ProfileStackScreenProps<'MembershipHistory'>) {
  const history = useMembershipHistory();
  // The receipt itself becomes the route params, so its number and addresses go along with the
  // navigation.
  const openReceipt = useCallback(
    (receipt: ReceiptParams) => navigation.navigate('ReceiptDetails', receipt),
    [navigation],
  );
  // Keeps its identity as long as navigation does, so a re-render of the screen alone gives the
  // list the same function.
  const renderItem = useCallback<ListRenderItem<MembershipPeriodRecord>>(
    ({ item }) => <MembershipPeriodCard card={periodCard(item)} onOpenReceipt={openReceipt} />,
    [openReceipt],
  );
  return (
    <Screen header={<TopBar title="Membership History" onBack={() => navigation.goBack()} />}>
      <ReadOnceList
        refreshable
        query={history}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        testID="membership-periods"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: space[4], gap: space[3] } });
