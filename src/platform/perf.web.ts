import { getPerformance, trace } from 'firebase/performance';

import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import type { PerfPlatform } from './types';

// The web SDK measures network requests by itself and has no HTTP-metric API;
// a custom trace per request carries the same fields.
export const perf = {
  newHttpMetric: (url, method) => {
    if (!hasRealFirebaseProject) {
      return {
        start: async () => {},
        setHttpResponseCode: () => {},
        setResponseContentType: () => {},
        stop: async () => {},
      };
    }
    const t = trace(getPerformance(firebaseApp()), `http_${method}`);
    t.putAttribute('url', url.slice(0, 100));
    return {
      start: async () => t.start(),
      setHttpResponseCode: (code) => {
        if (code != null) t.putMetric('status', code);
      },
      setResponseContentType: (type) => {
        if (type) t.putAttribute('content_type', type.slice(0, 100));
      },
      stop: async () => t.stop(),
    };
  },
} satisfies PerfPlatform;
