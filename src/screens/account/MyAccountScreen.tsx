/*
 * Shows the signed-in member's account as two cards, one with the photo and personal details, one
 * with the address. The screen reads the account and hands the query to AccountScreenFrame, which
 * draws the cards once a record has loaded. The cards take their cells from the rules module and
 * the photo's state from useProfilePhotoChange.
 */
import { StyleSheet, View } from 'react-native';

import { useMyAccount } from '@/api/queries/account';
import type { MemberAccountRecord } from '@/api/records';
import type { ProfileStackScreenProps } from '@/app/routes';
import { space } from '@/ui/sizes';

import { AccountScreenFrame } from './AccountScreenFrame';
import { addressRows, personCells, photoUrlOf } from './accountRules';
import { cardStyle, CellRow } from './DataCell';
import { PersonCard } from './PersonCard';
import { PhotoBox } from './PhotoBox';
import { useProfilePhotoChange } from './useProfilePhotoChange';

/** The member's own account, and the way to replace the profile photo. */
export function MyAccountScreen({ navigation }: ProfileStackScreenProps<'MyAccount'>) {
  // The whole query is passed on, not just its data, because the frame also needs its error and
  // pending states.
  const account = useMyAccount();
  return (
    <AccountScreenFrame
      title="My Account"
      onBack={() => navigation.goBack()}
      query={account}
      contentStyle={styles.content}
    >
      {(record) => <AccountCards record={record} />}
    </AccountScreenFrame>
  );
}

/**
 * A read can succeed without a record, so the helpers called here are given null or undefined as
 * well. Each address row needs at least one cell, and its first label must differ from the other
 * rows', since it serves as the key.
 */
function AccountCards({ record }: { record: MemberAccountRecord | null | undefined }) {
  // Called here and not in the screen, so the photo change is set up once the cards are drawn. The
  // veil and progress go straight to the photo box, whose button starts the change.
  const { handleImagePicker, veiled, progress } = useProfilePhotoChange();
  const person = personCells(record);
  return (
    <>
      <PersonCard
        testID="account-card"
        photo={
          <PhotoBox
            url={photoUrlOf(record)}
            aspectRatio={3 / 4}
            veiled={veiled}
            progress={progress}
            onUpload={handleImagePicker}
          />
        }
        beside={[...person.beside, person.code]}
        rows={person.rows}
      />
      <View style={cardStyle} testID="address-card">
        {addressRows(record).map((cells) => (
          <CellRow key={cells[0].label} cells={cells} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[4] },
});
