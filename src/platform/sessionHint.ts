// The web build's note that a session may be stored, kept beside the browser's own store of
// it. The start reads it at once, without the authentication library: without it there is
// nothing to restore and the sign-in screen draws at once; with it the start waits for the
// restore. Written whenever a user is present, removed whenever none is.
const KEY = 'tolva.session';

/** True unless the note is known to be absent: a store that cannot be read may hold a session. */
export function mayHaveSession(): boolean {
  try {
    return globalThis.localStorage?.getItem(KEY) != null;
  } catch {
    return true;
  }
}

export function noteSession(present: boolean): void {
  try {
    if (present) globalThis.localStorage?.setItem(KEY, '1');
    else globalThis.localStorage?.removeItem(KEY);
  } catch {
    // A store that cannot be written: the next start waits for the restore, as without the note.
  }
}
