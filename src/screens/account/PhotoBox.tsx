import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FillPhoto } from '@/ui/FillPhoto';
import { percentText } from '@/ui/percentText';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

export type PhotoBoxProps = {
  url?: string;
  /** Width over height: 3/4 for the own account's portrait, 1 for the spouse's square. */
  aspectRatio: number;
  /** The veil with its spinner stands in for the upload button. */
  veiled?: boolean;
  /** On the veil, the photo's percentage sent; null: the spinner alone. */
  progress?: number | null;
  /** Shows the upload button when given. */
  onUpload?: () => void;
};

/** A member's photo, scaled to fill its box and cropped; empty when there is none. */
export function PhotoBox({
  url,
  aspectRatio,
  veiled = false,
  progress = null,
  onUpload,
}: PhotoBoxProps) {
  return (
    <View style={[styles.box, { aspectRatio }]} testID="photo-box">
      <FillPhoto url={url} testID="account-photo" accessibilityLabel="Profile photo" />
      {veiled ? (
        <View style={styles.veil} testID="photo-veil">
          <ActivityIndicator size="large" color={colors.accent} />
          {progress !== null ? (
            <Text variant="medium" size={textSize.md} color="text" testID="photo-progress">
              {percentText(progress)}
            </Text>
          ) : null}
        </View>
      ) : onUpload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          onPress={onUpload}
          style={styles.upload}
          hitSlop={6}
        >
          <Feather name="upload" size={16} color={colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
  },
  upload: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
