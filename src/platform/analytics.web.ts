import { getAnalytics, logEvent } from 'firebase/analytics';

import { config } from '@/config';

import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import { log } from './log';
import type { AnalyticsPlatform } from './types';

const enabled = hasRealFirebaseProject && Boolean(config.firebaseWeb.measurementId);

export const analytics = {
  logScreenView: async (params) => {
    if (!enabled) {
      log.debug('[analytics] screen_view', params);
      return;
    }
    // The typed overload wants the web SDK's own screen fields; the app sends the native names.
    logEvent(getAnalytics(firebaseApp()), 'screen_view' as string, params);
  },
} satisfies AnalyticsPlatform;
