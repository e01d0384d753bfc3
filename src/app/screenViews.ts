import { analytics } from '@/platform/analytics';

/**
 * Logs a screen view for each new current route; the first route after start is only noted.
 * Views are logged one at a time: the web navigator reports its first route twice as it mounts,
 * and the second report must be compared with the first once that one is logged.
 */
export function createScreenViewLogger() {
  let last: string | undefined;
  let noted = false;
  let queue = Promise.resolve();

  const changed = (name: string | undefined) => {
    queue = queue.then(async () => {
      try {
        if (name && name !== last) {
          await analytics.logScreenView({ screen_name: name, screen_class: name });
        }
        last = name;
      } catch {
        // Keep the older name: the next change is compared with it.
      }
    });
  };

  return {
    /** A screen drawn by a navigator that just mounted, or by the root for one. */
    shown(name: string | undefined) {
      if (noted) changed(name);
      else last = name;
      noted = true;
    },
    changed,
  };
}
