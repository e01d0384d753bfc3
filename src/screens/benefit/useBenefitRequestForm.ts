import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { searchMembershipCode, submitBenefitRequest } from '@/api/endpoints';
import { toBackendFailure } from '@/api/failure';
import { useMyAccount } from '@/api/queries/account';
import type { BenefitCategory } from '@/api/records';
import { pickDocument, releasePickedDocument } from '@/platform/documentPicker';
import { log } from '@/platform/log';
import { toast } from '@/platform/toast';

import {
  acceptPickedFile,
  buildSubmission,
  nextMembershipText,
  ownMembershipCode,
  REFUSED_FILE,
  SAVE_FAILED_TITLE,
  SAVED_TITLE,
  savedMessage,
  saveFailedMessage,
  selectedMemberFrom,
  validateForm,
  VALIDATION,
  type BankFields,
  type PickedDocument,
  type SelectedMember,
} from './formRules';
import { useS3FileUpload } from './useS3FileUpload';

const NO_BANK: BankFields = {
  bankAccountNumber: '',
  bankAccountName: '',
  bankName: '',
  bankBranch: '',
};

/** Everything the request form holds and does; `onSaved` closes the screen. */
export function useBenefitRequestForm(onSaved: () => void) {
  const [forMe, setForMe] = useState(true);
  const [membershipText, setMembershipText] = useState('');
  const [member, setMember] = useState<SelectedMember | null>(null);
  const [category, setCategory] = useState<BenefitCategory | null>(null);
  const [bank, setBank] = useState<BankFields>(NO_BANK);
  const [document, setDocument] = useState<PickedDocument | null>(null);
  const [saving, setSaving] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const backspace = useRef(false);
  const mounted = useRef(true);
  // Presses land before the busy state does: held from the press until the submit reply, so
  // only the first press starts a save.
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A picked file is let go once replaced, removed or left with the form.
  useEffect(() => {
    if (!document) return;
    return () => releasePickedDocument(document);
  }, [document]);

  const { data: account } = useMyAccount();
  const { uploadFile } = useS3FileUpload();

  // Ticked, the form shows the own member, following the account record as it changes.
  const own = useMemo(
    () =>
      forMe && account
        ? { text: ownMembershipCode(account), member: selectedMemberFrom(account) }
        : null,
    [forMe, account],
  );
  const shownText = own ? own.text : membershipText;
  const shownMember = own ? own.member : member;

  const search = useMutation({
    mutationFn: (membershipCode: string) => searchMembershipCode({ membershipCode }),
    onSuccess: (response) => setMember(selectedMemberFrom(response.data?.data)),
    // No member or no answer: the form just has nobody selected.
    onError: () => setMember(null),
  });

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
        search.mutate(next.text);
      }
    },
    [membershipText, search],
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

  const submit = useMutation({
    mutationFn: submitBenefitRequest,
    onSuccess: (response) => {
      toast.show({ type: 'success', text1: SAVED_TITLE, text2: savedMessage(response.data) });
      // Closing is for the form on screen; one already left must not pop another screen.
      if (mounted.current) onSaved();
    },
    onError: (error) => {
      toast.show({
        type: 'error',
        text1: SAVE_FAILED_TITLE,
        text2: saveFailedMessage(toBackendFailure(error)),
      });
    },
  });

  const handleSave = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let submitted = false;
    setSaving(true);
    try {
      const problem = validateForm({ member: shownMember, category, document });
      if (problem || !shownMember || !category || !document) {
        toast.show({ type: 'info', text1: problem ?? VALIDATION.member });
        return;
      }
      const stored = await uploadFile(document, 'Benefit_Request');
      // A form the member has left is discarded: file nothing for it.
      if (!mounted.current) return;
      submitted = true;
      submit.mutate(buildSubmission(shownMember, category, bank, stored), {
        onSettled: () => {
          running.current = false;
        },
      });
    } catch (error) {
      toast.show({ type: 'info', text1: error instanceof Error ? error.message : String(error) });
    } finally {
      if (!submitted) running.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [shownMember, category, document, bank, uploadFile, submit]);

  return {
    inputRef,
    forMe,
    membershipText: shownText,
    member: shownMember,
    category,
    bank,
    document,
    searching: search.isPending,
    busy: saving || submit.isPending,
    toggleForMe,
    onKeyPress,
    onChangeMembershipText,
    setCategory,
    setBankField,
    handleFilePicker,
    handleFileDelete,
    handleSave,
  };
}
