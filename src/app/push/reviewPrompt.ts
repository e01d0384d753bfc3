import type { AppForegroundState } from '@/platform/appState';
import { currentAppState, subscribeAppState } from '@/platform/appState';
import { log } from '@/platform/log';
import { isReviewAvailable, requestReview } from '@/platform/review';
import { storage } from '@/platform/storage';
import type { Unsubscribe } from '@/platform/types';

// Device keys: they outlive sign-out, as they belong to the device, not the member.
export const APP_LAUNCH_COUNT = 'appLaunchCount';
export const HAS_REVIEWED = 'hasReviewed';
export const REVIEW_THRESHOLD = 10;

/** The stored count as a whole number; 0 when none is stored or it is unreadable. */
export function launchCountOf(stored: string | null): number {
  const count = stored === null ? NaN : Number.parseInt(stored, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Whether a change of app state is a return to the foreground, which counts as a launch. */
export function isReturnToForeground(last: AppForegroundState, next: AppForegroundState): boolean {
  return next === 'active' && (last === 'inactive' || last === 'background');
}

/** Asks for the rating dialog; a success is remembered so it is never asked again. */
export async function requestAppReview(): Promise<void> {
  try {
    if (!(await isReviewAvailable())) {
      log.debug('In-app review is not available');
      return;
    }
    if (await requestReview()) await storage.setItem(HAS_REVIEWED, 'true');
  } catch (error) {
    log.error('Error showing review prompt:', error);
  }
}

/** Counts one launch and, from the threshold on, asks for a review until one succeeded. */
export async function runReviewCheck(): Promise<void> {
  const [reviewed, stored] = await Promise.all([
    storage.getItem(HAS_REVIEWED),
    storage.getItem(APP_LAUNCH_COUNT),
  ]);
  const count = launchCountOf(stored) + 1;
  await storage.setItem(APP_LAUNCH_COUNT, String(count));
  if (!reviewed && count >= REVIEW_THRESHOLD) await requestAppReview();
}

/**
 * Runs the check now and on every return to the foreground, until stopped. Checks run one
 * after another, so two quick returns count two launches rather than one.
 */
export function startReviewPrompt(): Unsubscribe {
  let last = currentAppState();
  let queue = Promise.resolve();
  const check = () => {
    queue = queue
      .then(runReviewCheck)
      .catch((error) => log.debug('Error in the review check', error));
  };
  check();
  const stop = subscribeAppState((next) => {
    if (isReturnToForeground(last, next)) check();
    last = next;
  });
  return stop;
}
