import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** Text after the box; the whole row is the touch target. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel: string;
  disabled?: boolean;
  /** Colour of the box; the theme's primary colour by default. */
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
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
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
      {typeof label === 'string' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  label: { fontFamily: 'Poppins-Regular', fontSize: 15, color: '#222' },
});
