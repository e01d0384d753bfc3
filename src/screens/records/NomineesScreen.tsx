/*
 * Connects the nominees query to a refreshable list under a titled bar with a back button. The
 * list is given the query object itself rather than its rows, so this screen has no branches of
 * its own for loading, failure or an empty answer.
 */
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useMyNominees } from '@/api/queries/nominees';
import type { NomineeRecord } from '@/api/records';
import type { HomeStackScreenProps, ProfileStackScreenProps } from '@/app/routes';
import { ReadOnceList } from '@/ui/ReadOnceList';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { TopBar } from '@/ui/TopBar';

import { NomineeCard } from './NomineeCard';

/**
 * Defined outside the component so its identity stays the same between renders, and the list sees
 * no changed prop from it.
 */
const renderItem: ListRenderItem<NomineeRecord> = ({ item, index }) => (
  <NomineeCard nominee={item} index={index} />
);

/** The member's nominees; the same screen in the Home and the Profile stack. */
export function NomineesScreen({
  navigation,
}: HomeStackScreenProps<'Nominees'> | ProfileStackScreenProps<'Nominees'>) {
  const nominees = useMyNominees();
  return (
    <Screen header={<TopBar title="My Nominees" onBack={() => navigation.goBack()} />}>
      <ReadOnceList
        refreshable
        query={nominees}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        testID="nominees"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: space[4], gap: space[4.5] } });
