import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

// Behind the content, so pictures and icons stay crisp while it spreads.
const ANDROID_RIPPLE = { color: colors.ripple, foreground: false } as const;
const PRESSED_BACKGROUND: ViewStyle = { backgroundColor: colors.pressed };

export type PressableHighlightProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Left out, the control is named by the texts inside it, so its name is what a member sees.
   * Give one only where the content has no text (a picture) or one text.
   */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
};

/** A pressable area with the platform's press feedback: a ripple on Android, a tint elsewhere. */
export function PressableHighlight({
  style,
  onPress,
  onLongPress,
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
  children,
}: PressableHighlightProps) {
  const android = Platform.OS === 'android';
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      android_ripple={android && !disabled ? ANDROID_RIPPLE : undefined}
      style={({ pressed }) => [style, !android && pressed && !disabled && PRESSED_BACKGROUND]}
    >
      {children}
    </Pressable>
  );
}
