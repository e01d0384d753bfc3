import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from '@/config';

export function firebaseApp(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(config.firebaseWeb);
}

/** Demo projects and emulator runs have no real Firebase project behind them. */
export const hasRealFirebaseProject =
  !config.useFirebaseEmulators && !config.firebaseWeb.projectId.startsWith('demo-');
