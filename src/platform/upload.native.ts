import { File, UploadType } from 'expo-file-system';

import { withStallTimeout } from './transferStall';
import type { PutFileOptions } from './upload';

export async function putFile(
  url: string,
  uri: string,
  { headers, onProgress }: PutFileOptions,
): Promise<{ status: number }> {
  let task: ReturnType<File['createUploadTask']> | undefined;
  try {
    return await withStallTimeout(
      async (sent) => {
        // The File class's own task; the root-level createUploadTask is the legacy API.
        task = new File(uri).createUploadTask(url, {
          httpMethod: 'PUT',
          uploadType: UploadType.BINARY_CONTENT,
          headers,
          // iOS defaults to a background session, which waits for a network instead of failing:
          // the member would watch a busy button with no end.
          sessionType: 'foreground',
          onProgress: ({ bytesSent, totalBytes }) => {
            sent(bytesSent);
            onProgress?.({ sent: bytesSent, total: totalBytes > 0 ? totalBytes : null });
          },
        });
        const { status } = await task.uploadAsync();
        return { status };
      },
      () => task?.cancel(),
    );
  } finally {
    task?.release();
  }
}
