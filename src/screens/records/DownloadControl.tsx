/*
 * Draws a button holding a download icon and passes presses to its caller; it downloads nothing
 * itself. The icon has no text, so the label is what a screen reader announces.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The top bar's download icon on a light grey square. */
export function DownloadControl({ label, onPress }: { label: string; onPress: () => void }) {
  // The hitSlop adds 8 points on each side, so the 40-point square answers touches over 56 by 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.square}
    >
      <Ionicons name="download-outline" size={22} color={colors.heading} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
});
