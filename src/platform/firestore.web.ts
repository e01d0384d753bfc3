/*
 * Streams a member's notifications through the JS SDK, over one Firestore instance built at the
 * first read and shared until the cache is cleared. Building it also registers how to end it, so a
 * later read starts afresh.
 */
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { config } from '@/config';

import { firebaseApp } from './firebaseApp.web';
import { endOnClear } from './firestoreCache.web';
import type { NotificationsListener } from './firestore';
import { notificationsPath, toDocuments } from './firestoreDocuments';
import type { Unsubscribe } from './types';

let instance: Firestore | undefined;

function webFirestore(): Firestore {
  if (!instance) {
    const started = getFirestore(firebaseApp());
    instance = started;
    // The SDK forgets an ended instance: the next read builds a new one, with an empty cache.
    endOnClear(async () => {
      // Forgotten before the wait, so a read during the shutdown does not get the ending instance;
      // the comparison spares a newer one.
      if (instance === started) instance = undefined;
      await terminate(started);
    });
    if (config.useFirebaseEmulators) {
      // "localhost" without a port gives NaN, so 8080 is used.
      const [host, port] = config.firestoreEmulatorHost.split(':');
      connectFirestoreEmulator(started, host, Number(port) || 8080);
    }
  }
  return instance;
}

export function listenToNotifications(uid: string, listener: NotificationsListener): Unsubscribe {
  try {
    const [root, ...rest] = notificationsPath(uid);
    return onSnapshot(
      collection(webFirestore(), root, ...rest),
      (snapshot) => listener.onNext(toDocuments(snapshot.docs)),
      (error) => listener.onError(error),
    );
  } catch (error) {
    listener.onError(error);
    return () => {};
  }
}
