/*
 * Sends each screen view to Firebase Analytics as a screen_view event, with the caller's params
 * passed on unchanged.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPlatform } from './types';

export const analytics = {
  logScreenView: async (params) => logEvent(getAnalytics(), 'screen_view', params),
} satisfies AnalyticsPlatform;
