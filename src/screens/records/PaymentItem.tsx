import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { Text } from '@/ui/Text';

import type { PaymentRow } from './historyRules';

export type PaymentItemProps = {
  row: PaymentRow;
  /** Shown above the row, outside its pressable area. */
  caption: string | null;
  onOpen: (id: number) => void;
};

/** One payment: avatar, member and category, amount and date; opens the payment's details. */
export const PaymentItem = memo(function PaymentItem({ row, caption, onOpen }: PaymentItemProps) {
  const { id } = row;
  return (
    <View>
      {caption ? (
        <Text variant="medium" size={13} color="textLabel" style={styles.caption}>
          {caption.toUpperCase()}
        </Text>
      ) : null}
      <PressableHighlight
        accessibilityLabel={`${row.name}, ${row.category}, ${row.amount}, ${row.date}`}
        onPress={id === undefined ? undefined : () => onOpen(id)}
        disabled={id === undefined}
        style={styles.row}
        testID={id === undefined ? undefined : `payment-${id}`}
      >
        <View style={[styles.avatar, { backgroundColor: row.colors.background }]}>
          <Text variant="semiBold" size={16} style={{ color: row.colors.initials }}>
            {row.initials}
          </Text>
        </View>
        <View style={styles.middle}>
          <Text variant="medium" size={15} color="text">
            {row.name}
          </Text>
          <Text size={13} color="textLabel">
            {row.category}
          </Text>
        </View>
        <View style={styles.end}>
          <Text variant="semiBold" size={15} color="text">
            {row.amount}
          </Text>
          <Text size={12} color="textLabel">
            {row.date}
          </Text>
        </View>
      </PressableHighlight>
    </View>
  );
});

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, letterSpacing: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2, maxWidth: '40%' },
});
