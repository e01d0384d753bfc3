/** Copies of the files a form's draft holds, so that the draft still has them after a restart. */
export type DraftFiles = {
  /**
   * Copies the picked file at `uri` into the app's private files. Resolves with the copy's
   * address, or null where drafts keep no files (the web).
   */
  keep(uri: string, name: string): Promise<string | null>;
  /** Whether `uri` is a kept copy that is still there. */
  exists(uri: string): boolean;
  /** Deletes one kept copy; any other address is left as it is. */
  forget(uri: string): Promise<void>;
  /** Deletes every kept copy. */
  forgetAll(): Promise<void>;
};

/**
 * The phones keep the copies in the app's own folders, which other apps cannot read and backups
 * leave out (Android's documents folder, iOS's caches folder, which iOS may clear when the phone
 * runs out of space: the draft then restores without its document). The web keeps none: a draft
 * there holds its fields alone.
 */
export declare const draftFiles: DraftFiles;
