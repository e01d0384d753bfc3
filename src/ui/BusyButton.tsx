/*
 * Draws a button that, while busy, swaps its title for a spinner and, when progress is known, a
 * percentage. Busy and disabled both block presses, but only disabled fades the button, so running
 * work keeps its full colour. One tint serves both variants: it fills a solid button, and colours
 * the border, title and spinner of an outlined one.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { space, textSize } from './sizes';
import { percentText } from './percentText';
import { Text } from './Text';

export type BusyButtonProps = {
  title: string;
  onPress: () => void;
  /** Shows a spinner in place of the title and takes no presses. */
  busy?: boolean;
  /** While busy, the percentage of long work done, beside the spinner; null: not known. */
  progress?: number | null;
  disabled?: boolean;
  /** Solid fills with `color`; outline draws its border and title in it. */
  variant?: 'solid' | 'outline';
  /** A shadow under a solid button. */
  raised?: boolean;
  /** The primary colour by default. */
  color?: ColorValue;
  accessibilityLabel?: string;
  /**
   * Applied last, so it overrides the button's own look, the variant's fill and border included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the percentage as well as the title.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the inner ids, "<testID> busy" and "<testID> progress"; without it the title
   * is used.
   */
  testID?: string;
};

export function BusyButton({
  title,
  onPress,
  busy = false,
  progress = null,
  disabled = false,
  variant = 'solid',
  raised = false,
  color,
  accessibilityLabel,
  style,
  titleStyle,
  testID,
}: BusyButtonProps) {
  const tint = color ?? colors.primary;
  const solid = variant === 'solid';
  const inactive = busy || disabled;
  // Compared with null rather than tested for truth, so a progress of 0 is still formatted.
  // Progress passed while not busy is ignored.
  const done = busy && progress !== null ? percentText(progress) : null;
  // Read out in both states; the percentage is added to it because the title is not drawn while
  // busy.
  const label = accessibilityLabel ?? title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={done ? `${label}, ${done}` : label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        solid ? { backgroundColor: tint } : { borderColor: tint, borderWidth: 1 },
        raised && solid && styles.raised,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator
            color={solid ? colors.onPrimary : tint}
            testID={`${testID ?? title} busy`}
          />
          {done ? (
            <Text
              variant="medium"
              size={textSize.md}
              style={[{ color: solid ? colors.onPrimary : tint }, titleStyle]}
              testID={`${testID ?? title} progress`}
            >
              {done}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text
          variant="medium"
          size={textSize.md}
          style={[{ color: solid ? colors.onPrimary : tint }, titleStyle]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `elevation` draws the raised shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  disabled: { opacity: 0.5 },
  raised: {
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
