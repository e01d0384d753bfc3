import * as StoreReview from 'expo-store-review';

export const isReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

// The facility reports success by settling; it never says whether the member rated.
export async function requestReview(): Promise<boolean> {
  await StoreReview.requestReview();
  return true;
}
