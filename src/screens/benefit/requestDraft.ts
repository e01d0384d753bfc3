import { addWipeStep } from '@/app/wipeMemberData';
import { draftFiles } from '@/platform/draftFiles';
import { storage } from '@/platform/storage';

import {
  draftText,
  isEmptyDraft,
  readDraft,
  type DraftFields,
  type StoredDraft,
} from './draftRules';

export const DRAFT_KEY = 'requestDraft';

// One queue, so a later write or removal never lands before an earlier one.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function forgetNow(): Promise<void> {
  await storage.removeItem(DRAFT_KEY);
  await draftFiles.forgetAll();
}

/**
 * The request form's one draft on the device, of the member who wrote it. It is personal data
 * (bank details among it): kept in the app's own storage and files only, never sent or logged.
 */
export const requestDraft = {
  /** The member's draft, if one is worth restoring; any other stored draft is removed. */
  load: (uid: string): Promise<StoredDraft | null> =>
    inTurn(async () => {
      const draft = readDraft(await storage.getItem(DRAFT_KEY), uid, Date.now());
      if (!draft) {
        await forgetNow();
        return null;
      }
      // A copy the system or a cut-short removal took leaves the rest of the draft.
      if (draft.document && !draftFiles.exists(draft.document.uri)) draft.document = null;
      return draft;
    }),
  /** Keeps `fields` as the member's draft; a form as it opens keeps none. */
  save: (fields: DraftFields, uid: string): Promise<void> =>
    inTurn(() =>
      // The copies stay: the form lets its own go, and one may be on its way in.
      isEmptyDraft(fields)
        ? storage.removeItem(DRAFT_KEY)
        : storage.setItem(DRAFT_KEY, draftText(fields, uid, Date.now())),
    ),
  /** Removes the draft and every copy it held. */
  forget: (): Promise<void> => inTurn(forgetNow),
};

// The draft outlives the form and the launch: every sign-out takes it, whether or not the form
// was opened in this run.
addWipeStep('request draft', requestDraft.forget);
