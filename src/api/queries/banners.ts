import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchBanners } from '../endpoints';
import { listOf } from './data';

export const bannerKeys = {
  all: () => ['bannerData'] as const,
};

export const bannersQuery = () =>
  queryOptions({
    queryKey: bannerKeys.all(),
    // No data or no banners counts as an empty list.
    queryFn: () => fetchBanners().then((body) => listOf(body?.data?.banners)),
  });

/** The partner banners in display order. */
export function useBanners() {
  return useQuery(bannersQuery());
}
