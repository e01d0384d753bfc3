import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AvatarColors } from './avatarPalette';
import { colors } from './colors';
import { PressableHighlight } from './PressableHighlight';
import { space, textSize } from './sizes';
import { Text } from './Text';

/** What every member row shows: the initials square, the name over the category, the date. */
export type AvatarRowData = {
  name: string;
  initials: string;
  colors: AvatarColors;
  category: string;
  date: string;
};

export type AvatarRowProps = {
  row: AvatarRowData;
  /** Left out, the row is shown but cannot be pressed. */
  onPress?: () => void;
  testID?: string;
  /** Drawn above the date at the row's end: a status, an amount. */
  aside: ReactNode;
  endStyle?: StyleProp<ViewStyle>;
};

/** A pressable list row for one member's record: avatar, name and category, then `aside` over the date. */
export function AvatarRow({ row, onPress, testID, aside, endStyle }: AvatarRowProps) {
  return (
    // Named by the texts it shows, in their order; the initials repeat the name and are hidden.
    <PressableHighlight
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.row}
      testID={testID}
    >
      <View aria-hidden style={[styles.avatar, { backgroundColor: row.colors.background }]}>
        <Text variant="semiBold" size={textSize.lg} style={{ color: row.colors.initials }}>
          {row.initials}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text variant="medium" size={textSize.md} color="text">
          {row.name}
        </Text>
        <Text size={textSize.caption} color="textLabel">
          {row.category}
        </Text>
      </View>
      <View style={[styles.end, endStyle]}>
        {aside}
        <Text size={textSize.sm} color="textLabel">
          {row.date}
        </Text>
      </View>
    </PressableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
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
  middle: { flex: 1, gap: space[0.5] },
  end: { alignItems: 'flex-end', gap: space[0.5] },
});
