/*
 * Draws the category options as check boxes and reports the pressed one to its parent, which holds
 * the choice.
 */
import { StyleSheet, View } from 'react-native';

import type { BenefitCategory } from '@/api/records';
import { CheckBox } from '@/ui/CheckBox';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { BENEFIT_CATEGORIES } from './formRules';

export type CategoryChoiceProps = {
  /**
   * Null means nothing is chosen yet, and then no box is checked.
   */
  category: BenefitCategory | null;
  /**
   * Receives a category, never null, so a choice can be changed here but not cleared.
   */
  onSelect: (category: BenefitCategory) => void;
};

/** Four boxes that act as one choice; pressing the chosen one keeps it. */
export function CategoryChoice({ category, onSelect }: CategoryChoiceProps) {
  return (
    <View style={styles.section}>
      <Text variant="semiBold" size={textSize.md} color="heading">
        Category
      </Text>
      {BENEFIT_CATEGORIES.map((option) => (
        <CheckBox
          key={option}
          checked={category === option}
          onPress={() => onSelect(option)}
          label={option}
          accessibilityLabel={option}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: space[0.5] } });
