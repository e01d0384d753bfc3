import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `open`, Android's back button and the web's Escape key close what is open and do
 * nothing else: the screen below stays, and so does the app. One handler for both, so a sheet
 * closes the same way whichever key a member has. Keep `close` stable (useCallback).
 */
export function useDismissKeys(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const web = Platform.OS === 'web';
    // Added after the navigator's own handler, so it is asked first. The web has no back button.
    const back = web
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          close();
          return true;
        });
    const page = web && typeof document !== 'undefined' ? document : null;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    page?.addEventListener('keydown', onKey);
    return () => {
      back?.remove();
      page?.removeEventListener('keydown', onKey);
    };
  }, [open, close]);
}

type Focusable = { focus(): void; isConnected?: boolean };

/**
 * On the web, the control that has the focus now, to hand it back later (when a dialog it
 * opened closes); phones move no keyboard focus, so there is nothing to hand back.
 */
export function focusedControl(): Focusable | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement as (Focusable & Element) | null;
  return active && active !== document.body ? active : null;
}

export function giveFocusBack(control: Focusable | null): void {
  if (control && control.isConnected !== false) control.focus();
}

// What a keyboard can reach in the web's rendering of our controls.
const CONTROLS = 'button:not([disabled]), input, a[href], [tabindex="0"]';

type ScrollFreeFocusable = { focus(options?: { preventScroll?: boolean }): void };

/** On the web, focuses the first control inside `container` (a view's element); else nothing. */
export function focusFirstControl(container: unknown): void {
  if (Platform.OS !== 'web') return;
  const element = container as {
    querySelector?: (selector: string) => ScrollFreeFocusable | null;
  } | null;
  // Without preventScroll the browser scrolls the sheet's clipped frame to the control, and the
  // sheet's content slides up out of its place.
  element?.querySelector?.(CONTROLS)?.focus({ preventScroll: true });
}
