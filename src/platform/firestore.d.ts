import type { Unsubscribe } from './types';

/** One document of a collection: its identifier and its fields as stored. */
export type FirestoreDocument = {
  id: string;
  /** Date-times (Firestore timestamps) arrive as ISO 8601 texts. */
  data: Record<string, unknown>;
};

export type NotificationsListener = {
  /** The whole collection, in the order Firestore delivers it; called again on every change. */
  onNext: (documents: FirestoreDocument[]) => void;
  /** The listener failed (denied, unavailable, bad uid) and delivers nothing more. */
  onError: (error: unknown) => void;
};

/**
 * Listens live to member-notifications/<uid>/notifications: React Native Firebase on the phones,
 * the JS SDK on the web (the local emulator when the build asks for it). Read-only.
 */
export declare function listenToNotifications(
  uid: string,
  listener: NotificationsListener,
): Unsubscribe;
