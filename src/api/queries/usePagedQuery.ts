import {
  useInfiniteQuery,
  useQueryClient,
  hashKey,
  type FetchStatus,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { nextPageParam, type PageLike } from '../paging';

export type PagedQueryOptions<TPage extends PageLike, TItem> = {
  queryKey: QueryKey;
  /** Reads one page, numbered from 1. */
  fetchPage: (page: number) => Promise<TPage>;
  /** Where a page keeps its items; keep it stable (module level). */
  itemsOf: (page: TPage) => readonly TItem[] | null | undefined;
  /** A row's identity, stable across reads. */
  keyOf: (item: TItem, index: number) => string;
  enabled?: boolean;
};

export type PagedQuery<TItem> = {
  /** The items of all loaded pages in page order, each key once. */
  items: TItem[];
  keyOf: (item: TItem, index: number) => string;
  /** The first read is under way and nothing has been read yet. */
  isLoading: boolean;
  /** The latest read (first page, further page or refresh) failed after the retries. */
  isError: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** Asks for the next page, unless there is none or a read is already under way. */
  loadNextPage: () => void;
  /** Reads every loaded page again; settles whatever the outcome. */
  refetch: () => Promise<void>;
  /** When the pages were last read (0: never), and whether a read runs or waits for a network. */
  dataUpdatedAt: number;
  fetchStatus: FetchStatus;
};

/**
 * A list read page by page under one cache entry. The next page follows the shared rule of
 * `nextPageParam`; a page is asked for at most once per end-of-list, never past the last.
 */
export function usePagedQuery<TPage extends PageLike, TItem>({
  queryKey,
  fetchPage,
  itemsOf,
  keyOf,
  enabled = true,
}: PagedQueryOptions<TPage, TItem>): PagedQuery<TItem> {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (_last: TPage, pages: TPage[]) => nextPageParam(pages, itemsOf),
    enabled,
  });

  const pages = query.data?.pages;
  const items = useMemo(() => {
    const seen = new Set<string>();
    const all: TItem[] = [];
    // A record that moved to a later page between reads arrives twice: keep its first place.
    (pages ?? []).forEach((page) =>
      (itemsOf(page) ?? []).forEach((item) => {
        const key = keyOf(item, all.length);
        if (seen.has(key)) return;
        seen.add(key);
        all.push(item);
      }),
    );
    return all;
  }, [pages, itemsOf, keyOf]);

  // The hook's result is a render behind the cache: decide on the cache's own state, and never
  // cancel a read under way (that would ask for the same page again).
  const client = useQueryClient();
  const { fetchNextPage, refetch: refetchPages, isFetching } = query;
  // The list signals its end once per content length: an end reached during a refresh is kept
  // for when the refresh is over, or the list would wait for a scroll that never comes.
  const endWhileBusy = useRef(false);
  const keyHash = hashKey(queryKey);
  const loadNextPage = useCallback(() => {
    const state = client
      .getQueryCache()
      .get<TPage, Error, InfiniteData<TPage, number>>(keyHash)?.state;
    if (state?.status !== 'success') return;
    if (nextPageParam(state.data?.pages ?? [], itemsOf) === undefined) return;
    if (state.fetchStatus !== 'idle') {
      const nextPageUnderWay = Boolean(
        (state.fetchMeta as { fetchMore?: unknown } | null)?.fetchMore,
      );
      endWhileBusy.current = !nextPageUnderWay;
      return;
    }
    endWhileBusy.current = false;
    void fetchNextPage({ cancelRefetch: false });
  }, [client, fetchNextPage, itemsOf, keyHash]);

  useEffect(() => {
    if (!isFetching && endWhileBusy.current) loadNextPage();
  }, [isFetching, loadNextPage]);

  const refetch = useCallback(async () => {
    await refetchPages();
  }, [refetchPages]);

  return {
    items,
    keyOf,
    isLoading: query.isPending,
    isError: query.isError,
    error: query.error,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    loadNextPage,
    refetch,
    dataUpdatedAt: query.dataUpdatedAt,
    fetchStatus: query.fetchStatus,
  };
}
