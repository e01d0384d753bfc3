import { useCallback, useEffect, useRef, useState } from 'react';

import { toBackendFailure } from '@/api/failure';
import { useSubmitBenefitRequest } from '@/api/queries/benefitRequests';
import type { BenefitCategory } from '@/api/records';
import { toast } from '@/platform/toast';

import {
  buildSubmission,
  SAVE_FAILED_TITLE,
  SAVED_TITLE,
  savedMessage,
  saveFailedMessage,
  validateForm,
  VALIDATION,
  type BankFields,
  type PickedDocument,
  type SelectedMember,
} from './formRules';
import { useS3FileUpload } from './useS3FileUpload';

export type RequestToSave = {
  member: SelectedMember | null;
  category: BenefitCategory | null;
  bank: BankFields;
  document: PickedDocument | null;
};

/**
 * The save: check, upload the document, then file the request. `onFiled` runs for every filed
 * request, `onSaved` only while the form is on screen (it closes the screen). `busy` holds from
 * the press until the submit reply; `progress` is the document's percentage sent while its
 * transfer runs with a known size, else null.
 */
export function useRequestSave(
  { member, category, bank, document }: RequestToSave,
  { onFiled, onSaved }: { onFiled: () => void; onSaved: () => void },
) {
  const [saving, setSaving] = useState(false);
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

  const { uploadFile, sentPercent } = useS3FileUpload();

  const submit = useSubmitBenefitRequest({
    onSuccess: (response) => {
      onFiled();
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
  const { mutate: sendRequest } = submit;

  const handleSave = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let submitted = false;
    setSaving(true);
    try {
      const problem = validateForm({ member, category, document });
      if (problem || !member || !category || !document) {
        toast.show({ type: 'info', text1: problem ?? VALIDATION.member });
        return;
      }
      const stored = await uploadFile(document, 'Benefit_Request');
      // A form the member has left is discarded: file nothing for it.
      if (!mounted.current) return;
      submitted = true;
      sendRequest(buildSubmission(member, category, bank, stored), {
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
  }, [member, category, document, bank, uploadFile, sendRequest]);

  return { busy: saving || submit.isPending, progress: sentPercent, handleSave };
}
