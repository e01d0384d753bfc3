/** A document the app keeps in its own private files, to open it without a network. */
export type KeptFileName = 'idCard';

export type KeptFiles = {
  /** The address of the member's kept copy, or null when there is none (always on the web). */
  uri(uid: string, name: KeptFileName): string | null;
  /**
   * Replaces the member's kept copy with the local file at `path` (one the viewer downloaded).
   * Rejects when the copy failed, leaving any older copy whole.
   */
  keep(uid: string, name: KeptFileName, path: string): Promise<void>;
  /** Deletes every kept copy, of every member. */
  forgetAll(): Promise<void>;
};

/**
 * The phones keep copies in the app's documents folder, which other apps cannot read and the
 * system does not clear. The web keeps none: its viewer holds documents in memory for the tab.
 */
export declare const keptFiles: KeptFiles;
