import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import { log } from './log';
import { importPerformanceSdk } from './perfSdk.web';
import type { HttpMetric, PerfPlatform } from './types';

// Fetched at the first request, not at start: the sign-in screen's first frame need not wait for
// it. A failed fetch is forgotten so a later request tries again.
let sdk: ReturnType<typeof importPerformanceSdk> | null = null;
const loadSdk = () =>
  (sdk ??= importPerformanceSdk().catch((error: unknown) => {
    sdk = null;
    throw error;
  }));

const noMetric: HttpMetric = {
  start: async () => {},
  setHttpResponseCode: () => {},
  setResponseContentType: () => {},
  stop: async () => {},
};

// The web SDK measures network requests by itself and has no HTTP-metric API; a custom trace
// per request carries the same fields. Timed here and recorded whole once the SDK is in, so a
// request made before it arrives is neither lost nor held up.
export const perf = {
  newHttpMetric: (url, method) => {
    if (!hasRealFirebaseProject) return noMetric;
    let startedAt = 0;
    const metrics: Record<string, number> = {};
    const attributes: Record<string, string> = { url: url.slice(0, 100) };
    return {
      start: async () => {
        startedAt = Date.now();
      },
      setHttpResponseCode: (code) => {
        if (code != null) metrics.status = code;
      },
      setResponseContentType: (type) => {
        if (type) attributes.content_type = type.slice(0, 100);
      },
      stop: async () => {
        if (!startedAt) return;
        const duration = Date.now() - startedAt;
        loadSdk()
          .then(({ getPerformance, trace }) =>
            trace(getPerformance(firebaseApp()), `http_${method}`).record(startedAt, duration, {
              metrics,
              attributes,
            }),
          )
          .catch((error: unknown) => log.debug('[perf] trace not recorded', error));
      },
    };
  },
} satisfies PerfPlatform;
