import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarRow } from '@/ui/AvatarRow';
import { space, textSize } from '@/ui/sizes';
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
        <Text variant="medium" size={textSize.caption} color="textLabel" style={styles.caption}>
          {caption.toUpperCase()}
        </Text>
      ) : null}
      <AvatarRow
        row={row}
        onPress={id === undefined ? undefined : () => onOpen(id)}
        testID={id === undefined ? undefined : `payment-${id}`}
        endStyle={styles.end}
        aside={
          <Text variant="semiBold" size={textSize.md} color="text">
            {row.amount}
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  caption: {
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[2],
    letterSpacing: 0.6,
  },
  // A long amount wraps rather than squeezing the member's name.
  end: { maxWidth: '40%' },
});
