/*
 * Draws a pressable menu row with a divider below it and passes presses to handlePress. isDanger
 * recolours the title and the arrow, and DANGER is exported so that the logout dialog's button
 * uses the same colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

export const DANGER = colors.danger;

export type MenuItemProps = {
  title: string;
  subTitle: string;
  /**
   * Rendered as given: isDanger does not recolour it, so the caller chooses its colour.
   */
  icon: ReactNode;
  isDisabled?: boolean;
  handlePress: () => void;
  isDanger?: boolean;
};

/** One entry of the profile menu: icon, title over subtitle, and an arrow. */
export function MenuItem({
  title,
  subTitle,
  icon,
  isDisabled = false,
  handlePress,
  isDanger,
}: MenuItemProps) {
  // An omitted isDanger counts as false, which gives the normal text colour.
  const danger = isDanger === true;
  return (
    <>
      {/* Named by its title and subtitle as shown; the icon and the arrow are hidden. */}
      <PressableHighlight onPress={handlePress} disabled={isDisabled} style={styles.row}>
        <View aria-hidden style={styles.icon}>
          {icon}
        </View>
        <View style={styles.texts}>
          <Text
            variant="medium"
            size={textSize.md}
            style={{ color: danger ? DANGER : colors.text }}
          >
            {title}
          </Text>
          <Text size={textSize.sm} color="textLabel">
            {subTitle}
          </Text>
        </View>
        <MaterialCommunityIcons
          aria-hidden
          name="arrow-right"
          size={20}
          color={danger ? DANGER : colors.text}
        />
      </PressableHighlight>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The icon column is 28 wide whatever the icon's size, so the titles of stacked rows start at the
 * same place. The divider is drawn outside the pressable row, so it is no part of the touch area.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
  icon: { width: 28, alignItems: 'center' },
  texts: { flex: 1, gap: space[0.5] },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: space[4],
  },
});
