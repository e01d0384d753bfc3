/*
 * Draws one membership period from values already prepared for display: status, period, receipt
 * line and creation date, with an arrow beside them. The arrow passes the card's receipt to the
 * owner, which decides what opening it means; a card without a receipt keeps the arrow but
 * disables and fades it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReceiptParams } from '@/app/routes';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import type { PeriodCard } from './membershipRules';

export type MembershipPeriodCardProps = {
  card: PeriodCard;
  /**
   * Called only when the card has a receipt, so the owner need not check for a missing one.
   */
  onOpenReceipt: (receipt: ReceiptParams) => void;
};

/** One membership period; only its arrow reacts to touch. */
export const MembershipPeriodCard = memo(function MembershipPeriodCard({
  card,
  onOpenReceipt,
}: MembershipPeriodCardProps) {
  // Can be missing. The arrow's label is then "Open receipt" with its trailing space trimmed,
  // where a card with a receipt gives, for example, "Open receipt RCPT-2024-00312".
  const { receipt } = card;
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text
          variant="semiBold"
          size={textSize.md}
          style={[styles.status, { color: card.statusColor }]}
          testID="period-status"
        >
          {card.status}
        </Text>
        <Text variant="medium" size={textSize.body} color="text">
          {card.period}
        </Text>
        <Text variant="medium" size={textSize.body} color="text">
          {card.receiptLine}
        </Text>
        <Text size={textSize.sm} color="textFaint">
          {card.created}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open receipt ${receipt?.receiptNumber ?? ''}`.trim()}
        accessibilityState={{ disabled: !receipt }}
        disabled={!receipt}
        hitSlop={8}
        onPress={receipt ? () => onOpenReceipt(receipt) : undefined}
        style={[styles.arrow, !receipt && styles.inactive]}
      >
        <Ionicons name="arrow-forward" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
});

/**
 * The arrow is 38 by 38, and hitSlop adds 8 on each side, so it takes touches over 54 by 54.
 * status sets no colour here, because that comes from the card at render.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  text: { flex: 1, gap: 3 },
  status: { textDecorationLine: 'underline' },
  arrow: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  inactive: { opacity: 0.4 },
});
