/*
 * Draws a checkbox row from the `checked` value it is given. It holds no state: a press only calls
 * `onPress`, and the tick changes when the caller renders it again with a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { space, textSize } from './sizes';
import { Text } from './Text';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** Text after the box; the whole row is the touch target. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Required because `label` may be absent or a node with no readable text.
   */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Colour of the box; the primary colour by default. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function CheckBox({
  checked,
  onPress,
  label,
  labelStyle,
  accessibilityLabel,
  disabled = false,
  color,
  size = 24,
  style,
}: CheckBoxProps) {
  // A string must sit inside a Text, as React Native cannot draw bare text in a Pressable; any
  // other node is drawn as given, so `labelStyle` reaches string labels only.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      // react-native-web reads the state only from here.
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={color ?? colors.primary}
      />
      {typeof label === 'string' ? (
        <Text size={textSize.md} color="text" style={labelStyle}>
          {label}
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], paddingVertical: space[2] },
  disabled: { opacity: 0.5 },
});
