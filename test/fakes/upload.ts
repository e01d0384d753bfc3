import http from 'node:http';

import type { PutFileOptions, TransferProgress } from '@/platform/upload';

export type RecordedPut = { url: string; uri: string; headers: Record<string, string> };

/** A transfer held open by the test: it reports progress and answers when told to. */
export type HeldTransfer = RecordedPut & {
  progress(sent: number, total: number | null): void;
  answer(status: number): void;
  /** No answer at all, as when the network drops. */
  fail(message?: string): void;
};

const DEFAULT_BYTES = Buffer.from('%PDF-1.4\n% a small test document\n%%EOF\n');

/**
 * The device's files and the transfers made. Unless `hold` is set, a transfer really PUTs the
 * file's bytes (from `files`, or a small PDF) to the address, in two chunks with progress, so a
 * test server or the stand-in's store answers it.
 */
export const fakeUpload = {
  puts: [] as RecordedPut[],
  files: new Map<string, Buffer>(),
  /** Files whose size the platform cannot tell: progress reports carry no total. */
  unknownSize: new Set<string>(),
  hold: false,
  held: [] as HeldTransfer[],
  reset() {
    fakeUpload.puts = [];
    fakeUpload.files = new Map();
    fakeUpload.unknownSize = new Set();
    fakeUpload.hold = false;
    fakeUpload.held = [];
  },
};

function realPut(
  url: string,
  bytes: Buffer,
  headers: Record<string, string>,
  report: (progress: TransferProgress) => void,
  total: number | null,
): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'PUT', headers: { ...headers, 'Content-Length': String(bytes.length) } },
      (response) => {
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0 }));
      },
    );
    request.on('error', reject);
    const half = Math.ceil(bytes.length / 2);
    request.write(bytes.subarray(0, half), () => report({ sent: half, total }));
    request.end(bytes.subarray(half), () => report({ sent: bytes.length, total }));
  });
}

export function putFile(
  url: string,
  uri: string,
  { headers, onProgress }: PutFileOptions,
): Promise<{ status: number }> {
  const put = { url, uri, headers: { ...headers } };
  fakeUpload.puts.push(put);
  const report = (progress: TransferProgress) => onProgress?.(progress);
  if (fakeUpload.hold) {
    return new Promise((resolve, reject) => {
      fakeUpload.held.push({
        ...put,
        progress: (sent, total) => report({ sent, total }),
        answer: (status) => resolve({ status }),
        fail: (message = 'Network request failed') => reject(new Error(message)),
      });
    });
  }
  const bytes = fakeUpload.files.get(uri) ?? DEFAULT_BYTES;
  const total = fakeUpload.unknownSize.has(uri) ? null : bytes.length;
  return realPut(url, bytes, headers, report, total);
}
