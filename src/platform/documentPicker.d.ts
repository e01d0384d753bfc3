/** A file as the picker reports it; name and type may be missing on odd providers. */
export type PickedFile = {
  /** Local address of the file's bytes. */
  uri: string;
  name: string | null;
  mimeType: string | null;
  size: number | null;
};

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  /** A picker was already open; this request was dropped. */
  | { kind: 'busy' };

/** Opens the system picker for one JPG, PNG or PDF file; rejects on any other failure. */
export declare function pickDocument(): Promise<PickOutcome>;

/** Done with a picked file (uploaded, replaced or left): any copy the picker made goes. */
export declare function releasePickedDocument(file: Pick<PickedFile, 'uri'>): void;
