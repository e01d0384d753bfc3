export const PAGE_SIZE = 15;

/** The body of a page of a list: its items (however the list holds them) and the total. */
export type PageLike = { count?: unknown };

/**
 * The next page to ask for: one more than the pages held, while fewer items have arrived
 * over all pages than the last page's `count`. `undefined` means there is no next page.
 */
export function nextPageParam<P extends PageLike>(
  pages: readonly P[],
  itemsOf: (page: P) => readonly unknown[] | null | undefined,
): number | undefined {
  if (pages.length === 0) return 1;
  const last = pages[pages.length - 1];
  const count = Number(last?.count);
  if (!Number.isFinite(count)) return undefined;
  // A page that brought nothing would bring nothing again: stop rather than loop.
  if ((itemsOf(last) ?? []).length === 0) return undefined;
  const received = pages.reduce((sum, page) => sum + (itemsOf(page) ?? []).length, 0);
  return received < count ? pages.length + 1 : undefined;
}
