/**
 * Counts calls to `forgetViewedDocuments` since the last `reset`; nothing is deleted.
 */
export const fakeDocumentCache = {
  forgotten: 0,
  reset() {
    fakeDocumentCache.forgotten = 0;
  },
};

export async function forgetViewedDocuments(): Promise<void> {
  fakeDocumentCache.forgotten += 1;
}
