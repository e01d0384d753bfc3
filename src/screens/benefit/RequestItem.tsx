import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { Text } from '@/ui/Text';

import type { RequestRow } from './requestRules';
import { StatusText } from './StatusText';

export type RequestItemProps = {
  row: RequestRow;
  onOpen: (id: number) => void;
};

/** One request of the list: avatar, member and category, status and date. */
export const RequestItem = memo(function RequestItem({ row, onOpen }: RequestItemProps) {
  const { id } = row;
  return (
    <PressableHighlight
      accessibilityLabel={`${row.name}, ${row.category}, ${row.status}`}
      onPress={id === undefined ? undefined : () => onOpen(id)}
      disabled={id === undefined}
      style={styles.row}
      testID={`request-${row.key}`}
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
        <StatusText status={row.status} />
        <Text size={12} color="textLabel">
          {row.date}
        </Text>
      </View>
    </PressableHighlight>
  );
});

const styles = StyleSheet.create({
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
  end: { alignItems: 'flex-end', gap: 2 },
});
