import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh over a read: the indicator shows until the read has ended, however it ended;
 * a failure is the screen's to show from the cache's state.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // Shown by the screen from the cache's state.
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
