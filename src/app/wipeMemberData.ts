import { forgetViewedDocuments } from '@/platform/documentCache';
import { clearOfflineCache } from '@/platform/firestoreCache';
import { clearImageCaches } from '@/platform/imageCache';
import { log } from '@/platform/log';
import { forgetPickedFiles } from '@/platform/pickedFiles';

export type WipeStep = () => void | Promise<void>;

// Every copy of a member's data that outlives the screens that made it, by name. The platform
// libraries' copies are always here (each behind a small module of its own, so the sign-in
// screen's bundle stays free of the libraries); other parts add theirs while they hold one.
const steps = new Map<string, WipeStep>([
  ['viewed documents', forgetViewedDocuments],
  ['image caches', clearImageCaches],
  ['Firestore cache', clearOfflineCache],
  ['picked files', forgetPickedFiles],
]);

/**
 * Adds a step to every later wipe, under a name of its own (a second step under the same name
 * replaces the first). Returns its removal.
 */
export function addWipeStep(name: string, step: WipeStep): () => void {
  steps.set(name, step);
  return () => {
    if (steps.get(name) === step) steps.delete(name);
  };
}

/**
 * Removes every copy of the signed-in member's data from the device. Steps run side by side and
 * each one's failure is only logged: one copy that cannot go must not keep the others. Resolves
 * once every step has settled.
 */
export async function wipeMemberData(): Promise<void> {
  await Promise.all(
    [...steps].map(async ([name, step]) => {
      try {
        await step();
      } catch (error) {
        log.warn(`Sign-out could not remove the ${name}`, error);
      }
    }),
  );
}
