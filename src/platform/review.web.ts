// No store on the web preview: the review facility is absent and every call is noted.
import { log } from './log';

export async function isReviewAvailable(): Promise<boolean> {
  log.debug('[review] isAvailable (web: no store)');
  return false;
}

export async function requestReview(): Promise<boolean> {
  log.debug('[review] requestReview (web: no store)');
  return false;
}
