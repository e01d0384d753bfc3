import { getUploadUrl } from '@/api/endpoints';
import { toBackendFailure } from '@/api/failure';
import type { SignedUpload, StoredFileRef, UploadType } from '@/api/records';
import { isWebAddress } from '@/config/webAddress';

export type { SignedUpload, StoredFileRef, UploadType };

/** A local file to hand over, however it was chosen (document picker, image picker). */
export type UploadableFile = { uri: string; name: string; mimeType: string; size?: number | null };

/** What a transfer sends: the store's name and type for the file, and its local bytes. */
export type TransferDescriptor = { name: string; type: string; uri: string };

export type UploadStage = 'address' | 'noAddress' | 'transfer';

/** A failed step of the sequence; `message` is fit for the member's toast. */
export class UploadError extends Error {
  constructor(
    readonly stage: UploadStage,
    message: string,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export const NO_ADDRESS_MESSAGE = 'No upload address was granted. Please try again.';
export const TRANSFER_FAILED_MESSAGE = 'The file could not be uploaded. Please try again.';

const FIELDS = ['fileName', 'fileType', 's3Key', 's3Bucket', 's3Region', 'publicUrl'] as const;

/** The first entry of an address reply's `data`, when it is complete enough to use. */
export function firstSignedUpload(body: unknown): SignedUpload | null {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const entry = Array.isArray(data) ? data[0] : undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const e = entry as Record<string, unknown>;
  if (!isWebAddress(e.signedUrl)) return null;
  if (FIELDS.some((field) => typeof e[field] !== 'string')) return null;
  return e as SignedUpload;
}

export const storedFileRef = (entry: SignedUpload): StoredFileRef => ({
  fileName: entry.fileName,
  fileType: entry.fileType,
  publicUrl: entry.publicUrl,
  s3Bucket: entry.s3Bucket,
  s3Key: entry.s3Key,
  s3Region: entry.s3Region,
});

/** Asks for a fresh address for one file; never cached, never reused. */
export async function requestSignedUpload(
  type: UploadType,
  file: UploadableFile,
): Promise<SignedUpload> {
  let body: unknown;
  try {
    body = (await getUploadUrl(type, [{ fileName: file.name, fileType: file.mimeType }])).data;
  } catch (error) {
    throw new UploadError('address', toBackendFailure(error).message);
  }
  const entry = firstSignedUpload(body);
  if (!entry) throw new UploadError('noAddress', NO_ADDRESS_MESSAGE);
  return entry;
}
