/*
 * Gives BusyButton the translated title and outline look of the add action; it holds no state and
 * leaves the press to the caller.
 */
import { StyleSheet } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { BusyButton } from '@/ui/BusyButton';
import { colors } from '@/ui/colors';
import { space } from '@/ui/sizes';

/** Opens the request form; above the list, and inside the empty state. */
export function AddButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslator();
  return (
    <BusyButton
      title={t('addBenefitRequest')}
      onPress={onPress}
      variant="outline"
      color={colors.requestAccent}
      style={styles.button}
    />
  );
}

/**
 * The width follows the parent, so the button stays centred in either place.
 */
const styles = StyleSheet.create({
  button: { width: '90%', alignSelf: 'center', marginVertical: space[3] },
});
