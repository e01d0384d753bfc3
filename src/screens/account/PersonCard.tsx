import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/sizes';

import type { Cell } from './accountRules';
import { cardStyle, CellRow, DataCell } from './DataCell';

export type PersonCardProps = {
  testID: string;
  photo: ReactNode;
  /** Stacked in the half beside the photo. */
  beside: Cell[];
  /** Below the photo, each row's cells side by side. */
  rows: Cell[][];
};

/** A member's card: the photo with cells beside it, then rows of cells across the card. */
export function PersonCard({ testID, photo, beside, rows }: PersonCardProps) {
  return (
    <View style={cardStyle} testID={testID}>
      <View style={styles.row}>
        <View style={styles.half}>{photo}</View>
        <View style={[styles.half, styles.column]}>
          {beside.map((cell) => (
            <DataCell key={cell.label} {...cell} />
          ))}
        </View>
      </View>
      {rows.map((cells) => (
        <CellRow key={cells[0].label} cells={cells} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[3] },
  half: { flex: 1 },
  column: { gap: space[4], justifyContent: 'center' },
});
