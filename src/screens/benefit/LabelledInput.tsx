/*
 * Wraps the platform's TextInput with a caption and a shared look. The ref goes to the TextInput
 * itself, so a parent can focus it.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { textEnStyles } from '@/ui/textStyles';
import { Text } from '@/ui/Text';

/**
 * Style is left out because the props are spread last: a passed style would replace the whole
 * style array, not add to it. A passed accessibilityLabel or placeholderTextColor does win.
 */
export type LabelledInputProps = Omit<TextInputProps, 'style'> & { label: string };

/** A text field with its label above it; the label also names it for screen readers. */
export const LabelledInput = forwardRef<TextInput, LabelledInputProps>(function LabelledInput(
  { label, editable = true, ...props },
  ref,
) {
  return (
    <View style={styles.field}>
      <Text variant="medium" size={textSize.caption} color="text">
        {label}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        editable={editable}
        placeholderTextColor={colors.placeholder}
        style={[textEnStyles.regular, styles.input, !editable && styles.readOnly]}
        {...props}
      />
    </View>
  );
});

/**
 * readOnly comes last in the style array so that its colours override those of input.
 */
const styles = StyleSheet.create({
  field: { gap: space[1.5], flex: 1 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: space[3],
    fontSize: textSize.md,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  readOnly: { backgroundColor: colors.rowBackground, color: colors.textLabel },
});
