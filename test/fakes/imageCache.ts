/**
 * Counts image cache clearings; while `failWith` is set, every call rejects and the count stays
 * put.
 */
export const fakeImageCache = {
  cleared: 0,
  failWith: null as Error | null,
  reset() {
    fakeImageCache.cleared = 0;
    fakeImageCache.failWith = null;
  },
};

export async function clearImageCaches(): Promise<void> {
  if (fakeImageCache.failWith) throw fakeImageCache.failWith;
  fakeImageCache.cleared += 1;
}
