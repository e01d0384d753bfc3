import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeAppState } from '@/platform/appState';
import { log } from '@/platform/log';

import type { DraftFields } from './draftRules';
import { requestDraft } from './requestDraft';

/** Quiet time after the last edit before the draft is written. */
export const DRAFT_DELAY_MS = 500;

// Field by field in one order, so that equal forms give equal texts.
const keyOf = (f: DraftFields) =>
  JSON.stringify([f.forMe, f.membershipText, f.member, f.category, f.bank, f.document]);

/**
 * The form's draft for the signed-in member `uid`: restored once on opening (unless the member
 * has edited first), then written a moment after each edit, and at once when the app leaves the
 * foreground, before the picker opens and when the form closes. `restored` says the form shows
 * a draft; `discard` removes it for good (the request was filed, or the member starts afresh).
 */
export function useRequestDraft(
  uid: string | null,
  fields: DraftFields,
  restore: (draft: DraftFields) => void,
) {
  const [restored, setRestored] = useState(false);
  // Refs, not state: reading the draft costs the form no redraw unless it restores one.
  const loaded = useRef(false);
  const latest = useRef(fields);
  // An edit made while the draft is read wins over the draft.
  const editedFirst = useRef(false);
  const written = useRef(keyOf(fields));
  const pending = useRef<DraftFields | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    const next = pending.current;
    pending.current = null;
    if (!next || !uid) return;
    written.current = keyOf(next);
    requestDraft.save(next, uid).catch(() => log.debug('The request draft could not be kept'));
  }, [uid]);

  const schedule = useCallback(
    (next: DraftFields) => {
      if (keyOf(next) === written.current) return;
      pending.current = next;
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_DELAY_MS);
    },
    [flush],
  );

  useEffect(() => {
    if (!uid) return;
    let live = true;
    requestDraft
      .load(uid)
      .catch(() => {
        log.debug('The request draft could not be read');
        return null;
      })
      .then((draft) => {
        if (!live) return;
        loaded.current = true;
        if (editedFirst.current) {
          schedule(latest.current);
        } else if (draft) {
          written.current = keyOf(draft);
          restore(draft);
          setRestored(true);
        }
      });
    return () => {
      live = false;
    };
    // Read once per member; `restore` only sets the form's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  useEffect(() => {
    latest.current = fields;
    if (loaded.current) schedule(fields);
    else if (keyOf(fields) !== written.current) editedFirst.current = true;
  }, [fields, schedule]);

  // Android may end the app at any time once it is in the background.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state !== 'active') flush();
      }),
    [flush],
  );
  useEffect(() => flush, [flush]);

  const discard = useCallback((empty: DraftFields) => {
    clearTimeout(timer.current);
    pending.current = null;
    written.current = keyOf(empty);
    setRestored(false);
    return requestDraft.forget().catch(() => log.debug('The request draft could not be removed'));
  }, []);

  return { restored, flush, discard };
}
