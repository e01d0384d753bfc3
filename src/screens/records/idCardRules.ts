import { isRecord, text } from '@/ui/fields';

export type IdCardContent =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'none' }
  /** `downloadUrl` is as the backend sent it: the screen checks it before handing it on. */
  /** `revision` tells answers apart: a re-issued card at the same address is fetched anew. */
  | { kind: 'card'; url: string; downloadUrl: string | null; revision: number };

export type IdCardQueryState = {
  isPending: boolean;
  isError: boolean;
  data: unknown;
  dataUpdatedAt: number;
};

/**
 * What the ID card screen shows, in order: the first load, a failed load, no card (no record,
 * no `pdf`, or no `url`), else the card.
 */
export function idCardContent({
  isPending,
  isError,
  data,
  dataUpdatedAt,
}: IdCardQueryState): IdCardContent {
  if (isError) return { kind: 'error' };
  if (isPending) return { kind: 'loading' };
  const pdf = isRecord(data) && isRecord(data.pdf) ? data.pdf : null;
  const url = pdf ? text(pdf.url) : undefined;
  if (!pdf || url === undefined) return { kind: 'none' };
  return {
    kind: 'card',
    url,
    downloadUrl: text(pdf.downloadUrl) ?? null,
    revision: dataUpdatedAt,
  };
}
