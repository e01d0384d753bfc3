/*
 * Draws labelled values for the account cards: a single cell, a row of cells of equal width, and
 * the shared look of the card around them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import type { Cell } from './accountRules';

/** A label in small dimmed type above its value in medium weight. */
export function DataCell({ label, value, style }: Cell & { style?: StyleProp<ViewStyle> }) {
  // The testID is built from the label, so two cells with one label on a screen could not be told
  // apart by it.
  return (
    <View style={[styles.cell, style]} testID={`cell-${label}`}>
      <Text size={textSize.sm} color="cellLabel">
        {label}
      </Text>
      <Text variant="medium" size={textSize.body} color="text">
        {value}
      </Text>
    </View>
  );
}

/** Cells side by side, sharing the row's width. */
export function CellRow({ cells }: { cells: Cell[] }) {
  // The label is also the key, so labels within a row must differ.
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <DataCell key={cell.label} {...cell} style={styles.flex} />
      ))}
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, elevation draws it on Android.
 */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: 12,
  padding: space[4],
  gap: space[4],
  shadowColor: colors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const styles = StyleSheet.create({
  cell: { gap: space[0.5] },
  row: { flexDirection: 'row', gap: space[3] },
  flex: { flex: 1 },
});
