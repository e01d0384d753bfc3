import type { KeptFiles } from './keptFiles';

// Nothing goes into the browser's storage: the viewer keeps this tab's documents in memory.
export const keptFiles: KeptFiles = {
  uri: () => null,
  keep: () => Promise.resolve(),
  forgetAll: () => Promise.resolve(),
};
