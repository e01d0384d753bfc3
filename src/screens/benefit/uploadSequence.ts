import { getUploadUrl } from '@/api/endpoints';
import { toBackendFailure } from '@/api/failure';
import type { SignedUpload, StoredFileRef, UploadType } from '@/api/records';
import { isWebAddress } from '@/config/webAddress';

export type { SignedUpload, StoredFileRef, UploadType };

/** A local file to hand over, however it was chosen (document picker, image picker). */
export type UploadableFile = { uri: string; name: string; mimeType: string; size?: number | null };

/** What a transfer sends: the store's name and type for the file, and its local bytes. */
export type TransferDescriptor = { name: string; type: string; uri: string };

/** `noAddress`: the reply granted none; `badAddress`: it granted one that cannot be used. */
export type UploadStage = 'address' | 'noAddress' | 'badAddress' | 'transfer';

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
export const BAD_ADDRESS_MESSAGE = 'The upload address could not be used. Please try again.';
export const TRANSFER_FAILED_MESSAGE = 'The file could not be uploaded. Please try again.';

const FIELDS = ['fileName', 'fileType', 's3Key', 's3Bucket', 's3Region', 'publicUrl'] as const;

export type AddressReply =
  | { kind: 'none' }
  /** An entry whose address is not http(s) or that lacks a field. */
  | { kind: 'malformed' }
  | { kind: 'entry'; entry: SignedUpload };

/** The first entry of an address reply's `data`: none granted, one unusable, or one to use. */
export function readAddressReply(body: unknown): AddressReply {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const entry = Array.isArray(data) ? data[0] : undefined;
  if (entry === undefined || entry === null) return { kind: 'none' };
  if (typeof entry !== 'object') return { kind: 'malformed' };
  const e = entry as Record<string, unknown>;
  if (!isWebAddress(e.signedUrl)) return { kind: 'malformed' };
  if (FIELDS.some((field) => typeof e[field] !== 'string')) return { kind: 'malformed' };
  return { kind: 'entry', entry: e as SignedUpload };
}

/** The first entry of an address reply's `data`, when it is complete enough to use. */
export function firstSignedUpload(body: unknown): SignedUpload | null {
  const reply = readAddressReply(body);
  return reply.kind === 'entry' ? reply.entry : null;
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
  const reply = readAddressReply(body);
  if (reply.kind === 'none') throw new UploadError('noAddress', NO_ADDRESS_MESSAGE);
  // Not the backend declining but an answer that makes no sense: worth a report.
  if (reply.kind === 'malformed') throw new UploadError('badAddress', BAD_ADDRESS_MESSAGE);
  return reply.entry;
}
