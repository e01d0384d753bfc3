/*
 * Wraps a Firebase HTTP metric in the app's own HttpMetric shape and passes each call straight on
 * to it, so that callers hold no library object.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { PerfPlatform } from './types';

export const perf = {
  newHttpMetric: (url, method) => {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      start: async () => metric.start(),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (type) => metric.setResponseContentType(type),
      stop: async () => metric.stop(),
    };
  },
} satisfies PerfPlatform;
