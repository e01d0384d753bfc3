import * as analyticsSdk from 'firebase/analytics';

import { config } from '@/config';

import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import { log } from './log';
import type { AnalyticsPlatform } from './types';

const enabled = hasRealFirebaseProject && Boolean(config.firebaseWeb.measurementId);

// Only screens behind the first one use it, and the web build loads those in a chunk of their
// own after the first frame: a static import here costs the sign-in screen nothing. (A second
// lazy import sharing the Firebase core with that chunk would put the core in the first one.)
const loadSdk = async () => analyticsSdk;

const SCREEN_VIEW_EVENT = 'tolva:screen_view';

export const analytics = {
  logScreenView: async (params) => {
    if (!enabled) {
      // No project to send to: the debug log, and a page event the preview's own tests read
      // (the debug log is silent in an exported build).
      log.debug('[analytics] screen_view', params);
      window.dispatchEvent(new CustomEvent(SCREEN_VIEW_EVENT, { detail: params }));
      return;
    }
    const { getAnalytics, logEvent } = await loadSdk();
    // The typed overload wants the web SDK's own screen fields; the app sends the native names.
    logEvent(getAnalytics(firebaseApp()), 'screen_view' as string, params);
  },
} satisfies AnalyticsPlatform;
