/*
 * Renders the part of the benefit form that settles who the request is for: an id field beside a
 * checkbox, above three read-only rows. It holds no state: the text, the flag and the member come
 * in as props, and each edit goes back through a callback to the owner, which passes new props
 * down.
 */
import type { RefObject } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { CheckBox } from '@/ui/CheckBox';
import { DataRow } from '@/ui/DataRow';
import { space } from '@/ui/sizes';

import type { SelectedMember } from './formRules';
import { LabelledInput } from './LabelledInput';

export type MembershipSectionProps = {
  inputRef: RefObject<TextInput | null>;
  text: string;
  forMe: boolean;
  /**
   * With null the three rows get undefined, which `DataRow` shows as "-".
   */
  member: SelectedMember | null;
  onChangeText: (text: string) => void;
  /**
   * `onChangeText` delivers only the resulting text, so which key was pressed, such as Backspace,
   * is known only through this event.
   */
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onToggleForMe: () => void;
};

/** Who the request is for: the membership id (or For Me) and the member it names. */
export function MembershipSection({
  inputRef,
  text,
  forMe,
  member,
  onChangeText,
  onKeyPress,
  onToggleForMe,
}: MembershipSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.idRow}>
        <LabelledInput
          ref={inputRef}
          label="Membership Id"
          placeholder="Membership ID"
          value={text}
          editable={!forMe}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={13}
        />
        <CheckBox
          checked={forMe}
          onPress={onToggleForMe}
          label="For Me"
          accessibilityLabel="For Me"
          style={styles.forMe}
        />
      </View>
      <DataRow label="Name" value={member?.name} />
      <DataRow label="Mandalam" value={member?.mandalamName} />
      <DataRow label="Panchayath" value={member?.panchayathName} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2.5] },
  idRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space[3] },
  forMe: { paddingBottom: space[2.5] },
});
