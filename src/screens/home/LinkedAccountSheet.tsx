/*
 * Presents the linked member's card inside a sheet, or a message when there is no usable record,
 * with a dismiss button below either one. The parent owns the ref: it is handed on to the sheet,
 * and the button dismisses through the same handle.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileCardRecord } from '@/api/records';
import { useTranslator } from '@/i18n/langStore';
import { BusyButton } from '@/ui/BusyButton';
import { isRecord } from '@/ui/fields';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { cardPropsFrom } from './cardRules';
import { HomeSheet, type SheetHandle } from './HomeSheet';
import { MembershipCard } from './MembershipCard';

/** Half-screen sheet with the spouse's card, or the no-spouse text. */
export function LinkedAccountSheet({
  ref,
  linkedMember,
}: {
  ref: Ref<SheetHandle>;
  /**
   * Arrives unchecked. isRecord chooses between card and message; the cast after it satisfies the
   * compiler and tests no fields, so reading them is left to cardPropsFrom.
   */
  linkedMember: unknown;
}) {
  const { t } = useTranslator();
  const close = () => {
    // A ref may also be a callback or null, and neither has a current handle to read.
    if (ref && typeof ref === 'object') ref.current?.dismiss();
  };
  return (
    <HomeSheet
      ref={ref}
      name="linkedAccountModal"
      label={t('spouseAccount')}
      height="50%"
      testID="linked-account-sheet"
    >
      <View style={styles.content}>
        {isRecord(linkedMember) ? (
          <MembershipCard
            {...cardPropsFrom(linkedMember as NonNullable<ProfileCardRecord['linkedMember']>)}
          />
        ) : (
          <Text size={textSize.md} color="text" style={styles.message}>
            {t('noSpouseMessage')}
          </Text>
        )}
        <BusyButton title={t('dismiss')} onPress={close} raised style={styles.button} />
      </View>
    </HomeSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: space[4], gap: space[5], justifyContent: 'center' },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
