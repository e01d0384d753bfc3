import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Reads the screen's data again each time the screen regains focus. The first focus is skipped:
 * the screen's own first read is already under way then. Pass the query's own `refetch`, which
 * reads that entry alone (["memberData"] must not refresh ["memberData", uid]).
 */
export function useRefreshOnFocus(refetch: () => unknown): void {
  const focusedBefore = useRef(false);
  // The latest refetch, without re-running the focus effect when its identity changes.
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void latest.current();
    }, []),
  );
}
