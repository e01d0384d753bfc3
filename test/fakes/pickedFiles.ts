/**
 * Counts calls to `forgetPickedFiles` since the last `reset`; no file is touched.
 */
export const fakePickedFiles = {
  forgotten: 0,
  reset() {
    fakePickedFiles.forgotten = 0;
  },
};

export async function forgetPickedFiles(): Promise<void> {
  fakePickedFiles.forgotten += 1;
}
