import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { StoredFileRef, UploadType } from '@/api/records';
import { putFile, type TransferProgress } from '@/platform/upload';

import {
  requestSignedUpload,
  storedFileRef,
  TRANSFER_FAILED_MESSAGE,
  UploadError,
  type TransferDescriptor,
  type UploadableFile,
} from './uploadSequence';

export type UploadStatus = 'stale' | 'pending' | 'complete' | 'failed';

/** Percent of the bytes sent, or null when the report does not know the whole size. */
export function progressPercent({ sent, total }: TransferProgress): number | null {
  if (total === null || !Number.isFinite(total) || total <= 0 || !Number.isFinite(sent)) {
    return null;
  }
  return Math.min(100, Math.max(0, (sent / total) * 100));
}

/**
 * One uploader per screen. `uploadFile` runs the whole sequence for one file — a fresh signed
 * address, the raw PUT, and the reference to send on — and rejects with an `UploadError` whose
 * message is fit for a toast. `uploadFileToS3` is the transfer alone. `sentPercent` is the
 * running transfer's percentage once a report knew the whole size, else null.
 */
export function useS3FileUpload() {
  const [uploadStatus, setUploadStatus] = useState<UploadStatus>('stale');
  const [uploadProgress, setUploadProgress] = useState(0);
  // Whether this transfer's reports know the whole size: without it the percentage means nothing.
  const [sizeKnown, setSizeKnown] = useState(false);
  const { mutateAsync: askForAddress } = useMutation({
    mutationFn: ({ type, file }: { type: UploadType; file: UploadableFile }) =>
      requestSignedUpload(type, file),
  });

  const uploadFileToS3 = useCallback(
    async (signedUrl: string, file: TransferDescriptor): Promise<void> => {
      setUploadStatus('pending');
      setUploadProgress(0);
      setSizeKnown(false);
      let status: number;
      try {
        // The signed address carries its own authority: only the type the backend signed.
        ({ status } = await putFile(signedUrl, file.uri, {
          headers: { 'Content-Type': file.type },
          onProgress: (progress) => {
            const percent = progressPercent(progress);
            if (percent === null) return;
            setUploadProgress(percent);
            setSizeKnown(true);
          },
        }));
      } catch {
        setUploadStatus('failed');
        throw new UploadError('transfer', TRANSFER_FAILED_MESSAGE);
      }
      // Only 200 means stored: S3 answers nothing else for a good PUT.
      if (status !== 200) {
        setUploadStatus('failed');
        throw new UploadError('transfer', TRANSFER_FAILED_MESSAGE);
      }
      setUploadStatus('complete');
    },
    [],
  );

  const uploadFile = useCallback(
    async (file: UploadableFile, type: UploadType): Promise<StoredFileRef> => {
      const entry = await askForAddress({ type, file });
      await uploadFileToS3(entry.signedUrl, {
        name: entry.fileName,
        type: entry.fileType,
        uri: file.uri,
      });
      return storedFileRef(entry);
    },
    [askForAddress, uploadFileToS3],
  );

  const sentPercent = uploadStatus === 'pending' && sizeKnown ? uploadProgress : null;
  return { uploadFile, uploadFileToS3, uploadStatus, uploadProgress, sentPercent };
}
