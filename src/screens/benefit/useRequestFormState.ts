/*
 * Joins the membership choice, category, bank fields and document into one set of draft fields.
 * State travels both ways: a change to a part yields a new combined object for the draft hook to
 * write, while a restored draft or a fresh start is spread back over the parts by `fill`. Without
 * a signed-in uid the form works the same, but no draft is read or written.
 */
import { useCallback, useMemo, useState } from 'react';

import type { BenefitCategory } from '@/api/records';
import { useSignedInUid } from '@/app/signedInMember';

import type { DraftFields } from './draftRules';
import type { BankFields } from './formRules';
import { useMembershipChoice } from './useMembershipChoice';
import { useRequestDocument } from './useRequestDocument';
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
 * What the request form holds, and the member's edits of it: who it is for, the category, the
 * bank fields, the document, and the draft that keeps them all between openings.
 */
export function useRequestFormState() {
  const uid = useSignedInUid();
  const choice = useMembershipChoice(EMPTY);
  const [category, setCategory] = useState<BenefitCategory | null>(EMPTY.category);
  const [bank, setBank] = useState<BankFields>(EMPTY.bank);
  const picked = useRequestDocument(uid);
  const { held, fill: fillChoice } = choice;
  const { document, fill: fillDocument } = picked;

  const fill = useCallback(
    (fields: DraftFields) => {
      fillChoice(fields);
      setCategory(fields.category);
      setBank(fields.bank);
      fillDocument(fields.document);
    },
    [fillChoice, fillDocument],
  );
  // The draft hook's effect runs whenever this object's identity changes, so the memo spares it
  // the renders that touched none of the four parts.
  const fields = useMemo(
    () => ({ ...held, category, bank, document }),
    [held, category, bank, document],
  );
  const draft = useRequestDraft(uid, fields, fill);
  const { flush, discard } = draft;

  // The updater form builds on the latest bank fields, so two edits landing before a redraw both
  // survive.
  const setBankField = useCallback(
    (field: keyof BankFields, text: string) => setBank((fields) => ({ ...fields, [field]: text })),
    [],
  );

  const { pick } = picked;
  const handleFilePicker = useCallback(() => {
    // Android may end the app while the picker is open.
    flush();
    return pick();
  }, [flush, pick]);

  // Discarding with EMPTY records the empty form's text as the one last written, so the emptied
  // fields match it and schedule no new save.
  const startAfresh = useCallback(() => {
    fill(EMPTY);
    void discard(EMPTY);
  }, [fill, discard]);
  // Drops the stored draft but leaves the fields on screen as they are.
  const forgetDraft = useCallback(() => void discard(EMPTY), [discard]);

  return {
    inputRef: choice.inputRef,
    forMe: choice.forMe,
    membershipText: choice.membershipText,
    member: choice.member,
    category,
    bank,
    document,
    searching: choice.searching,
    restored: draft.restored,
    startAfresh,
    forgetDraft,
    toggleForMe: choice.toggleForMe,
    onKeyPress: choice.onKeyPress,
    onChangeMembershipText: choice.onChangeMembershipText,
    setCategory,
    setBankField,
    handleFilePicker,
    handleFileDelete: picked.remove,
  };
}
