/*
 * Subscribes to one member's notification feed through React Native Firebase and passes each
 * snapshot on as plain documents. A refused uid or a failed start reaches onError during the call
 * itself.
 */
import { collection, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { NotificationsListener } from './firestore';
import { notificationsPath, toDocuments } from './firestoreDocuments';
import type { Unsubscribe } from './types';

export function listenToNotifications(uid: string, listener: NotificationsListener): Unsubscribe {
  try {
    const [root, ...rest] = notificationsPath(uid);
    return onSnapshot(
      collection(getFirestore(), root, ...rest),
      (snapshot) => listener.onNext(toDocuments(snapshot.docs)),
      (error) => listener.onError(error),
    );
  } catch (error) {
    listener.onError(error);
    // Callers can still unsubscribe without checking whether the listener ever started.
    return () => {};
  }
}
