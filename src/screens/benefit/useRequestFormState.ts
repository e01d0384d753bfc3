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
import { auth } from '@/platform/auth';
import { pickDocument, releasePickedDocument } from '@/platform/documentPicker';
import { draftFiles } from '@/platform/draftFiles';
import { log } from '@/platform/log';
import { toast } from '@/platform/toast';

import type { DraftFields } from './draftRules';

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
import { useRequestDraft } from './useRequestDraft';

const EMPTY: DraftFields = {
  forMe: true,
  membershipText: '',
  member: null,
  category: null,
  bank: { bankAccountNumber: '', bankAccountName: '', bankName: '', bankBranch: '' },
  document: null,
};

/**
 * What the request form holds, and the member's edits of it: typing, the search, the picker,
 * and the draft that keeps it all between openings.
 */
export function useRequestFormState() {
  const [uid] = useState(() => auth.currentUser()?.uid ?? null);
  const [forMe, setForMe] = useState(EMPTY.forMe);
  const [membershipText, setMembershipText] = useState(EMPTY.membershipText);
  const [member, setMember] = useState<SelectedMember | null>(EMPTY.member);
  const [category, setCategory] = useState<BenefitCategory | null>(EMPTY.category);
  const [bank, setBank] = useState<BankFields>(EMPTY.bank);
  const [document, setDocument] = useState<PickedDocument | null>(EMPTY.document);
  const inputRef = useRef<TextInput>(null);
  const backspace = useRef(false);

  // A picked file is let go once replaced, removed or left with the form; the draft's own copy
  // stays with the draft.
  useEffect(() => {
    if (!document || document.kept) return;
    return () => releasePickedDocument(document);
  }, [document]);

  const fill = useCallback((fields: DraftFields) => {
    setForMe(fields.forMe);
    setMembershipText(fields.membershipText);
    setMember(fields.member);
    setCategory(fields.category);
    setBank(fields.bank);
    setDocument(fields.document);
  }, []);
  const fields = useMemo(
    () => ({ forMe, membershipText, member, category, bank, document }),
    [forMe, membershipText, member, category, bank, document],
  );
  const draft = useRequestDraft(uid, fields, fill);

  // The draft's copy of a document goes once the document is replaced or removed.
  const replaceDocument = useCallback(
    (next: PickedDocument | null) =>
      setDocument((previous) => {
        if (previous?.kept && previous.uri !== next?.uri) void draftFiles.forget(previous.uri);
        return next;
      }),
    [],
  );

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
    // Android may end the app while the picker is open.
    draft.flush();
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
    replaceDocument(uid ? await keptCopyOf(picked) : picked);
  }, [draft, uid, replaceDocument]);

  const handleFileDelete = useCallback(() => replaceDocument(null), [replaceDocument]);

  const { discard } = draft;
  const startAfresh = useCallback(() => {
    fill(EMPTY);
    void discard(EMPTY);
  }, [fill, discard]);
  const forgetDraft = useCallback(() => void discard(EMPTY), [discard]);

  return {
    inputRef,
    forMe,
    membershipText: own ? own.text : membershipText,
    member: own ? own.member : member,
    category,
    bank,
    document,
    searching: search.isPending,
    restored: draft.restored,
    startAfresh,
    forgetDraft,
    toggleForMe,
    onKeyPress,
    onChangeMembershipText,
    setCategory,
    setBankField,
    handleFilePicker,
    handleFileDelete,
  };
}

/**
 * The picked document as the draft can hold it: the phones copy it into the app's files, since
 * the picker's address may not outlive this run. The web keeps none (and so does a failed copy):
 * the form then sends the picked file itself.
 */
async function keptCopyOf(picked: PickedDocument): Promise<PickedDocument> {
  try {
    const copy = await draftFiles.keep(picked.uri, picked.name);
    if (!copy) return picked;
    releasePickedDocument(picked);
    return { ...picked, uri: copy, kept: true };
  } catch {
    log.debug('The picked document could not be copied for the draft');
    return picked;
  }
}
