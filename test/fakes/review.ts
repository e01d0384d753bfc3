/** The in-app review facility: whether it exists, what a request answers, how often asked. */
export const fakeReview = {
  available: true as boolean | Error,
  answer: true as boolean | Error,
  requests: 0,
  reset() {
    fakeReview.available = true;
    fakeReview.answer = true;
    fakeReview.requests = 0;
  },
};

export async function isReviewAvailable(): Promise<boolean> {
  if (fakeReview.available instanceof Error) throw fakeReview.available;
  return fakeReview.available;
}

export async function requestReview(): Promise<boolean> {
  fakeReview.requests += 1;
  if (fakeReview.answer instanceof Error) throw fakeReview.answer;
  return fakeReview.answer;
}
