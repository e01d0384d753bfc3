import { fakeFirestore } from './firestore';

export const fakeFirestoreCache = {
  /** One entry per clearing: how many Firestore listeners were still running then. */
  cleared: [] as { listening: number }[],
  reset() {
    fakeFirestoreCache.cleared = [];
  },
};

export async function clearOfflineCache(): Promise<void> {
  fakeFirestoreCache.cleared.push({ listening: fakeFirestore.active.length });
}
