import type { DraftFiles } from '@/platform/draftFiles';

/**
 * The phones' draft copies, in memory: address of each copy → the address it was copied from.
 * Off by default, as on the web; `copies` turns the phones' behaviour on.
 */
export const fakeDraftFiles = {
  copies: false,
  files: new Map<string, string>(),
  failNext: false,
  reset() {
    fakeDraftFiles.copies = false;
    fakeDraftFiles.files = new Map();
    fakeDraftFiles.failNext = false;
  },
};

let made = 0;
export const draftFiles: DraftFiles = {
  async keep(uri, name) {
    if (!fakeDraftFiles.copies) return null;
    if (fakeDraftFiles.failNext) {
      fakeDraftFiles.failNext = false;
      throw new Error('No space left on device');
    }
    const copy = `file:///app/documents/draft/${++made}-${name}`;
    fakeDraftFiles.files.set(copy, uri);
    return copy;
  },
  exists: (uri) => fakeDraftFiles.files.has(uri),
  async forget(uri) {
    fakeDraftFiles.files.delete(uri);
  },
  async forgetAll() {
    fakeDraftFiles.files.clear();
  },
};
