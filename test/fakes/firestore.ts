import { act } from '@testing-library/react-native';

import type { FirestoreDocument, NotificationsListener } from '@/platform/firestore';
import type { Unsubscribe } from '@/platform/types';

type Listening = NotificationsListener & { uid: string; stopped: boolean };

/**
 * Every listener started, in order; `push` and `fail` play a snapshot or a failure on the ones
 * still listening (optionally only those of one uid), inside act().
 */
export const fakeFirestore = {
  listeners: [] as Listening[],
  get active(): Listening[] {
    return fakeFirestore.listeners.filter((l) => !l.stopped);
  },
  push(documents: FirestoreDocument[], uid?: string) {
    act(() => {
      for (const l of fakeFirestore.active)
        if (uid === undefined || l.uid === uid) l.onNext(documents);
    });
  },
  fail(error: unknown = new Error('permission-denied'), uid?: string) {
    act(() => {
      for (const l of fakeFirestore.active) {
        if (uid !== undefined && l.uid !== uid) continue;
        l.stopped = true;
        l.onError(error);
      }
    });
  },
  reset() {
    fakeFirestore.listeners = [];
  },
};

export function listenToNotifications(uid: string, listener: NotificationsListener): Unsubscribe {
  const entry: Listening = { ...listener, uid, stopped: false };
  fakeFirestore.listeners.push(entry);
  return () => {
    entry.stopped = true;
  };
}
