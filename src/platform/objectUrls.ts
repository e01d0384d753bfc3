// Addresses of in-memory copies (picked files, the cropped photo, fetched PDFs) that the web twins
// hand out. Each keeps its bytes alive until revoked, so they are listed by who made them and all
// go at sign-out, whatever screen forgot one.
export type UrlOwner = 'documentPicker' | 'imagePicker' | 'pdfViewer';

const made = new Map<string, UrlOwner>();

export function makeObjectUrl(blob: Blob, owner: UrlOwner): string {
  const url = URL.createObjectURL(blob);
  made.set(url, owner);
  return url;
}

/** Revokes one of our addresses; any other address is left as it is. */
export function revokeObjectUrl(url: string): void {
  if (!made.delete(url)) return;
  URL.revokeObjectURL(url);
}

export function revokeObjectUrlsOf(owner: UrlOwner): void {
  for (const [url, by] of made) if (by === owner) revokeObjectUrl(url);
}

/** The addresses still alive, for tests. */
export const liveObjectUrls = (): string[] => [...made.keys()];
