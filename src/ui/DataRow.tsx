import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { MISSING, shown } from './fields';
import { space, textSize } from './sizes';
import { Text } from './Text';

/**
 * What a row shows for a value: the decimal text of a number (0 included), a text unchanged
 * (not trimmed), and "-" for anything missing, blank or of another kind.
 */
export function dataRowValue(value: unknown): string {
  return shown(value) ?? MISSING;
}

export type DataRowProps = {
  label: string;
  /** Anything from a record; see `dataRowValue`. */
  value: unknown;
  /** The row's test id; the value gets "<testID>-value". */
  testID?: string;
};

/** A label at the start and its value at the end, on a light grey band. */
export function DataRow({ label, value, testID }: DataRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text size={textSize.body} style={styles.label}>
        {label}
      </Text>
      <Text
        variant="medium"
        size={textSize.body}
        style={styles.value}
        testID={testID ? `${testID}-value` : undefined}
      >
        {dataRowValue(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[4],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    borderRadius: 6,
    backgroundColor: colors.rowBackground,
  },
  label: { color: colors.textLabel, flexShrink: 0 },
  value: { color: colors.text, flexShrink: 1, textAlign: 'right' },
});
