import { analytics } from '@/platform/analytics';

/** Logs a screen view for each new current route; the first route after start is only noted. */
export function createScreenViewLogger() {
  let last: string | undefined;
  return {
    ready(name: string | undefined) {
      last = name;
    },
    async stateChanged(name: string | undefined) {
      try {
        if (name && name !== last) {
          await analytics.logScreenView({ screen_name: name, screen_class: name });
        }
        last = name;
      } catch {
        // Keep the older name: the next change is compared with it.
      }
    },
  };
}
