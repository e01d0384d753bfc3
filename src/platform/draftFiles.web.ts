import type { DraftFiles } from './draftFiles';

// A browser profile is often shared: the draft keeps its fields, never the document itself.
export const draftFiles: DraftFiles = {
  keep: () => Promise.resolve(null),
  exists: () => false,
  forget: () => Promise.resolve(),
  forgetAll: () => Promise.resolve(),
};
