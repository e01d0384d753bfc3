/*
 * Lays out one nominee as a numbered caption over a gradient card. The caption and the cell texts
 * come ready-made from nomineeRules, so wording and fallbacks are decided there and this code just
 * maps rows to views and cells to label and value pairs. The component is memoised, so a card is
 * drawn again when its record or position changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NomineeRecord } from '@/api/records';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { nomineeCaption, nomineeCells } from './nomineeRules';

// The card's pale blue diagonal fill.
const CARD_GRADIENT = [colors.nomineeCardStart, colors.nomineeCardEnd] as const;

/**
 * index is the zero-based list position; position 0 is captioned "Nominee #1" and gets the testID
 * nominee-1.
 */
export type NomineeCardProps = { nominee: NomineeRecord; index: number };

/** One nominee: the caption, then three rows of two labelled cells on a pale blue card. */
export const NomineeCard = memo(function NomineeCard({ nominee, index }: NomineeCardProps) {
  // A row takes its key from its first cell's label, so a row needs at least one cell and labels
  // must differ within the card.
  return (
    <View style={styles.block} testID={`nominee-${index + 1}`}>
      <Text variant="medium" size={textSize.body} color="textLabel">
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
                <Text size={textSize.sm} color="text" style={styles.label}>
                  {cell.label}
                </Text>
                <Text variant="medium" size={textSize.body} color="text">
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
  block: { gap: space[1.5] },
  card: {
    borderRadius: 12,
    padding: space[4],
    gap: space[3.5],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', gap: space[3] },
  cell: { flex: 1, gap: space[0.5] },
  label: { opacity: 0.55 },
});
