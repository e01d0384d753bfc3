/*
 * Lays out the form for a new benefit request while keeping no form state itself: one
 * `useBenefitRequestForm` call supplies the values and handlers, and the sections get them as
 * props. A change in a section goes back to the hook through a handler, and the next render brings
 * the new value down again.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { HomeStackScreenProps } from '@/app/routes';
import { useTranslator } from '@/i18n/langStore';
import { BusyButton } from '@/ui/BusyButton';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { TopBar } from '@/ui/TopBar';

import { BankFields } from './BankFields';
import { CategoryChoice } from './CategoryChoice';
import { DocumentSection } from './DocumentSection';
import { DraftNotice } from './DraftNotice';
import { MembershipSection } from './MembershipSection';
import { SearchOverlay } from './SearchOverlay';
import { useBenefitRequestForm } from './useBenefitRequestForm';

export function BenefitRequestCreateScreen({
  navigation,
}: HomeStackScreenProps<'BenefitRequestCreate'>) {
  const { t } = useTranslator();
  // Keeps one identity for as long as `navigation` does, so a render alone never hands the form
  // hook a new function.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const form = useBenefitRequestForm(close);

  // `form.category` feeds both the choice and the document section, so the two cannot disagree.
  // Only a missing member disables the submit button; an unset category or document leaves it
  // enabled, and the press reaches `handleSave`.
  return (
    <Screen
      header={<TopBar title="Add Benefit Request" onBack={() => navigation.goBack()} />}
      scroll
      keyboard
      contentStyle={styles.content}
    >
      {form.restored ? <DraftNotice onStartAfresh={form.startAfresh} /> : null}
      <MembershipSection
        inputRef={form.inputRef}
        text={form.membershipText}
        forMe={form.forMe}
        member={form.member}
        onChangeText={form.onChangeMembershipText}
        onKeyPress={form.onKeyPress}
        onToggleForMe={form.toggleForMe}
      />
      <CategoryChoice category={form.category} onSelect={form.setCategory} />
      <BankFields values={form.bank} onChange={form.setBankField} />
      <DocumentSection
        category={form.category}
        document={form.document}
        onPick={form.handleFilePicker}
        onRemove={form.handleFileDelete}
      />
      <BusyButton
        title={t('submitRequest')}
        onPress={form.handleSave}
        busy={form.busy}
        progress={form.progress}
        disabled={!form.member}
        testID="submit-request"
      />
      <SearchOverlay visible={form.searching} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[5], paddingBottom: space[10] },
});
