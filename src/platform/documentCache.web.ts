import { revokeObjectUrlsOf } from './objectUrls';

// Documents of viewers that keep theirs, by address and revision; a handful is plenty for one
// session.
const kept = new Map<string, Blob>();
const KEPT_AT_MOST = 4;

export const keptDocument = (keptAs: string): Blob | undefined => kept.get(keptAs);

/** Keeps one revision of a document; an older one at the same address goes. */
export function keepDocument(uri: string, keptAs: string, document: Blob): void {
  for (const key of kept.keys()) if (key.startsWith(`${uri} `)) kept.delete(key);
  kept.set(keptAs, document);
  if (kept.size > KEPT_AT_MOST) kept.delete(kept.keys().next().value as string);
}

export async function forgetViewedDocuments(): Promise<void> {
  kept.clear();
  revokeObjectUrlsOf('pdfViewer');
}
