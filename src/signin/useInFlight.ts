import { useCallback, useRef, useState } from 'react';

/**
 * One operation at a time. The ref answers at once, so two presses within one render still see
 * the first; the state drives the busy look of the button.
 */
export function useInFlight() {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);

  /** Takes the latch; false, and nothing changes, while it is already taken. */
  const take = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);

  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  return { busy, take, release };
}
