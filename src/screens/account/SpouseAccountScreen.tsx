/*
 * Shows the linked spouse with the same cell rules and card as the member's own account, but
 * without an address card or a photo change. The query goes to the frame, and the record it passes
 * back is turned into cells here.
 */
import { StyleSheet } from 'react-native';

import { useSpouseAccount } from '@/api/queries/account';
import type { ProfileStackScreenProps } from '@/app/routes';
import { space } from '@/ui/sizes';

import { AccountScreenFrame } from './AccountScreenFrame';
import { personCells, photoUrlOf } from './accountRules';
import { PersonCard } from './PersonCard';
import { PhotoBox } from './PhotoBox';

/** The linked spouse's account, read-only; with no spouse linked every cell shows "-". */
export function SpouseAccountScreen({ navigation }: ProfileStackScreenProps<'SpouseAccount'>) {
  const spouse = useSpouseAccount();
  return (
    <AccountScreenFrame
      title="Spouse Account"
      onBack={() => navigation.goBack()}
      query={spouse}
      contentStyle={styles.content}
    >
      {(record) => {
        // person.code is left out, so the card holds eight cells: two beside the photo and three
        // rows of two. Without onUpload the photo box draws no button.
        const person = personCells(record);
        return (
          <PersonCard
            testID="spouse-card"
            photo={<PhotoBox url={photoUrlOf(record)} aspectRatio={1} />}
            beside={person.beside}
            rows={person.rows}
          />
        );
      }}
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4] },
});
