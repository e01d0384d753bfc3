import { useEffect, useRef, useState } from 'react';

import { wipeMemberData } from './wipeMemberData';

/**
 * Whether the screens for `uid` (null: signed out; undefined: not known yet) may draw. Every way
 * out of a member (sign-out, a 401, the user dropped, another member signing in) wipes that
 * member's data first, and the next screen waits for it. Signing in after a wipe, or starting
 * with a member, wipes nothing; starting signed out wipes what an interrupted run left, behind
 * a sign-in screen that shows none of it.
 */
export function useWipeBeforeNext(uid: string | null | undefined): boolean {
  // Whose data the device may hold; undefined until the first user is known.
  const holder = useRef<string | null | undefined>(undefined);
  // Wipes run one after another, and a later way in waits for an earlier wipe.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const [readyFor, setReadyFor] = useState<string | null | undefined>(undefined);
  // Until a member has been signed in, there are no member's screens to leave.
  const [hadMember, setHadMember] = useState(false);

  useEffect(() => {
    if (uid === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (uid !== null) setHadMember(true);
    const previous = holder.current;
    if (previous === uid) return;
    holder.current = uid;
    const wipe = uid === null || (previous !== null && previous !== undefined);
    queue.current = queue.current.then(() => (wipe ? wipeMemberData() : undefined));
    void queue.current.then(() => {
      if (holder.current === uid) setReadyFor(uid);
    });
  }, [uid]);

  // A start signed out has no member's screens to leave: the sign-in draws at once.
  return uid !== undefined && (readyFor === uid || (uid === null && !hadMember));
}
