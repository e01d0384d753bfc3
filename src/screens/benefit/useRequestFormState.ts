import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useMyAccount } from '@/api/queries/account';
import { useMemberSearch } from '@/api/queries/member';
import type { BenefitCategory } from '@/api/records';
import { pickDocument, releasePickedDocument } from '@/platform/documentPicker';
import { log } from '@/platform/log';
import { toast } from '@/platform/toast';

import {
  acceptPickedFile,
  nextMembershipText,
  ownMembershipCode,
  REFUSED_FILE,
  selectedMemberFrom,
  type BankFields,
  type PickedDocument,
  type SelectedMember,
} from './formRules';

const NO_BANK: BankFields = {
  bankAccountNumber: '',
  bankAccountName: '',
  bankName: '',
  bankBranch: '',
};

/** What the request form holds, and the member's edits of it: typing, the search, the picker. */
export function useRequestFormState() {
  const [forMe, setForMe] = useState(true);
  const [membershipText, setMembershipText] = useState('');
  const [member, setMember] = useState<SelectedMember | null>(null);
  const [category, setCategory] = useState<BenefitCategory | null>(null);
  const [bank, setBank] = useState<BankFields>(NO_BANK);
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const inputRef = useRef<TextInput>(null);
  const backspace = useRef(false);

  // A picked file is let go once replaced, removed or left with the form.
  useEffect(() => {
    if (!document) return;
    return () => releasePickedDocument(document);
  }, [document]);

  const { data: account } = useMyAccount();

  // Ticked, the form shows the own member, following the account record as it changes.
  const own = useMemo(
    () =>
      forMe && account
        ? { text: ownMembershipCode(account), member: selectedMemberFrom(account) }
        : null,
    [forMe, account],
  );

  const search = useMemberSearch({
    onSuccess: (response) => setMember(selectedMemberFrom(response.data?.data)),
    // No member or no answer: the form just has nobody selected.
    onError: () => setMember(null),
  });
  const { mutate: startSearch } = search;

  const onKeyPress = useCallback((event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    backspace.current = event.nativeEvent.key === 'Backspace';
  }, []);

  const onChangeMembershipText = useCallback(
    (typed: string) => {
      // Only a change that removed text is the Backspace key's own.
      const byBackspace = backspace.current && typed.length < membershipText.length;
      backspace.current = false;
      const next = nextMembershipText(membershipText, typed, byBackspace);
      setMembershipText(next.text);
      if (next.search) {
        inputRef.current?.blur();
        Keyboard.dismiss();
        startSearch(next.text);
      }
    },
    [membershipText, startSearch],
  );

  // Unticked, the own values stay in the form until a search replaces them.
  const toggleForMe = useCallback(() => {
    if (own) {
      setMembershipText(own.text);
      setMember(own.member);
    }
    setForMe((ticked) => !ticked);
  }, [own]);

  const setBankField = useCallback(
    (field: keyof BankFields, text: string) => setBank((fields) => ({ ...fields, [field]: text })),
    [],
  );

  const handleFilePicker = useCallback(async () => {
    let outcome;
    try {
      outcome = await pickDocument();
    } catch (error) {
      log.debug('Document picker failed', error);
      return;
    }
    if (outcome.kind !== 'picked') return;
    const picked = acceptPickedFile(outcome.file);
    if (!picked) {
      releasePickedDocument(outcome.file);
      toast.show({ type: 'info', text1: REFUSED_FILE });
      return;
    }
    setDocument(picked);
  }, []);

  const handleFileDelete = useCallback(() => setDocument(null), []);

  return {
    inputRef,
    forMe,
    membershipText: own ? own.text : membershipText,
    member: own ? own.member : member,
    category,
    bank,
    document,
    searching: search.isPending,
    toggleForMe,
    onKeyPress,
    onChangeMembershipText,
    setCategory,
    setBankField,
    handleFilePicker,
    handleFileDelete,
  };
}
