/*
 * Draws one labelled input for each entry of FIELDS and reports edits upwards; the values live
 * with the caller, so an edit shows only once new values come back.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/sizes';

import type { BankFields as BankValues } from './formRules';
import { LabelledInput } from './LabelledInput';

/**
 * The order here is the order on screen, and each label doubles as the placeholder.
 */
const FIELDS: readonly [keyof BankValues, string][] = [
  ['bankAccountNumber', 'Account Number'],
  ['bankAccountName', 'Account Name'],
  ['bankName', 'Bank'],
  ['bankBranch', 'Branch'],
];

export type BankFieldsProps = {
  values: BankValues;
  /**
   * Called with the whole new text, not the difference.
   */
  onChange: (field: keyof BankValues, text: string) => void;
};

/** The account to pay into: free text, kept exactly as typed. */
export function BankFields({ values, onChange }: BankFieldsProps) {
  return (
    <View style={styles.section}>
      {FIELDS.map(([field, label]) => (
        <LabelledInput
          key={field}
          label={label}
          placeholder={label}
          value={values[field]}
          onChangeText={(text) => onChange(field, text)}
          autoCorrect={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: space[3] } });
