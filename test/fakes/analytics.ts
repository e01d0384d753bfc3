/*
 * Records screen views in memory, in call order, and lets a test make one call fail.
 */
import type { AnalyticsPlatform } from '@/platform/types';

export const fakeAnalytics = {
  screenViews: [] as { screen_name: string; screen_class: string }[],
  failNext: false,
  reset() {
    fakeAnalytics.screenViews = [];
    fakeAnalytics.failNext = false;
  },
};

export const analytics = {
  logScreenView: async (params) => {
    if (fakeAnalytics.failNext) {
      // Cleared before throwing, so a single call rejects and the next one records again.
      fakeAnalytics.failNext = false;
      throw new Error('analytics unavailable');
    }
    fakeAnalytics.screenViews.push(params);
  },
} satisfies AnalyticsPlatform;
