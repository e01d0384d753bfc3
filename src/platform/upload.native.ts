/*
 * Uploads a local file on the phones through an expo-file-system task and answers only with the
 * HTTP status.
 */
import { File, UploadType } from 'expo-file-system';

import type { PutFileOptions } from './upload';

export async function putFile(
  url: string,
  uri: string,
  { headers, onProgress }: PutFileOptions,
): Promise<{ status: number }> {
  // The File class's own task; the root-level createUploadTask is the legacy API.
  const task = new File(uri).createUploadTask(url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers,
    // A total of 0 or less counts as unknown: 50 of -1 becomes { sent: 50, total: null }.
    onProgress: ({ bytesSent, totalBytes }) =>
      onProgress?.({ sent: bytesSent, total: totalBytes > 0 ? totalBytes : null }),
  });
  try {
    const { status } = await task.uploadAsync();
    return { status };
  } finally {
    // Runs after a failure too, and the error still reaches the caller.
    task.release();
  }
}
