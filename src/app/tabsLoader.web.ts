import { lazy } from 'react';

import { loadSignedInTabs } from './tabsLoaderPreload.web';

// The web build splits the tabs into a chunk of their own, so the sign-in screen's first frame
// waits only for the code it draws.
export const SignedInTabs = lazy(() =>
  loadSignedInTabs().then((module) => ({ default: module.SignedInTabs })),
);
