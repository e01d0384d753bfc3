import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NomineeRecord } from '@/api/records';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';

import { nomineeCaption, nomineeCells } from './nomineeRules';

// The card's pale blue diagonal fill.
const CARD_GRADIENT = [colors.nomineeCardStart, colors.nomineeCardEnd] as const;

export type NomineeCardProps = { nominee: NomineeRecord; index: number };

/** One nominee: the caption, then three rows of two labelled cells on a pale blue card. */
export const NomineeCard = memo(function NomineeCard({ nominee, index }: NomineeCardProps) {
  return (
    <View style={styles.block} testID={`nominee-${index + 1}`}>
      <Text variant="medium" size={14} color="textLabel">
        {nomineeCaption(index)}
      </Text>
      <LinearGradient
        colors={CARD_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        {nomineeCells(nominee).map((row) => (
          <View key={row[0].label} style={styles.row}>
            {row.map((cell) => (
              <View key={cell.label} style={styles.cell}>
                <Text size={12} color="text" style={styles.label}>
                  {cell.label}
                </Text>
                <Text variant="medium" size={14} color="text">
                  {cell.value}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 6 },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2 },
  label: { opacity: 0.55 },
});
