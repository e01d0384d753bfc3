import { StyleSheet, View } from 'react-native';

import { useSpouseAccount } from '@/api/queries/account';
import type { ProfileStackScreenProps } from '@/app/routes';
import { LoadErrorText, LoadingView } from '@/screens/records/StatusViews';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

import { personCells, photoUrlOf } from './accountRules';
import { cardStyle, CellRow, DataCell } from './DataCell';
import { PhotoBox } from './PhotoBox';

/** The linked spouse's account, read-only; with no spouse linked every cell shows "-". */
export function SpouseAccountScreen({ navigation }: ProfileStackScreenProps<'SpouseAccount'>) {
  const spouse = useSpouseAccount();
  const header = <TopBar title="Spouse Account" onBack={() => navigation.goBack()} />;
  if (spouse.isError) {
    return (
      <Screen header={header}>
        <LoadErrorText />
      </Screen>
    );
  }
  if (spouse.isPending) {
    return (
      <Screen header={header}>
        <LoadingView />
      </Screen>
    );
  }
  const person = personCells(spouse.data);
  return (
    <Screen header={header} scroll contentStyle={styles.content}>
      <View style={cardStyle} testID="spouse-card">
        <View style={styles.row}>
          <View style={styles.half}>
            <PhotoBox url={photoUrlOf(spouse.data)} aspectRatio={1} />
          </View>
          <View style={[styles.half, styles.column]}>
            {person.beside.map((cell) => (
              <DataCell key={cell.label} {...cell} />
            ))}
          </View>
        </View>
        {person.rows.map((cells) => (
          <CellRow key={cells[0].label} cells={cells} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  column: { gap: 16, justifyContent: 'center' },
});
