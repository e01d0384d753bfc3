import type { KeptFileName, KeptFiles } from '@/platform/keptFiles';

const files = new Map<string, string>();
const keyOf = (uid: string, name: KeptFileName) => `${uid}/${name}`;

/** The app's private files, in memory: each member's copies and the path each was kept from. */
export const fakeKeptFiles = {
  files,
  /** Makes the next `keep` fail, as a full disk would. */
  failNext: false,
  reset() {
    files.clear();
    fakeKeptFiles.failNext = false;
  },
};

export const keptFiles: KeptFiles = {
  uri: (uid, name) => (files.has(keyOf(uid, name)) ? `file:///kept/${keyOf(uid, name)}.pdf` : null),
  async keep(uid, name, path) {
    if (fakeKeptFiles.failNext) {
      fakeKeptFiles.failNext = false;
      throw new Error('No space left on device');
    }
    files.set(keyOf(uid, name), path);
  },
  async forgetAll() {
    files.clear();
  },
};
