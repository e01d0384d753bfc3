import { config } from '@/config';

import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import { log } from './log';
import type { AnalyticsPlatform } from './types';

const enabled = hasRealFirebaseProject && Boolean(config.firebaseWeb.measurementId);

// Fetched at the first screen view, not at start: the sign-in screen's first frame need not
// wait for it. Views logged meanwhile wait for it in order; a failed fetch is forgotten so the
// next view tries again.
let sdk: Promise<typeof import('firebase/analytics')> | null = null;
const loadSdk = () =>
  (sdk ??= import('firebase/analytics').catch((error: unknown) => {
    sdk = null;
    throw error;
  }));

export const analytics = {
  logScreenView: async (params) => {
    if (!enabled) {
      log.debug('[analytics] screen_view', params);
      return;
    }
    const { getAnalytics, logEvent } = await loadSdk();
    // The typed overload wants the web SDK's own screen fields; the app sends the native names.
    logEvent(getAnalytics(firebaseApp()), 'screen_view' as string, params);
  },
} satisfies AnalyticsPlatform;
