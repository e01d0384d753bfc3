import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

/** Covers the form while a member search runs, so nothing else is entered meanwhile. */
export function SearchOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop} testID="search-overlay">
        <ActivityIndicator size="large" color={colors.requestAccent} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});
