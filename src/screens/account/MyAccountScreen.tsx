import { StyleSheet, View } from 'react-native';

import { useMyAccount } from '@/api/queries/account';
import type { MemberAccountRecord } from '@/api/records';
import type { ProfileStackScreenProps } from '@/app/routes';
import { LoadErrorText, LoadingView } from '@/screens/records/StatusViews';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

import { addressRows, personCells, photoUrlOf } from './accountRules';
import { cardStyle, CellRow, DataCell } from './DataCell';
import { PhotoBox } from './PhotoBox';
import { useProfilePhotoChange } from './useProfilePhotoChange';

/** The member's own account, and the way to replace the profile photo. */
export function MyAccountScreen({ navigation }: ProfileStackScreenProps<'MyAccount'>) {
  const account = useMyAccount();
  const header = <TopBar title="My Account" onBack={() => navigation.goBack()} />;
  // A failed refresh of a cached record shows the error as well, until a read succeeds.
  if (account.isError) {
    return (
      <Screen header={header}>
        <LoadErrorText />
      </Screen>
    );
  }
  if (account.isPending) {
    return (
      <Screen header={header}>
        <LoadingView />
      </Screen>
    );
  }
  return (
    <Screen header={header} scroll contentStyle={styles.content}>
      <AccountCards record={account.data} />
    </Screen>
  );
}

function AccountCards({ record }: { record: MemberAccountRecord | null | undefined }) {
  const { handleImagePicker, veiled } = useProfilePhotoChange();
  const person = personCells(record);
  return (
    <>
      <View style={cardStyle} testID="account-card">
        <View style={styles.row}>
          <View style={styles.half}>
            <PhotoBox
              url={photoUrlOf(record)}
              aspectRatio={3 / 4}
              veiled={veiled}
              onUpload={handleImagePicker}
            />
          </View>
          <View style={[styles.half, styles.column]}>
            {[...person.beside, person.code].map((cell) => (
              <DataCell key={cell.label} {...cell} />
            ))}
          </View>
        </View>
        {person.rows.map((cells) => (
          <CellRow key={cells[0].label} cells={cells} />
        ))}
      </View>
      <View style={cardStyle} testID="address-card">
        {addressRows(record).map((cells) => (
          <CellRow key={cells[0].label} cells={cells} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  column: { gap: 16, justifyContent: 'center' },
});
