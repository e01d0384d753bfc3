import { useSyncExternalStore } from 'react';

import { auth } from '@/platform/auth';

const subscribe = (changed: () => void) => auth.onAuthStateChanged(() => changed());
const currentUid = () => auth.currentUser()?.uid ?? null;

/**
 * The signed-in member's Firebase user id, the one way every screen reads it. The screens behind
 * the gate exist only while a member is signed in, and are gone before the next member's draw; a
 * new user object of the same member (the native SDK reports one on every auth event) changes
 * nothing.
 */
export function useSignedInUid(): string | null {
  return useSyncExternalStore(subscribe, currentUid);
}
