/*
 * Lays out a picture beside three lines of text from its props, without state or data reads; only
 * the name is held to one line.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FillPhoto } from '@/ui/FillPhoto';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

export type MemberInfoProps = {
  name: string;
  phone: string;
  membershipCode: string;
  /**
   * Optional; when missing, the frame still takes its full place, so the texts do not move.
   */
  imageUrl?: string;
};

/**
 * Sets the row height and both sides of the picture frame. The border of 2 lies inside that size,
 * so 84 leaves 80 by 80 for the picture.
 */
export const MEMBER_INFO_HEIGHT = 84;

/** The profile tab's short member header: framed picture, name, phone and membership code. */
export function MemberInfo({ name, phone, membershipCode, imageUrl }: MemberInfoProps) {
  return (
    <View style={styles.row} testID="member-info">
      <View style={styles.frame}>
        <FillPhoto url={imageUrl} testID="member-info-photo" accessibilityLabel="Member photo" />
      </View>
      <View style={styles.texts}>
        <Text variant="medium" size={textSize.lg} color="heading" numberOfLines={1}>
          {name}
        </Text>
        <Text size={textSize.caption} color="textLabel">
          {phone}
        </Text>
        <Text size={textSize.caption} color="textLabel">
          {membershipCode}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3.5], height: MEMBER_INFO_HEIGHT },
  frame: {
    width: MEMBER_INFO_HEIGHT,
    height: MEMBER_INFO_HEIGHT,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.primary,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  texts: { flex: 1, gap: space[0.5] },
});
