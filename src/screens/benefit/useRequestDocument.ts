import { useCallback, useEffect, useState } from 'react';

import { pickDocument, releasePickedDocument } from '@/platform/documentPicker';
import { draftFiles } from '@/platform/draftFiles';
import { log } from '@/platform/log';
import { toast } from '@/platform/toast';

import { acceptPickedFile, REFUSED_FILE, type PickedDocument } from './formRules';

/**
 * The supporting document: the picker, the picked file's release, and, for a signed-in member
 * on a phone, the draft's own copy of it in the app's files.
 */
export function useRequestDocument(uid: string | null) {
  const [document, setDocument] = useState<PickedDocument | null>(null);

  // A picked file is let go once replaced, removed or left with the form; the draft's own copy
  // stays with the draft.
  useEffect(() => {
    if (!document || document.kept) return;
    return () => releasePickedDocument(document);
  }, [document]);

  // The draft's copy goes once its document is replaced or removed.
  const replaceDocument = useCallback(
    (next: PickedDocument | null) =>
      setDocument((previous) => {
        if (previous?.kept && previous.uri !== next?.uri) void draftFiles.forget(previous.uri);
        return next;
      }),
    [],
  );

  const pick = useCallback(async () => {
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
  }, [uid, replaceDocument]);

  const remove = useCallback(() => replaceDocument(null), [replaceDocument]);

  return { document, pick, remove, fill: setDocument };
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
