/*
 * Shows a modal that asks the member to confirm a logout and reports the choice through two
 * callbacks. It holds no state of its own: the owner decides through visible and busy what is
 * shown, and has to change them in response to the callbacks. While busy is true, both buttons are
 * disabled and a spinner takes the place of the logout label.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { DANGER } from './MenuItem';

export type LogoutDialogProps = {
  visible: boolean;
  /**
   * True while a logout runs; it blocks a second press on the logout button and so a second
   * onLogout call.
   */
  busy: boolean;
  /**
   * Reached from the cancel button and, through onRequestClose, from the Android back button. The
   * dialog stays open until the owner sets visible to false.
   */
  onClose: () => void;
  onLogout: () => void;
};

/** The logout confirmation: while a logout runs, neither button takes a press. */
export function LogoutDialog({ visible, busy, onClose, onLogout }: LogoutDialogProps) {
  const { t } = useTranslator();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="logout-dialog" accessibilityViewIsModal>
          <Text variant="medium" size={textSize.md} color="heading">
            {t('logoutModalTitle')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onClose}
              style={[styles.button, styles.cancel, busy && styles.dim]}
            >
              <Text variant="medium" size={textSize.body} color="text">
                {t('cancel')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('logout')}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={onLogout}
              style={[styles.button, styles.logout]}
              testID="logout-confirm"
            >
              {busy ? (
                <ActivityIndicator color={colors.onPrimary} testID="logout-busy" />
              ) : (
                <Text variant="medium" size={textSize.body} color="onPrimary">
                  {t('logout')}
                </Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The minWidth of 96 keeps the logout button from collapsing around the spinner when the label
 * goes. The dialog fills the padded backdrop up to a width of 360, so it stays narrow on a tablet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    padding: space[5],
    gap: space[5],
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space[3] },
  button: {
    minWidth: 96,
    minHeight: 40,
    borderRadius: 8,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.panel },
  logout: { backgroundColor: DANGER },
  dim: { opacity: 0.5 },
});
