import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { AppTabs } from './AppTabs';

/**
 * Everything behind the sign-in: the bottom-sheet host and the tabs with all their screens. The
 * sign-in stack draws no sheet, so the host (and the animation library under it) comes with the
 * tabs, and the web build loads all of it only once a member is signed in.
 */
export function SignedInTabs() {
  return (
    <BottomSheetModalProvider>
      <AppTabs />
    </BottomSheetModalProvider>
  );
}
