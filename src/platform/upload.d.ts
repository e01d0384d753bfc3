/** Bytes sent so far, and the whole size when the platform knows it. */
export type TransferProgress = { sent: number; total: number | null };

export type PutFileOptions = {
  /** Exactly the headers to send; nothing is added (no authorisation). */
  headers: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
};

/**
 * PUTs the raw bytes of the local file at `uri` to `url`, unchanged. Resolves with the status
 * of whatever answer came (any status); rejects only when no answer came at all.
 */
export declare function putFile(
  url: string,
  uri: string,
  options: PutFileOptions,
): Promise<{ status: number }>;
