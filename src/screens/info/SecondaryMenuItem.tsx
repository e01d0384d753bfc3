import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

// The one red of the menus, for rows that do something that cannot be undone.
const DANGER = colors.danger;

export type SecondaryMenuItemProps = {
  title: string;
  isDisabled?: boolean;
  handlePress?: () => void;
  /** Only `true` turns the row red. */
  isDanger?: boolean;
};

/** A plain menu row: the title at the left, an arrow at the right. */
export function SecondaryMenuItem({
  title,
  isDisabled = false,
  handlePress,
  isDanger,
}: SecondaryMenuItemProps) {
  const tint = isDanger === true ? DANGER : colors.text;
  return (
    <PressableHighlight
      accessibilityLabel={title}
      disabled={isDisabled}
      onPress={handlePress}
      style={styles.row}
    >
      <Text variant="medium" size={textSize.md} style={[styles.title, { color: tint }]}>
        {title}
      </Text>
      <MaterialCommunityIcons aria-hidden name="arrow-right" size={22} color={tint} />
    </PressableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[5],
    paddingVertical: space[4],
    gap: space[3],
  },
  title: { flex: 1 },
});
